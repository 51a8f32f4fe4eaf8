// `npm run build:web`: the release web export in dist/. A release must carry its own settings,
// never the sandbox defaults that a missing setting falls back to, and its bundle is built afresh:
// the settings are inlined at bundle time and the bundler's cache does not know them, so a cached
// bundle could still hold another build's addresses and keys. `--check` only checks the settings.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

// The settings that hold an outside address the release talks to or opens: the back end, the
// maps service (its key travels on every request), documents, help, store and social pages.
const ADDRESS_SETTING = /_(URL|LINK|HELP)$/;

const asAddress = (value) => {
  try {
    return new URL(value);
  } catch {
    return null;
  }
};

const isLoopbackHttp = (url) => url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname);

function addressProblems(environment) {
  const apiBase = asAddress((environment.EXPO_PUBLIC_API_BASE_URL ?? '').trim());
  // A sandbox on this machine speaks plain HTTP and serves every page the app links to; nothing
  // else may, and a release against a real back end has no address on this machine at all.
  const sandboxBuild = apiBase !== null && isLoopbackHttp(apiBase);
  const problems = [];
  for (const name of settingNames.filter((setting) => ADDRESS_SETTING.test(setting))) {
    const value = (environment[name] ?? '').trim();
    if (value === '') continue;
    const url = asAddress(value);
    if (url === null) problems.push(`${name} is not an address`);
    else if (url.protocol !== 'https:' && !(sandboxBuild && isLoopbackHttp(url))) {
      problems.push(`${name} must be an https address (http only for a loopback sandbox)`);
    }
  }
  return problems;
}

function releaseProblems(environment) {
  const problems = settingNames
    .filter((name) => (environment[name] ?? '').trim() === '')
    .map((name) => `${name} is not set`);
  problems.push(...addressProblems(environment));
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

// Its own cache folder, made afresh for this export and removed after it, so a release never
// reuses a bundle of the dev server or a browser-test build, and two exports never share one.
const outputAt = process.argv.indexOf('--output-dir');
const outputDir = outputAt > 0 ? process.argv[outputAt + 1] : 'dist';
if (!outputDir || outputDir.startsWith('--')) {
  console.error('[build:web] --output-dir needs a folder');
  process.exit(1);
}
const cacheDir = mkdtempSync(join(tmpdir(), 'velun-metro-release-'));
const result = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', METRO_CACHE_DIR: cacheDir },
  },
);
rmSync(cacheDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
