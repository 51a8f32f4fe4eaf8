import { env } from '@/config/env';

/** Requests are paths relative to the base URL, which only works when it ends in "/". */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const supportPhoneDigits = env.supportPhoneNumber.replace(/\D/g, '');
const countryCode = '+31';

/** "+31 612345678" for a number of our own country; any other number as configured. */
function displayPhoneNumber(number: string): string {
  const compact = number.replace(/\s/g, '');
  return compact.startsWith(countryCode)
    ? `${countryCode} ${compact.slice(countryCode.length)}`
    : compact;
}

/**
 * The settings table. Deployment values and secrets come from `env`; the rest is fixed. Secrets
 * (the pass phrase, keys, the shared password) are read where they are used and never logged.
 */
export const AppConfig = Object.freeze({
  apiBaseUrl: withTrailingSlash(env.apiBaseUrl),
  apiVersion: '1.3.3',
  payloadEncryptionKey: env.payloadEncryptionKey,
  mapsBaseUrl: withoutTrailingSlash(env.mapsBaseUrl),
  sessionTime: 600000,
  // A back-end request that has not answered by then ends as no reply, so the retry and error
  // paths run instead of a wait without end; a picture upload gets longer.
  requestTimeout: 30000,
  uploadTimeout: 120000,
  defaultReachOutTime: 30,
  countryCode,
  chatInstance: '',

  isoTimeFormat: 'YYYY-MM-DDTHH:mm:ss.sssZ',
  dateFormat: 'YYYY-MM-DD',
  serverDateFormat: 'MM/DD/YYYY',
  serverDateTimeFormat: 'MM/DD/YYYY HH:mm',
  dayDate: 'ddd MM/DD/YY',
  dayDateTime24: 'ddd MM/DD/YY HH:mm',
  monthDateYearTime: 'MMM DD YYYY HH:mm',
  fileTimeStamp: 'MMDDYYYYhhmmss',
  timeFormat: 'hh:mm A',
  time24Format: 'HH:mm',
  dayDateTime12: 'dddd MM-DD-YYYY, hh:mm A',
  monthDateFormat: 'MMMM DD',
  dayTime: 'dddd, hh:mm A',
  dateTimeFormat: 'MM-DD-YY hh:mm A',
  monthDateTimeFormat: 'MMMM DD, hh:mm A',

  termsOfUseLink: env.termsOfUseLink,
  privacyPolicyLink: env.privacyPolicyLink,
  appleSignInStopHelp: env.appleSignInStopHelp,
  iOSAppStoreLink: env.iOSAppStoreLink,
  googleStoreLink: env.googleStoreLink,
  instagramPageLink: env.instagramPageLink,
  documentViewerBaseUrl: withoutTrailingSlash(env.documentViewerBaseUrl),

  googlePlacesKey: env.googlePlacesKey,
  stripePublishableKey: env.stripePublishableKey,
  flurryAndroid: env.flurryAndroid,
  flurryIos: env.flurryIos,
  googleWebClientID: env.googleWebClientID,
  universalPassword: env.universalPassword,

  // The support line: every contact text and link is built from its number and address.
  supportEmail: env.supportEmail,
  supportPhoneNumber: env.supportPhoneNumber,
  supportPhoneText: displayPhoneNumber(env.supportPhoneNumber),
  supportPhoneLink: `tel:+${supportPhoneDigits}`,
  supportEmailLink: `mailto:${env.supportEmail}`,
  supportWhatsAppLink: `https://wa.me/${supportPhoneDigits}`,
});

export type AppConfigTable = typeof AppConfig;
