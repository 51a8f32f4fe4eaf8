// Builds the web export against a sandbox port chosen now, then runs Playwright. Each Playwright
// worker starts a sandbox of its own and serves the export from it: the first on that port, the
// others on ports of their own, each from a copy of the export moved to its port
// (e2e/helpers/fixtures.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import { appSettingsFor, freePort } from './sandboxSettings.mjs';

let distDir;
// The export and the workers' copies of it (a worker that crashed leaves its copy behind).
const removeExports = () => {
  if (!distDir) return;
  rmSync(distDir, { recursive: true, force: true });
  const [parent, name] = [dirname(distDir), `${basename(distDir)}-worker-`];
  for (const entry of existsSync(parent) ? readdirSync(parent) : [])
    if (entry.startsWith(name)) rmSync(join(parent, entry), { recursive: true, force: true });
};
const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    removeExports();
    process.exit(result.status ?? 1);
  }
};

function bundleTexts(dir) {
  const texts = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) texts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(dir);
  return texts;
}

// The same port run after run keeps the bundler's cache valid (the address is inlined).
const port = Number(process.env.E2E_SANDBOX_PORT) || (await freePort(4010));
// One export folder per run, so two runs side by side never serve each other's half-built files.
distDir = join('dist-e2e', `run-${port}`);
const origin = `http://127.0.0.1:${port}`;
// A bundler cache per port: builds for two ports can run at once without clearing each other's.
const cacheDir = process.env.METRO_CACHE_DIR || join(tmpdir(), `velun-metro-e2e-${port}`);
const buildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_DEV_GALLERY: '1',
  METRO_CACHE_DIR: cacheDir,
  ...appSettingsFor(origin),
};
const exportArgs = ['expo', 'export', '-p', 'web', '--output-dir', distDir];

run('npx', exportArgs, buildEnv);
// The settings are inlined when the bundle is built; a bundle cached from a build for another
// port would talk to a sandbox that is not there, so such a bundle is rebuilt from scratch.
const texts = bundleTexts(distDir);
const stale =
  texts.some((text) => /http:\/\/(localhost|127\.0\.0\.1):\d+\/api\//.test(text)) &&
  !texts.some((text) => text.includes(`${origin}/api/`));
if (stale) run('npx', [...exportArgs, '--clear'], buildEnv);

run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  E2E_DIST_DIR: distDir,
  E2E_SANDBOX_PORT: String(port),
  E2E_OUTPUT_DIR: process.env.E2E_OUTPUT_DIR ?? join('test-results', `run-${port}`),
});
removeExports();
