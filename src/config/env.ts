/**
 * Every build-time setting the app takes from its environment, read in one place.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_…` into the bundle only when the name is written out in
 * full, so each variable is read by its literal name below. Without a value the development
 * default applies: it points at the local sandbox back end and holds no real key.
 *
 * This module imports nothing from React Native, so the sandbox server can share its defaults.
 */

/** The development values, also the sandbox's own configuration. None of them is a real key. */
export const developmentDefaults = {
  apiBaseUrl: 'http://localhost:4000/api/',
  mapsBaseUrl: 'http://localhost:4000',
  payloadEncryptionKey: 'velun-sandbox-pass-phrase/for-local-development-only:not-a-real-key#70',
  termsOfUseLink: 'http://localhost:4000/documents/terms-of-use.pdf',
  privacyPolicyLink: 'http://localhost:4000/documents/privacy-policy.pdf',
  appleSignInStopHelp: 'http://localhost:4000/help/stop-apple-sign-in',
  iOSAppStoreLink: 'http://localhost:4000/store/ios',
  googleStoreLink: 'http://localhost:4000/store/android',
  instagramPageLink: 'http://localhost:4000/social/instagram',
  documentViewerBaseUrl: 'http://localhost:4000',
  googlePlacesKey: 'sandbox-maps-key',
  stripePublishableKey: 'pk_test_sandbox',
  flurryAndroid: 'SANDBOXANDROIDKEY000',
  flurryIos: 'SANDBOXIOSKEY0000000',
  googleWebClientID: '000000000000-sandbox0sandbox0sandbox0sandbox0.apps.googleusercontent.com',
  universalPassword: 'Sandbox#Pw12',
  supportEmail: 'support@example.com',
  supportPhoneNumber: '+31200000000',
} as const;

export type EnvSettings = { readonly [K in keyof typeof developmentDefaults]: string };

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const d = developmentDefaults;

export const env: EnvSettings = {
  // The back end's base URL; requests are paths relative to it, so it ends in "/".
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, d.apiBaseUrl),
  // Scheme and host of the maps web services (geocoding, distance matrix, place search).
  mapsBaseUrl: pick(process.env.EXPO_PUBLIC_MAPS_BASE_URL, d.mapsBaseUrl),
  // Secret: pass phrase of the request and reply body encryption.
  payloadEncryptionKey: pick(
    process.env.EXPO_PUBLIC_PAYLOAD_ENCRYPTION_KEY,
    d.payloadEncryptionKey,
  ),
  // The terms of use document (PDF).
  termsOfUseLink: pick(process.env.EXPO_PUBLIC_TERMS_OF_USE_LINK, d.termsOfUseLink),
  // The privacy policy document (PDF).
  privacyPolicyLink: pick(process.env.EXPO_PUBLIC_PRIVACY_POLICY_LINK, d.privacyPolicyLink),
  // The platform vendor's help page on stopping Sign in with Apple for an app.
  appleSignInStopHelp: pick(process.env.EXPO_PUBLIC_APPLE_SIGN_IN_STOP_HELP, d.appleSignInStopHelp),
  // The app's page in the App Store, opened by the update alert on iOS.
  iOSAppStoreLink: pick(process.env.EXPO_PUBLIC_IOS_APP_STORE_LINK, d.iOSAppStoreLink),
  // The app's page in Google Play, opened by the update alert on Android.
  googleStoreLink: pick(process.env.EXPO_PUBLIC_GOOGLE_STORE_LINK, d.googleStoreLink),
  // The maker's Instagram page, offered by the not-in-service-area popups.
  instagramPageLink: pick(process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_LINK, d.instagramPageLink),
  // Scheme and host of the online document viewer that shows PDF documents on Android.
  documentViewerBaseUrl: pick(
    process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL,
    d.documentViewerBaseUrl,
  ),
  // Secret: the maps web services key.
  googlePlacesKey: pick(process.env.EXPO_PUBLIC_GOOGLE_PLACES_KEY, d.googlePlacesKey),
  // Secret: the payment provider's publishable key.
  stripePublishableKey: pick(
    process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY,
    d.stripePublishableKey,
  ),
  // Secret: the analytics key of the Android app.
  flurryAndroid: pick(process.env.EXPO_PUBLIC_ANALYTICS_ANDROID_KEY, d.flurryAndroid),
  // Secret: the analytics key of the iOS app.
  flurryIos: pick(process.env.EXPO_PUBLIC_ANALYTICS_IOS_KEY, d.flurryIos),
  // Secret: the Google Sign-In web client identifier (used on Android).
  googleWebClientID: pick(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, d.googleWebClientID),
  // Secret: the shared password of the accounts at the hosted sign-in service.
  universalPassword: pick(process.env.EXPO_PUBLIC_UNIVERSAL_PASSWORD, d.universalPassword),
  // The support line's e-mail address (mail link, and the end of the "different account" text).
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, d.supportEmail),
  // The support line's phone number in international form ("+", country code, number).
  supportPhoneNumber: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER, d.supportPhoneNumber),
};

/**
 * The settings a phone build cannot run without: the device SDKs take these keys at start, and
 * the development defaults above are no real keys. Each is read by its literal name, so a build
 * knows which were given to it; the values stay here and are never shown.
 */
const deviceSettingValues = {
  EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY,
  EXPO_PUBLIC_ANALYTICS_ANDROID_KEY: process.env.EXPO_PUBLIC_ANALYTICS_ANDROID_KEY,
  EXPO_PUBLIC_ANALYTICS_IOS_KEY: process.env.EXPO_PUBLIC_ANALYTICS_IOS_KEY,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_UNIVERSAL_PASSWORD: process.env.EXPO_PUBLIC_UNIVERSAL_PASSWORD,
  EXPO_PUBLIC_GOOGLE_PLACES_KEY: process.env.EXPO_PUBLIC_GOOGLE_PLACES_KEY,
};

/** The names of the phone build's required settings that this build was given no value for. */
export function missingDeviceSettings(
  values: Readonly<Record<string, string | undefined>> = deviceSettingValues,
): string[] {
  return Object.entries(values)
    .filter(([, value]) => value === undefined || value.trim() === '')
    .map(([name]) => name);
}

// Lets a production web export open the development gallery at "?gallery"; only the browser
// tests' build sets it ("1"). Development builds always may.
export const galleryAllowedInBuild = process.env.EXPO_PUBLIC_DEV_GALLERY === '1';
