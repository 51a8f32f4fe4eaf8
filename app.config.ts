import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The native side of the app: the device SDKs' config plugins and the settings they build with.
 * app.json holds what is fixed; the keys and identifiers of the hosted services come from the
 * build's EXPO_PUBLIC_… settings (.env.example names each), so none is written here.
 *
 * The hosted services' SDKs read their project from two service files; they are written from
 * the settings into .firebase/ (never committed) whenever all of them are given.
 */

/** The settings the native projects are made from, by the name the build is given them. */
export const NATIVE_SETTING_NAMES = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID',
  'EXPO_PUBLIC_FIREBASE_IOS_APP_ID',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_KEY',
] as const;

type NativeSettingName = (typeof NATIVE_SETTING_NAMES)[number];
export type NativeSettings = Record<NativeSettingName, string>;
type Environment = Readonly<Record<string, string | undefined>>;

const SERVICE_FILES_DIR = '.firebase';
const ANDROID_SERVICES_FILE = `${SERVICE_FILES_DIR}/google-services.json`;
const IOS_SERVICES_FILE = `${SERVICE_FILES_DIR}/GoogleService-Info.plist`;

/** Commands that make or build the native projects; only they need the settings. */
const NATIVE_COMMANDS = ['prebuild', 'run:android', 'run:ios'];

export function missingNativeSettings(environment: Environment): string[] {
  return NATIVE_SETTING_NAMES.filter((name) => !environment[name]?.trim());
}

function readNativeSettings(environment: Environment): NativeSettings | null {
  if (missingNativeSettings(environment).length) return null;
  const settings = {} as NativeSettings;
  for (const name of NATIVE_SETTING_NAMES) settings[name] = (environment[name] ?? '').trim();
  return settings;
}

/** "123-abc.apps.googleusercontent.com" is answered on iOS at "com.googleusercontent.apps.123-abc". */
export function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function androidServicesJson(settings: NativeSettings, packageName: string): string {
  const webClient = { client_id: settings.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, client_type: 3 };
  return JSON.stringify(
    {
      project_info: {
        project_number: settings.EXPO_PUBLIC_FIREBASE_SENDER_ID,
        firebase_url: settings.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
        project_id: settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: settings.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
            android_client_info: { package_name: packageName },
          },
          oauth_client: [webClient],
          api_key: [{ current_key: settings.EXPO_PUBLIC_FIREBASE_API_KEY }],
          services: { appinvite_service: { other_platform_oauth_client: [webClient] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

export function iosServicesPlist(settings: NativeSettings, bundleId: string): string {
  const entries: [string, string | boolean][] = [
    ['API_KEY', settings.EXPO_PUBLIC_FIREBASE_API_KEY],
    ['GCM_SENDER_ID', settings.EXPO_PUBLIC_FIREBASE_SENDER_ID],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', bundleId],
    ['PROJECT_ID', settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID],
    ['DATABASE_URL', settings.EXPO_PUBLIC_FIREBASE_DATABASE_URL],
    ['GOOGLE_APP_ID', settings.EXPO_PUBLIC_FIREBASE_IOS_APP_ID],
    ['CLIENT_ID', settings.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID],
    ['REVERSED_CLIENT_ID', reversedClientId(settings.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID)],
    ['IS_GCM_ENABLED', true],
    ['IS_SIGNIN_ENABLED', true],
    ['IS_ANALYTICS_ENABLED', false],
    ['IS_ADS_ENABLED', false],
    ['IS_APPINVITE_ENABLED', false],
  ];
  const body = entries
    .map(([key, value]) =>
      typeof value === 'boolean'
        ? `\t<key>${key}</key>\n\t<${value}/>`
        : `\t<key>${key}</key>\n\t<string>${escapeXml(value)}</string>`,
    )
    .join('\n');
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    body,
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

function writeIfChanged(file: string, text: string): void {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

/** The plugins and native settings for the given settings; none when they are missing. */
export function withNativeSettings(
  config: ExpoConfig,
  settings: NativeSettings | null,
  projectRoot: string,
): ExpoConfig {
  const bundleId = config.ios?.bundleIdentifier ?? '';
  const packageName = config.android?.package ?? '';
  if (settings) {
    writeIfChanged(
      path.join(projectRoot, ANDROID_SERVICES_FILE),
      androidServicesJson(settings, packageName),
    );
    writeIfChanged(path.join(projectRoot, IOS_SERVICES_FILE), iosServicesPlist(settings, bundleId));
  }
  const plugins: NonNullable<ExpoConfig['plugins']> = [
    ...(config.plugins ?? []),
    // The hosted services' iOS SDK is built as static frameworks, and the app's bindings of it
    // are linked statically beside it.
    [
      'expo-build-properties',
      {
        ios: {
          useFrameworks: 'static',
          forceStaticLinking: ['RNFBApp', 'RNFBAuth', 'RNFBDatabase', 'RNFBMessaging'],
        },
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    // No default channel here: the messaging library declares that meta-data itself, and two
    // values of it would not merge into one manifest.
    'expo-notifications',
    ['@stripe/stripe-react-native', { enableGooglePay: false }],
    '@react-native-google-signin/google-signin',
    'expo-apple-authentication',
    // This plugin refuses to run without its app id, which the bundles of the code need not have.
    ...(settings
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: settings.EXPO_PUBLIC_FACEBOOK_APP_ID,
              clientToken: settings.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
              displayName: config.name,
              isAutoInitEnabled: true,
              autoLogAppEventsEnabled: false,
              advertiserIDCollectionEnabled: false,
            },
          ] as [string, Record<string, unknown>],
        ]
      : []),
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: settings?.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_KEY },
    ],
    // The system asks with these texts before the app may use the device's own services.
    [
      'expo-location',
      { locationWhenInUsePermission: 'Your location finds the address for your treatment.' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Choose a picture for your profile.',
        cameraPermission: 'Take a picture for your profile.',
        microphonePermission: false,
      },
    ],
    ['expo-calendar', { calendarPermission: 'Your bookings go into your calendar.' }],
  ];
  return {
    ...config,
    plugins,
    ios: {
      ...config.ios,
      usesAppleSignIn: true,
      ...(settings ? { googleServicesFile: `./${IOS_SERVICES_FILE}` } : {}),
      infoPlist: {
        ...config.ios?.infoPlist,
        // Push messages wake the app to show or route them.
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      ...config.android,
      ...(settings ? { googleServicesFile: `./${ANDROID_SERVICES_FILE}` } : {}),
      permissions: [
        ...(config.android?.permissions ?? []),
        'android.permission.POST_NOTIFICATIONS',
      ],
    },
  };
}

function makesNativeProjects(argv: readonly string[]): boolean {
  return argv.some((argument) => NATIVE_COMMANDS.includes(argument));
}

export default function appConfig({ config, projectRoot }: ConfigContext): ExpoConfig {
  const missing = missingNativeSettings(process.env);
  if (missing.length && makesNativeProjects(process.argv)) {
    throw new Error(
      `The native projects need these settings, which this build was not given: ${missing.join(', ')}. ` +
        'Set each in the build environment (see .env.example).',
    );
  }
  return withNativeSettings(config as ExpoConfig, readNativeSettings(process.env), projectRoot);
}
