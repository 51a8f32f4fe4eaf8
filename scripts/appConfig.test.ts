/*
 * Checks how the app config turns a set of native settings into Expo plugins and Firebase service
 * files. The tests share one complete set of made-up settings and the real app.json as base, and
 * vary them by copying, passing null or faking the command line. Tests that may write files get a
 * temporary project root of their own and remove it afterwards, so no run depends on another.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appConfig, {
  NATIVE_SETTING_NAMES,
  androidServicesJson,
  iosServicesPlist,
  missingNativeSettings,
  reversedClientId,
  withNativeSettings,
  type NativeSettings,
} from '../app.config';
import type { ExpoConfig } from 'expo/config';

import app from '../app.json';

/**
 * Each value contains its own setting name, so an assertion can tell which setting ended up in an
 * output.
 */
const settings = Object.fromEntries(
  NATIVE_SETTING_NAMES.map((name) => [name, `value-of-${name}`]),
) as NativeSettings;
// This one needs the real client ID shape, because the plist test expects its reversed form.
settings.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = '123-ios.apps.googleusercontent.com';
const base = app.expo as ExpoConfig;

/**
 * A plugin entry is either a bare name or an array of name and options; both are reduced to the
 * name.
 */
function pluginNames(config: { plugins?: unknown[] }): string[] {
  return (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
}

test('the native projects keep the app scheme and get every device SDK plugin', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velun-config-'));
  try {
    const config = withNativeSettings(base, settings, root);
    expect(config.scheme).toBe('ruveredo');
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/auth',
        '@react-native-firebase/messaging',
        'expo-notifications',
        '@stripe/stripe-react-native',
        '@react-native-google-signin/google-signin',
        'expo-apple-authentication',
        'react-native-fbsdk-next',
        'react-native-maps',
        'expo-build-properties',
      ]),
    );
    // The config holds a path relative to the project, while the file read below sits under the
    // temporary root.
    expect(config.ios?.googleServicesFile).toBe('./.firebase/GoogleService-Info.plist');
    expect(fs.readFileSync(path.join(root, '.firebase/google-services.json'), 'utf8')).toContain(
      'value-of-EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID',
    );
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('without the settings the bundles can still be made, and nothing is written', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velun-config-'));
  try {
    // Null stands for having no settings at all, which must leave out the SDK plugins and file
    // paths instead of throwing.
    const config = withNativeSettings(base, null, root);
    expect(pluginNames(config)).not.toContain('react-native-fbsdk-next');
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(fs.existsSync(path.join(root, '.firebase'))).toBe(false);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('making the native projects without settings names what is missing', () => {
  // The command is read from process.argv, so the array is swapped for a prebuild call and the
  // original put back even when the assertion fails.
  const argv = process.argv;
  process.argv = ['node', 'expo', 'prebuild'];
  try {
    // The pattern needs both names on one line of the message, in this order, so reporting just
    // the first missing setting would fail.
    expect(() => appConfig({ config: base, projectRoot: os.tmpdir() } as never)).toThrow(
      /EXPO_PUBLIC_FIREBASE_API_KEY, .*EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_KEY/,
    );
  } finally {
    process.argv = argv;
  }
  // A value of only spaces counts as missing.
  expect(missingNativeSettings({ ...settings, EXPO_PUBLIC_FACEBOOK_APP_ID: ' ' })).toEqual([
    'EXPO_PUBLIC_FACEBOOK_APP_ID',
  ]);
});

test('the service files carry the project and escape what they quote', () => {
  const json = JSON.parse(androidServicesJson(settings, 'com.velun.app'));
  expect(json.client[0].client_info.android_client_info.package_name).toBe('com.velun.app');
  expect(json.project_info.project_number).toBe('value-of-EXPO_PUBLIC_FIREBASE_SENDER_ID');
  // A raw less-than sign or ampersand would break the plist's XML, so both must come out as
  // entities.
  const plist = iosServicesPlist({ ...settings, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'a<b&c' }, 'x');
  expect(plist).toContain('<string>a&lt;b&amp;c</string>');
  expect(plist).toContain('<string>com.googleusercontent.apps.123-ios</string>');
  expect(reversedClientId('123-ios.apps.googleusercontent.com')).toBe(
    'com.googleusercontent.apps.123-ios',
  );
});
