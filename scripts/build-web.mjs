// `npm run build:web`: the release web export in dist/. A release must carry its own settings,
// never the sandbox defaults that a missing setting falls back to, and its bundle is built afresh:
// the settings are inlined at bundle time and the bundler's cache does not know them, so a cached
// bundle could still hold another build's addresses and keys. `--check` only checks the settings.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Every setting the app reads from its environment, taken from the one module that reads them.
// The gallery switch is for the browser tests' build alone and is never required.
const OPTIONAL = new Set(['EXPO_PUBLIC_DEV_GALLERY']);
const envSource = readFileSync(new URL('../src/config/env.ts', import.meta.url), 'utf8');
const settingNames = [
  ...new Set([...envSource.matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)].map((m) => m[1])),
].filter((name) => !OPTIONAL.has(name));

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

function apiBaseProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'EXPO_PUBLIC_API_BASE_URL is not an address';
  }
  if (url.protocol === 'https:') return null;
  // A sandbox on this machine speaks plain HTTP; nothing else may.
  if (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname)) return null;
  return 'EXPO_PUBLIC_API_BASE_URL must be an https address (http only for a loopback sandbox)';
}

function releaseProblems(environment) {
  const problems = settingNames
    .filter((name) => (environment[name] ?? '').trim() === '')
    .map((name) => `${name} is not set`);
  const apiBase = (environment.EXPO_PUBLIC_API_BASE_URL ?? '').trim();
  const apiProblem = apiBase === '' ? null : apiBaseProblem(apiBase);
  if (apiProblem) problems.push(apiProblem);
  if (environment.EXPO_PUBLIC_DEV_GALLERY === '1') {
    problems.push(
      'EXPO_PUBLIC_DEV_GALLERY opens the development gallery; a release leaves it unset',
    );
  }
  return problems;
}

const problems = releaseProblems(process.env);
if (problems.length > 0) {
  console.error('[build:web] the release build needs its own settings:');
  for (const problem of problems) console.error(`  - ${problem}`);
  console.error(
    '[build:web] set them in the environment (values are never printed) and build again.',
  );
  process.exit(1);
}
if (process.argv.includes('--check')) {
  console.log('[build:web] settings complete');
  process.exit(0);
}

// Its own cache folder, cleared on every release export, so a release never reuses a bundle of
// the dev server or a browser-test build and clearing it disturbs neither.
const cacheDir = join(tmpdir(), 'velun-metro-release');
rmSync(cacheDir, { recursive: true, force: true });
const result = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', METRO_CACHE_DIR: cacheDir },
  },
);
process.exit(result.status ?? 1);
