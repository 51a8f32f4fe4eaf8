// Builds the web export for the browser tests, then runs Playwright against it.
import { spawnSync } from 'node:child_process';

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const distDir = 'dist-e2e';
run('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], { EXPO_OFFLINE: '1' });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_DIST_DIR: distDir });
