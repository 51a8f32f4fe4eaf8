/**
 * The release build's settings check, run as the build command runs it.
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The baseline that the cases below alter one change at a time. The script counts a setting it
 * finds in src/config/env.ts as missing when it is blank, so a new required setting there needs an
 * entry here too, or the cases that expect status 0 fail. The pass phrase ends in SECRET so that
 * the failing cases can search the output for a leaked value.
 */
const complete: Record<string, string> = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/',
  EXPO_PUBLIC_MAPS_BASE_URL: 'https://maps.example.org',
  EXPO_PUBLIC_PAYLOAD_ENCRYPTION_KEY: 'release-pass-phrase-SECRET',
  EXPO_PUBLIC_TERMS_OF_USE_LINK: 'https://example.org/terms.pdf',
  EXPO_PUBLIC_PRIVACY_POLICY_LINK: 'https://example.org/privacy.pdf',
  EXPO_PUBLIC_APPLE_SIGN_IN_STOP_HELP: 'https://example.org/help',
  EXPO_PUBLIC_IOS_APP_STORE_LINK: 'https://example.org/ios',
  EXPO_PUBLIC_GOOGLE_STORE_LINK: 'https://example.org/android',
  EXPO_PUBLIC_INSTAGRAM_PAGE_LINK: 'https://example.org/social',
  EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL: 'https://docs.example.org',
  EXPO_PUBLIC_GOOGLE_PLACES_KEY: 'maps-key',
  EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_live_x',
  EXPO_PUBLIC_ANALYTICS_ANDROID_KEY: 'android-key',
  EXPO_PUBLIC_ANALYTICS_IOS_KEY: 'ios-key',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'client-id',
  EXPO_PUBLIC_UNIVERSAL_PASSWORD: 'password',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@example.org',
  EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '+31201234567',
};

/**
 * Runs the real script in a child process that is given PATH and the passed settings, so an
 * EXPO_PUBLIC_ variable in the developer's shell can't stand in for one a case has taken away.
 */
function check(settings: Record<string, string | undefined>) {
  const environment: Record<string, string> = { PATH: process.env.PATH ?? '' };
  // An undefined value means the setting is left out, which is how a case removes an entry of the
  // complete set.
  for (const [name, value] of Object.entries(settings))
    if (value !== undefined) environment[name] = value;
  // With --check the script exits before it makes a cache folder or starts the export, so these
  // cases stay quick.
  const result = spawnSync('node', ['scripts/build-web.mjs', '--check'], {
    cwd: `${__dirname}/..`,
    env: environment as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // Problems go to stderr and the success line to stdout; joining them lets a case search the
  // whole output.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

test('complete release settings pass the check', () => {
  expect(check(complete)).toMatchObject({ status: 0 });
});

// A row holds a title, the change laid over the complete settings, and a piece of the expected
// message. The loopback maps row is refused because plain HTTP is accepted only while the API base
// is itself a loopback HTTP address, and here that stays https.
test.each([
  [
    'a missing setting',
    { EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: undefined },
    'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY is not set',
  ],
  [
    'no settings at all',
    Object.fromEntries(Object.keys(complete).map((name) => [name, undefined])),
    'EXPO_PUBLIC_API_BASE_URL is not set',
  ],
  [
    'a plain-HTTP back end',
    { EXPO_PUBLIC_API_BASE_URL: 'http://api.example.org/' },
    'must be an https address',
  ],
  [
    'a plain-HTTP maps service',
    { EXPO_PUBLIC_MAPS_BASE_URL: 'http://maps.example.org' },
    'EXPO_PUBLIC_MAPS_BASE_URL must be an https address',
  ],
  [
    'plain-HTTP terms of use',
    { EXPO_PUBLIC_TERMS_OF_USE_LINK: 'http://example.org/terms.pdf' },
    'EXPO_PUBLIC_TERMS_OF_USE_LINK must be an https address',
  ],
  [
    'a plain-HTTP privacy policy',
    { EXPO_PUBLIC_PRIVACY_POLICY_LINK: 'http://example.org/privacy.pdf' },
    'EXPO_PUBLIC_PRIVACY_POLICY_LINK must be an https address',
  ],
  [
    'a plain-HTTP document viewer',
    { EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL: 'http://docs.example.org' },
    'EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL must be an https address',
  ],
  [
    'a loopback maps address beside a real back end',
    { EXPO_PUBLIC_MAPS_BASE_URL: 'http://127.0.0.1:4000' },
    'EXPO_PUBLIC_MAPS_BASE_URL must be an https address',
  ],
  [
    'a store link that is no address',
    { EXPO_PUBLIC_GOOGLE_STORE_LINK: 'play store' },
    'EXPO_PUBLIC_GOOGLE_STORE_LINK is not an address',
  ],
  ['the development gallery', { EXPO_PUBLIC_DEV_GALLERY: '1' }, 'EXPO_PUBLIC_DEV_GALLERY'],
])('%s fails the build with a clear message', (_case, change, message) => {
  // The change is spread last so that it wins, undefined values included.
  const { status, output } = check({ ...complete, ...change });
  expect(status).toBe(1);
  expect(output).toContain(message);
  // The values themselves, secrets among them, never reach the build log.
  expect(output).not.toContain('SECRET');
});

// The brackets of [::1] stay in a parsed URL's hostname, and the script's loopback pattern expects
// them.
test.each(['http://127.0.0.1:4000', 'http://localhost:4000', 'http://[::1]:4000'])(
  'a sandbox on this machine (%s) may be plain HTTP, for every address it serves',
  (origin) => {
    // A loopback back end alone is enough: the other addresses are still https and pass as before.
    expect(check({ ...complete, EXPO_PUBLIC_API_BASE_URL: `${origin}/api/` }).status).toBe(0);
    const sandboxAddresses = Object.fromEntries(
      Object.entries(complete)
        .filter(([name]) => /_(URL|LINK|HELP)$/.test(name))
        .map(([name, value]) => [name, value.replace(/^https:\/\/[^/]+/, origin)]),
    );
    expect(check({ ...complete, ...sandboxAddresses }).status).toBe(0);
  },
);

describe('the release export', () => {
  let bundle = '';

  beforeAll(() => {
    // A temporary folder keeps the test from overwriting a real export in dist.
    const output = mkdtempSync(join(tmpdir(), 'velun-release-export-'));
    const environment: Record<string, string> = {};
    for (const [name, value] of Object.entries(process.env)) {
      // Jest's own NODE_ENV would make a test bundle; a setting of this shell, another release.
      if (value !== undefined && name !== 'NODE_ENV' && !name.startsWith('EXPO_PUBLIC_'))
        environment[name] = value;
    }
    const result = spawnSync('node', ['scripts/build-web.mjs', '--output-dir', output], {
      cwd: `${__dirname}/..`,
      env: { ...environment, ...complete } as NodeJS.ProcessEnv,
      encoding: 'utf8',
    });
    // The scripts are read into memory before the folder goes, and the folder goes even when the
    // build failed. The thrown error carries the build's own output, as nothing else would show
    // it.
    try {
      if (result.status !== 0)
        throw new Error(`build:web failed:\n${result.stdout}${result.stderr}`);
      bundle = scriptsUnder(output).join('\n');
    } finally {
      rmSync(output, { recursive: true, force: true });
    }
  }, 300_000);

  test('carries the release settings and none of the browser tests’ hooks', () => {
    // Also proves that the bundle was really read; with an empty string the checks for absent
    // hooks would pass without meaning anything.
    expect(bundle).toContain('https://api.example.org/');
    for (const hook of [
      '__velunPush',
      '__velunChat',
      '__velunCalendar',
      '__velunMap',
      '__velunAnalytics',
    ]) {
      // Comparing a pair makes a failure name the hook instead of printing the whole bundle.
      expect([hook, bundle.includes(hook)]).toEqual([hook, false]);
    }
  });
});

/**
 * Returns the text of the .js files at any depth. Other files, source maps ending in .js.map among
 * them, give an empty array, which flatMap drops.
 */
function scriptsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return entry.name.endsWith('.js') ? [readFileSync(path, 'utf8')] : [];
  });
}
