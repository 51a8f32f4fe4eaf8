/*
 * Checks how the settings table comes out of environment variables: defaults, URL slashes, derived
 * support links and the freeze. Every case goes through loadConfig, which swaps process.env, loads
 * the config module in an isolated registry and puts the environment back, so a case sees only its
 * own settings.
 */
import type { AppConfigTable } from '@/config/AppConfig';

// Settings are read once when the module loads, so each case loads a fresh copy.
function loadConfig(vars: Record<string, string>): AppConfigTable {
  const saved = process.env;
  // Drops the EXPO_PUBLIC_ settings of the machine running the tests, so that vars alone decides
  // what counts as configured.
  const unset = Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_'));
  process.env = { ...Object.fromEntries(unset), ...vars } as NodeJS.ProcessEnv;
  try {
    let config: AppConfigTable | undefined;
    jest.isolateModules(() => {
      // A fresh module copy needs a synchronous require inside the isolated registry.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('@/config/AppConfig') as typeof import('@/config/AppConfig')).AppConfig;
    });
    return config as AppConfigTable;
  } finally {
    // Runs even when the require throws, so a failing case can't pass its variables on to the
    // next.
    process.env = saved;
  }
}

describe('AppConfig', () => {
  test('without settings it points at the local sandbox', () => {
    const config = loadConfig({});
    expect(config.apiBaseUrl).toBe('http://localhost:4000/api/');
    expect(config.mapsBaseUrl).toBe('http://localhost:4000');
    expect(config.payloadEncryptionKey).toHaveLength(70);
  });

  // A blank value counts as not given: three spaces trim to nothing and the default applies.
  test.each([
    ['https://api.example.test/v1', 'https://api.example.test/v1/'],
    ['https://api.example.test/v1/', 'https://api.example.test/v1/'],
    ['   ', 'http://localhost:4000/api/'],
  ])('the base URL %p is used as %p', (value, expected) => {
    expect(loadConfig({ EXPO_PUBLIC_API_BASE_URL: value }).apiBaseUrl).toBe(expected);
  });

  // Removing every non-digit from "+31 612 345 678" gives 31612345678 for both links; the shown
  // text loses its blanks, then gets one back after +31.
  test('settings come from the environment, support links derived from the number and address', () => {
    const config = loadConfig({
      EXPO_PUBLIC_MAPS_BASE_URL: 'https://maps.example.test/',
      EXPO_PUBLIC_PAYLOAD_ENCRYPTION_KEY: 'phrase-from-env',
      EXPO_PUBLIC_UNIVERSAL_PASSWORD: 'pw-from-env',
      EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '+31 612 345 678',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.test',
    });
    expect(config).toMatchObject({
      mapsBaseUrl: 'https://maps.example.test',
      payloadEncryptionKey: 'phrase-from-env',
      universalPassword: 'pw-from-env',
      supportPhoneLink: 'tel:+31612345678',
      supportPhoneText: '+31 612345678',
      supportWhatsAppLink: 'https://wa.me/31612345678',
      supportEmail: 'help@example.test',
      supportEmailLink: 'mailto:help@example.test',
    });
  });

  test('the table cannot be changed at run time', () => {
    const config = loadConfig({});
    expect(Object.isFrozen(config)).toBe(true);
  });
});
