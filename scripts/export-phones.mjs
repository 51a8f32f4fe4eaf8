// `npm run export:phones`: proves that the Android and iOS bundles compile, device bindings
// included, without keeping them. Offline, unminified and without the bytecode step, since only
// the bundling can fail on code; the bundler's cache is kept between runs, so a run after a small
// change takes seconds.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outputDir = mkdtempSync(join(tmpdir(), 'velun-phone-export-'));
try {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      outputDir,
      '--no-minify',
      '--no-bytecode',
    ],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) {
    console.error('[export:phones] the phone bundles did not build');
    process.exitCode = result.status ?? 1;
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
