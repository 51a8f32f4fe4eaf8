import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/helpers/browser';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  // Each worker has a sandbox back end of its own (e2e/helpers/fixtures.ts), so journeys run side
  // by side. Half the cores: each worker also drives a browser and its sandbox, and the machine
  // may be busy with other builds. E2E_WORKERS (or --workers) overrides.
  workers:
    Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(6, Math.floor(cpus().length / 2))),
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
