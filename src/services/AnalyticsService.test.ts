/*
 * Checks which analytics calls reach the platform's in-memory record, from event names and
 * filtered parameters to the properties set for a signed-in customer. Two tables drive the event
 * tests, and a count ties them to `AnalyticsEvent`, so an event added without a row fails. The
 * record and the logger are shared by the whole module, so they are reset around each test. The
 * start-up call runs when the service module is imported, before any hook.
 */
import { setAppLocale } from '@/config/i18n/index';
import { getAnalyticsRecord, resetAnalyticsRecord } from '@/platform/analytics';
import { getAppVersion } from '@/platform/deviceInfo';
import {
  AnalyticsEvent,
  AnalyticsService,
  analyticsProviderName,
  type AnalyticsEventParams,
} from '@/services/AnalyticsService';
import { logger } from '@/services/logger';
import { buildUser } from '../../test/builders/userRecords';

const user = buildUser();
const service = AnalyticsService.getInstance();

beforeEach(() => {
  resetAnalyticsRecord();
  logger.setSilent(true);
});

afterEach(() => {
  // One test switches to Dutch; without this the language code would carry over into later tests.
  setAppLocale('en');
  logger.setSilent(false);
});

/**
 * Event parameters carry the id as text, and the rows below expect '42', so they depend on the
 * builder's default user id.
 */
const id = String(user.id);
const screenEvents: [keyof typeof AnalyticsEvent, string][] = [
  ['homeScreen', 'home_screen'],
  ['selectTreatmentScreen', 'select_treatment_screen'],
  ['dayAndTimeScreen', 'day_and_time_screen'],
  ['paymentScreen', 'payment_screen'],
  ['bookingConfirmed', 'booking_confirmed_screen'],
  ['myBookings', 'my_bookings_screen'],
  ['bookingDetails', 'booking_details_screen'],
  ['chatSupport', 'chat_support_screen'],
  ['faq', 'faq_screen'],
  ['location', 'location_screen'],
  ['login', 'login_screen'],
  ['messages', 'messages_screen'],
  ['profile', 'profile_screen'],
  ['termsOrPrivacy', 'terms_of_use_OR_privacy_policy_screen'],
  ['loginSkipped', 'login_skipped'],
];

const cart = { treatment: 'Swedish massage', category: 'Massages' };
/**
 * Each row holds the event key, the name sent, the parameters handed in and the parameters
 * expected in the record. The last two differ where a number becomes text: `userId: 42` arrives as
 * '42' and language 2 as '2'. Provider code 3 has no name, yet the parameter is still sent,
 * because the filter checks only that the value is a string.
 */
const eventsWithParameters: [
  keyof typeof AnalyticsEvent,
  string,
  AnalyticsEventParams,
  Record<string, string>,
][] = [
  ['treatmentPushedIntoCart', 'product_pushed_into_cart', cart, cart],
  ['paymentSucceed', 'payment_succeed', { userId: id }, { userId: '42' }],
  ['paymentFailed', 'payment_failed', { userId: id }, { userId: '42' }],
  ['paymentCancelled', 'payment_cancelled', { userId: id }, { userId: '42' }],
  ['locationOutOfServiceArea', 'location_out_of_service_area', { address: '' }, { address: '' }],
  [
    'userLoggedIn',
    'user_logged_in',
    { provider: analyticsProviderName(0), userId: id },
    { provider: 'Google', userId: '42' },
  ],
  [
    'userSignedUp',
    'user_signed_up',
    { provider: analyticsProviderName(3), userId: id },
    { provider: '', userId: '42' },
  ],
  ['profileUpdate', 'profile_updated', { userId: 42 }, { userId: '42' }],
  ['logout', 'user_logout', { userId: id }, { userId: '42' }],
  ['treatmentPurchased', 'treatment_purchased', cart, cart],
  ['selectedLanguage', 'selected_language', { language: 2 }, { language: '2' }],
];

describe('events', () => {
  test('the table holds every event once, and the language property', () => {
    const names = Object.values(AnalyticsEvent);
    // 15 rows without parameters, 11 with them and the `language` user property make 27 names.
    expect(names).toHaveLength(screenEvents.length + eventsWithParameters.length + 1);
    expect(new Set(names).size).toBe(names.length);
    expect(AnalyticsEvent.language).toBe('language');
  });

  test.each(screenEvents)('%s is sent as %s without parameters', (key, name) => {
    service.logEvent(AnalyticsEvent[key]);
    expect(getAnalyticsRecord().events).toEqual([{ name, timed: false }]);
  });

  test.each(eventsWithParameters)(
    '%s is sent as %s with its parameters',
    (key, name, params, sent) => {
      service.logEvent(AnalyticsEvent[key], params);
      expect(getAnalyticsRecord().events).toEqual([{ name, params: sent, timed: false }]);
    },
  );

  test('parameters an event does not name never leave the app', () => {
    const warn = jest.spyOn(logger, 'warn');
    service.logEvent(AnalyticsEvent.paymentSucceed, {
      userId: id,
      email: user.email,
      phone: user.phone,
      token: user.accessToken,
    });
    // `homeScreen` has no entry in the parameter list, so even `userId` is dropped and the event
    // goes out with no parameters at all.
    service.logEvent(AnalyticsEvent.homeScreen, { userId: id });
    expect(getAnalyticsRecord().events).toEqual([
      { name: 'payment_succeed', params: { userId: '42' }, timed: false },
      { name: 'home_screen', timed: false },
    ]);
    expect(warn).toHaveBeenCalledWith('Analytics parameter dropped', {
      event: 'payment_succeed',
      key: 'token',
    });
    // The warning may name the dropped key but must not carry its value, or the log would leak
    // what the filter holds back.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(user.email);
  });

  // The text '0' gets no name although the number 0 is Google: the code must be a number before it
  // is looked up.
  test.each([
    [0, 'Google'],
    [1, 'Facebook'],
    [2, 'Apple'],
    [3, ''],
    ['0', ''],
    [undefined, ''],
  ])('provider code %p is named %p', (code, name) => {
    expect(analyticsProviderName(code)).toBe(name);
  });
});

describe('setUser', () => {
  test('identifies the customer: registered, language, id, gender, version', () => {
    setAppLocale('nl');
    service.setUser(buildUser({ gender: 'Vrouw' }));
    expect(getAnalyticsRecord()).toMatchObject({
      registeredUser: 'True',
      userProperties: { language: ['2'] },
      userId: '42',
      gender: 'female',
      versionName: getAppVersion(),
    });
  });

  // The record is reset before each row, so undefined means the gender was not set, not that an
  // earlier value was kept.
  test.each([
    ['Male', 'male'],
    ['Man', 'male'],
    ['Female', 'female'],
    ['Vrouw', 'female'],
    ['Either', undefined],
    ['Anders', undefined],
    ['', undefined],
  ])('gender label %p is reported as %p', (gender, expected) => {
    service.setUser(buildUser({ gender }));
    expect(getAnalyticsRecord().gender).toBe(expected);
  });

  test('started once with the app version, and the keys are not kept in the record', () => {
    // `toEqual` rejects extra defined properties, so an SDK key copied into the record would fail
    // here. The test also relies on the reset leaving `started` alone, since the module starts
    // analytics only once.
    expect(getAnalyticsRecord().started).toEqual({
      appVersion: getAppVersion(),
      crashReporting: true,
      debugLogging: true,
    });
  });
});
