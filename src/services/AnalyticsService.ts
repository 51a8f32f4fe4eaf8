import { AppConfig } from '@/config/AppConfig';
import { getLanguageCode } from '@/config/i18n/index';
import * as analytics from '@/platform/analytics';
import type { AnalyticsGender, AnalyticsParams } from '@/platform/analytics/types';
import { getAppVersion } from '@/platform/deviceInfo';
import { getGenderValue as genderCodeOf } from '@/services/CommonUtils/userRecords';
import type { User } from '@/services/CommonUtils/userTypes';
import { logger } from '@/services/logger';

/** Every event name the app sends, and the one user property `setUser` fills. */
export const AnalyticsEvent = Object.freeze({
  homeScreen: 'home_screen',
  selectTreatmentScreen: 'select_treatment_screen',
  dayAndTimeScreen: 'day_and_time_screen',
  paymentScreen: 'payment_screen',
  bookingConfirmed: 'booking_confirmed_screen',
  myBookings: 'my_bookings_screen',
  bookingDetails: 'booking_details_screen',
  chatSupport: 'chat_support_screen',
  faq: 'faq_screen',
  location: 'location_screen',
  login: 'login_screen',
  messages: 'messages_screen',
  profile: 'profile_screen',
  termsOrPrivacy: 'terms_of_use_OR_privacy_policy_screen',
  treatmentPushedIntoCart: 'product_pushed_into_cart',
  paymentSucceed: 'payment_succeed',
  paymentFailed: 'payment_failed',
  paymentCancelled: 'payment_cancelled',
  locationOutOfServiceArea: 'location_out_of_service_area',
  userLoggedIn: 'user_logged_in',
  userSignedUp: 'user_signed_up',
  profileUpdate: 'profile_updated',
  logout: 'user_logout',
  loginSkipped: 'login_skipped',
  treatmentPurchased: 'treatment_purchased',
  selectedLanguage: 'selected_language',
  language: 'language',
} as const);

export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** Parameters as callers hand them over; numbers are sent as their decimal text. */
export type AnalyticsEventParams = Readonly<Record<string, string | number | null | undefined>>;

// The parameters each event may carry. Anything else is dropped before it leaves the app, so a
// token, an e-mail address or a phone number can never travel with an event by mistake.
const EVENT_PARAMETERS: Readonly<Record<string, readonly string[]>> = {
  [AnalyticsEvent.treatmentPushedIntoCart]: ['treatment', 'category'],
  [AnalyticsEvent.paymentSucceed]: ['userId'],
  [AnalyticsEvent.paymentFailed]: ['userId'],
  [AnalyticsEvent.paymentCancelled]: ['userId'],
  [AnalyticsEvent.locationOutOfServiceArea]: ['address'],
  [AnalyticsEvent.userLoggedIn]: ['provider', 'userId'],
  [AnalyticsEvent.userSignedUp]: ['provider', 'userId'],
  [AnalyticsEvent.profileUpdate]: ['userId'],
  [AnalyticsEvent.logout]: ['userId'],
  [AnalyticsEvent.treatmentPurchased]: ['treatment', 'category'],
  [AnalyticsEvent.selectedLanguage]: ['language'],
};

const PROVIDER_NAMES: Readonly<Record<number, string>> = { 0: 'Google', 1: 'Facebook', 2: 'Apple' };

/** The `provider` parameter: "Google", "Facebook" or "Apple" for codes 0, 1, 2, else "". */
export function analyticsProviderName(code: unknown): string {
  return typeof code === 'number' ? (PROVIDER_NAMES[code] ?? '') : '';
}

function allowedParams(
  name: string,
  params: AnalyticsEventParams | undefined,
): AnalyticsParams | undefined {
  if (!params) return undefined;
  const allowed = EVENT_PARAMETERS[name] ?? [];
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (!allowed.includes(key)) {
      logger.warn('Analytics parameter dropped', { event: name, key });
    } else if (typeof value === 'string') {
      result[key] = value;
    } else if (typeof value === 'number' && Number.isFinite(value)) {
      result[key] = String(value);
    }
  }
  return Object.keys(result).length > 0 ? result : undefined;
}

// Started once when this module loads, before any event. The keys are secrets and stay in the SDK.
analytics.start({
  appVersion: getAppVersion(),
  androidKey: AppConfig.flurryAndroid,
  iosKey: AppConfig.flurryIos,
  crashReporting: true,
  debugLogging: __DEV__,
});

/** A thin singleton over the analytics service. */
export class AnalyticsService {
  static shared: AnalyticsService | null = null;

  static getInstance(): AnalyticsService {
    AnalyticsService.shared ??= new AnalyticsService();
    return AnalyticsService.shared;
  }

  logEvent(name: AnalyticsEventName, params?: AnalyticsEventParams, timed = false): void {
    analytics.logEvent(name, allowedParams(name, params), timed);
  }

  /** Identifies the customer once per run (the start-up screen, for a signed-in customer). */
  setUser(user: User): void {
    analytics.setRegisteredUser('True');
    analytics.addUserPropertyValue(AnalyticsEvent.language, String(getLanguageCode()));
    if (user.id !== null && user.id !== undefined && user.id !== '') {
      analytics.setUserId(String(user.id));
    }
    const gender = this.getGenderValue(user.gender);
    if (gender) analytics.setGender(gender);
    analytics.setVersionName(getAppVersion());
  }

  /**
   * "male" or "female" for those labels in either language. Any other label ("Either", empty)
   * leaves the gender unset rather than reporting one the customer did not give.
   */
  getGenderValue(label: string | null | undefined): AnalyticsGender | undefined {
    const code = genderCodeOf(label);
    if (code === 0) return 'male';
    if (code === 1) return 'female';
    return undefined;
  }
}
