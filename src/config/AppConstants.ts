import { env } from '@/config/env';

/** Storage keys, header names, record fields, push screen names, payment kinds and languages. */
export const AppConstants = Object.freeze({
  // Key-value storage keys.
  storedUserInfo: 'stored-userInfo',
  storedGuests: 'stored-guests',
  metadata: 'metadata',
  appUsageMetadata: 'appUsageMetadata',
  bookingData: 'bookingData',
  bookingsDataForCalendarEvents: 'bookingsDataForCalendarEvents',
  appleSignInUser: 'appleSignInUser',
  language: 'language',

  // Protected credential entries.
  authTokenKey: 'accessToken',
  refreshTokenKey: 'refreshToken',

  // Fields of the app-usage record.
  isProfileSkipped: 'isProfileSkipped',
  isSkipSignInChoosed: 'isSkipSignInChoosed',
  isShowedProfileAD: 'isShowedProfileAddressDisclaimer',
  dontAskForPushNotification: 'dontAskForPushNotification',
  cancelPushNotificationCount: 'cancelPushNotificationCount',
  dontAskForCalendarEvents: 'dontAskForCalendarEvents',
  cancelCalendarEventsCount: 'cancelCalendarEventsCount',
  showRevokeAppleAccess: 'showRevokeAppleAccess',
  dontAskForRevokeAppleAccess: 'dontAskForRevokeAppleAccess',
  cancelRevokeAppleAccessCount: 'cancelRevokeAppleAccessCount',

  // Header names and the client header's value.
  authorization: 'Authorization',
  platform: 'platform',
  deviceId: 'device-id',
  apiVersion: 'api-version',
  apiClient: 'api-client',
  deviceTime: 'device-timestamp',
  encrypted: 'x-encrypted',
  ruverEdo: 'velun-app',

  // Push "ScreenName" values.
  messages: 'Messages',
  bookingDetails: 'Booking Detail',
  chatSupport: 'ChatSupport',
  profileUpdated: 'ProfileUpdate',

  // Payment kinds.
  card: 'card',
  iDeal: 'ideal',
  booking: 'booking',
  tip: 'tip',
  addOns: 'addOns',

  // Languages.
  english: 'en',
  dutch: 'nl',

  // Title of booking events in the device calendar, followed by " #" and the booking id.
  velunTreatmentEvent: 'VELUN Treatment',

  // Secret: a setting of the deployment, never a literal here and never logged.
  universalPassword: env.universalPassword,

  authProvider: 'provider',
  authProviderId: 'providerId',
  userVerified: 'verified',
  userName: 'name',
  userEmail: 'email',
  userId: 'id',
  userPhoto: 'photo',
} as const);

export type LanguageCode = typeof AppConstants.english | typeof AppConstants.dutch;
export type PushScreenName =
  | typeof AppConstants.messages
  | typeof AppConstants.bookingDetails
  | typeof AppConstants.chatSupport
  | typeof AppConstants.profileUpdated;
