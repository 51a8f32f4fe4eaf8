import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/helpers/browser';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/helpers/globalSetup.ts',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  // Journeys share the one sandbox back end of the global setup and may reset it: one at a time.
  workers: 1,
  reporter: [['list']],
  // Each run of scripts/e2e.mjs names its own folder, so runs side by side keep their results.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
