/*
 * Drives the single PushServices instance through the controls of the platform messaging module
 * and checks what reaches the mocked back end, the router, the screens, the alerts and the local
 * notifications. The state under test sits in static slots on the class and inside the platform
 * modules, so it is put back before each test, while the instance and its handlers are created
 * once. Permission and token reads run through promise chains and need a flush before their
 * results can be checked; token refreshes and foreground or opened messages are handled
 * synchronously.
 */
import { closeAllAlerts, getOpenAlerts } from '@/platform/alert';
import {
  deliverPushMessage,
  failNextPushPermission,
  getShownLocalNotifications,
  openLocalNotification,
  refreshPushToken,
  resetPushMessaging,
  setPushPermission,
} from '@/platform/pushMessaging';
import type { RemotePushMessage } from '@/platform/pushMessaging/types';
import { logger } from '@/services/logger';
import { PushServices } from '@/services/PushServices';
import { buildUser } from '../../test/builders/userRecords';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * to outside variables only when they are named this way. The object is read when `getInstance()`
 * runs, by which time it is initialised.
 */
const mockApi = {
  login: jest.fn(() => Promise.resolve({ data: {} })),
  updateUserExtras: jest.fn(() => Promise.resolve({ data: {} })),
};
jest.mock('@/services/APIServices', () => ({
  APIServices: { getInstance: () => mockApi },
}));

/**
 * A zero timeout fires after the queued promise callbacks, so a chain such as permission read,
 * token read and upload has run through by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const router = { deepLinkingNavigation: jest.fn() };
const messagesScreen = { getMessages: jest.fn() };
const bookingDetailsScreen = { fetchBookingDetails: jest.fn() };

let service: PushServices;

beforeAll(() => {
  // The constructor registers the message and token handlers, and later `getInstance()` calls
  // return the same object. The tests therefore rely on these handlers surviving
  // `resetPushMessaging()`.
  service = PushServices.getInstance();
});

beforeEach(() => {
  // Clearing drops recorded calls but keeps the implementations, so the API mocks still return the
  // promise on which the upload code calls `catch`.
  jest.clearAllMocks();
  resetPushMessaging();
  closeAllAlerts();
  logger.setSilent(true);
  PushServices.fcmToken = null;
  PushServices.user = null;
  PushServices.isSkipSignInChoosed = false;
  PushServices.isPushServiceEnabled = false;
  PushServices.isChatActive = false;
  // A router is registered by default, while the screen slots start empty as if neither screen
  // were mounted. Tests that need another situation change the slot themselves.
  PushServices.rootViewController = router;
  PushServices.messageScreen = null;
  PushServices.bookingDetailsScreen = null;
});

afterEach(() => {
  logger.setSilent(false);
  jest.restoreAllMocks();
});

function message(data: Record<string, unknown> | undefined, title = 'Update'): RemotePushMessage {
  return { data, notification: { title, body: 'Something changed' } };
}

describe('token upload', () => {
  // The last column is the one endpoint that may be called, or null for no upload. Login state is
  // checked before the skip flag, so a guest uploads nothing even with the flag set, while a
  // signed-in user with the flag goes to `login`.
  test.each([
    ['a signed-in user', buildUser(), false, 'updateUserExtras'],
    ['a signed-in user who skipped sign-in before', buildUser(), true, 'login'],
    ['a guest', buildUser({ isUserLoggedIn: false }), false, null],
    ['a guest who skipped sign-in', buildUser({ isUserLoggedIn: false }), true, null],
    ['nobody', null, false, null],
  ])('for %s: first token and every refresh', async (_name, user, skipped, endpoint) => {
    PushServices.user = user;
    PushServices.isSkipSignInChoosed = skipped;
    setPushPermission('authorized');

    service.checkPermission();
    // The first token must arrive before the refresh. Without this wait the rotated token would be
    // stored first and then overwritten by `local-push-token-1`.
    await flush();
    refreshPushToken('rotated-token');

    expect(PushServices.isPushServiceEnabled).toBe(true);
    expect(PushServices.fcmToken).toBe('rotated-token');
    const calls = [...mockApi.login.mock.calls, ...mockApi.updateUserExtras.mock.calls];
    if (endpoint === null) {
      expect(calls).toHaveLength(0);
    } else if (endpoint === 'login') {
      expect(mockApi.login.mock.calls).toEqual([
        [{ Type: 1, FcmToken: 'local-push-token-1' }],
        [{ Type: 1, FcmToken: 'rotated-token' }],
      ]);
      expect(mockApi.updateUserExtras).not.toHaveBeenCalled();
    } else {
      // This endpoint identifies the owner by `UserId`, here the id 42 that `buildUser` supplies,
      // whereas the `login` body above carries no id.
      expect(mockApi.updateUserExtras.mock.calls).toEqual([
        [{ UserId: 42, FcmToken: 'local-push-token-1' }],
        [{ UserId: 42, FcmToken: 'rotated-token' }],
      ]);
      expect(mockApi.login).not.toHaveBeenCalled();
    }
  });

  test('after sign-out a refreshed token is kept but not uploaded for the old account', () => {
    PushServices.user = buildUser();
    // Signing out clears the user but leaves the handler registered, so the refresh still stores
    // the token and stops at the login check.
    PushServices.forgetUser();
    refreshPushToken('after-sign-out');
    expect(PushServices.fcmToken).toBe('after-sign-out');
    expect(mockApi.updateUserExtras).not.toHaveBeenCalled();
    expect(mockApi.login).not.toHaveBeenCalled();
  });

  test('a failed upload is only logged', async () => {
    // The upload's `catch` takes only the numeric status out of `response`, so 500 is logged and
    // the message text is not.
    mockApi.updateUserExtras.mockImplementationOnce(() =>
      Promise.reject({ message: 'Request failed with status code 500', response: { status: 500 } }),
    );
    const debug = jest.spyOn(logger, 'debug');
    PushServices.user = buildUser();
    refreshPushToken('t-1');
    await flush();
    expect(debug).toHaveBeenCalledWith('Push token upload failed', { status: 500 });
  });
});

describe('permission', () => {
  test('undetermined: asks, and an approval enables pushes and reads the token', async () => {
    // The first status answers the read and the second answers the prompt: the read turns the flag
    // off and triggers the request, whose approval turns it on and fetches the token.
    setPushPermission('notDetermined', 'authorized');
    service.checkPermission();
    await flush();
    expect(PushServices.isPushServiceEnabled).toBe(true);
    expect(PushServices.fcmToken).toBe('local-push-token-1');
  });

  test('denied: asks again without any alert and stays disabled', async () => {
    setPushPermission('denied');
    // Starting from true proves that the read itself clears the flag. The refused request then
    // resolves normally, and the settings alert belongs only to a rejected request.
    PushServices.isPushServiceEnabled = true;
    service.checkPermission();
    await flush();
    expect(PushServices.isPushServiceEnabled).toBe(false);
    expect(PushServices.fcmToken).toBeNull();
    expect(getOpenAlerts()).toHaveLength(0);
  });

  test('a failed request shows the settings alert', async () => {
    setPushPermission('notDetermined');
    failNextPushPermission('request');
    service.checkPermission();
    await flush();
    expect(getOpenAlerts()).toEqual([
      expect.objectContaining({
        title: '"VELUN" Would Like to Send You Push Notifications',
        message:
          'Change your settings to get notified when there is any updation in your meetings.',
      }),
    ]);
    expect(getOpenAlerts()[0].buttons.map((button) => button.text)).toEqual([
      'Cancel',
      'Open Settings',
    ]);
  });

  // The two booleans after the status say whether the read fails and what the flag was before. In
  // the unreadable row the flag stays true because the `catch` branch leaves it alone.
  test.each([
    ['provisional', false, false, true],
    ['denied', false, true, false],
    ['unreadable', true, true, true],
  ] as const)(
    'checkPushPermission (%s) only sets the flag, without a prompt',
    async (status, failRead, before, expected) => {
      setPushPermission(status === 'unreadable' ? 'authorized' : status);
      if (failRead) failNextPushPermission('read');
      PushServices.isPushServiceEnabled = before;
      await expect(service.checkPushPermission()).resolves.toBeUndefined();
      expect(PushServices.isPushServiceEnabled).toBe(expected);
      expect(PushServices.fcmToken).toBeNull();
      expect(getOpenAlerts()).toHaveLength(0);
    },
  );
});

type ForegroundCase = {
  name: string;
  data: Record<string, unknown>;
  /**
   * Runs inside the test, after the shared reset, so slots filled here are still set when the
   * message arrives.
   */
  setUp: () => void;
  refreshedDetail: boolean;
  routed: boolean;
  shown: boolean;
};

describe('a message in the foreground', () => {
  test.each<ForegroundCase>([
    {
      name: 'Booking Detail on a focused detail screen refreshes it and notifies',
      data: { ScreenName: 'Booking Detail', BookingId: '7' },
      setUp: () => {
        PushServices.bookingDetailsScreen = bookingDetailsScreen;
      },
      refreshedDetail: true,
      routed: false,
      shown: true,
    },
    {
      name: 'Booking Detail elsewhere only notifies',
      data: { ScreenName: 'Booking Detail', BookingId: '7' },
      setUp: () => undefined,
      refreshedDetail: false,
      routed: false,
      shown: true,
    },
    {
      name: 'ChatSupport while the chat is shown is not notified',
      data: { ScreenName: 'ChatSupport' },
      setUp: () => {
        PushServices.isChatActive = true;
      },
      refreshedDetail: false,
      routed: false,
      shown: false,
    },
    {
      name: 'ChatSupport elsewhere is notified',
      data: { ScreenName: 'ChatSupport' },
      setUp: () => undefined,
      refreshedDetail: false,
      routed: false,
      shown: true,
    },
    {
      name: 'ProfileUpdate refreshes the user through the router and notifies',
      data: { ScreenName: 'ProfileUpdate' },
      setUp: () => undefined,
      refreshedDetail: false,
      routed: true,
      shown: true,
    },
    {
      name: 'Messages does not navigate',
      data: { ScreenName: 'Messages' },
      setUp: () => undefined,
      refreshedDetail: false,
      routed: false,
      shown: true,
    },
    {
      name: 'no screen name only notifies',
      data: {},
      // A missing screen name passes `checkCanUpdateUserDetails`, but `parseRemoteMessage` then
      // finds no name to route by, so the router stays untouched.
      setUp: () => undefined,
      refreshedDetail: false,
      routed: false,
      shown: true,
    },
  ])('$name', ({ data, setUp, refreshedDetail, routed, shown }) => {
    PushServices.messageScreen = messagesScreen;
    setUp();
    deliverPushMessage(message(data, 'Hello'), 'foreground');

    // The message list is reloaded for each foreground message whatever screen it names, because
    // `updateMessagesScreen` does not look at the message.
    expect(messagesScreen.getMessages).toHaveBeenCalledTimes(1);
    expect(bookingDetailsScreen.fetchBookingDetails).toHaveBeenCalledTimes(refreshedDetail ? 1 : 0);
    expect(router.deepLinkingNavigation).toHaveBeenCalledTimes(routed ? 1 : 0);
    expect(getShownLocalNotifications().map((shownOne) => shownOne.title)).toEqual(
      shown ? ['Hello'] : [],
    );
  });

  // A readable notification inside the data wins over the one beside it, giving "Inner". Broken
  // JSON, or JSON such as 42 that yields no record, falls back to "Outer".
  test.each([
    ['a notification part inside the data as JSON text', '{"title":"Inner","body":"B"}', 'Inner'],
    ['an unreadable notification text, falling back to the message part', '{"title":', 'Outer'],
    ['a notification part that is not a record', '42', 'Outer'],
  ])('%s', (_name, inner, expectedTitle) => {
    deliverPushMessage(message({ notification: inner }, 'Outer'), 'foreground');
    expect(getShownLocalNotifications().map((shownOne) => shownOne.title)).toEqual([expectedTitle]);
  });

  test('a message without data or without any notification part shows nothing', () => {
    deliverPushMessage({ notification: { title: 'No data' } }, 'foreground');
    deliverPushMessage({ data: { ScreenName: 'Messages' } }, 'foreground');
    expect(getShownLocalNotifications()).toHaveLength(0);
  });
});

describe('an opened message', () => {
  // The id arrives as text and leaves as a number: "12" becomes 12. Without an id the key is left
  // out and the screen is still routed.
  test.each([
    [{ ScreenName: 'Messages' }, 'Messages', {}],
    [{ ScreenName: 'Booking Detail', BookingId: '12' }, 'Booking Detail', { BookingId: 12 }],
    [{ ScreenName: 'Booking Detail' }, 'Booking Detail', {}],
    [{ ScreenName: 'ChatSupport' }, 'ChatSupport', {}],
    [{ ScreenName: 'ProfileUpdate' }, 'ProfileUpdate', {}],
  ])('%j is routed to %s', (data, screenName, extra) => {
    deliverPushMessage({ data }, 'opened');
    expect(router.deepLinkingNavigation).toHaveBeenCalledWith(screenName, {
      ScreenName: screenName,
      ...extra,
    });
  });

  // An id must be a positive whole number with nothing after the digits; the last value also
  // exceeds the safe integer range. A bad id drops only `BookingId`, and the warning names the
  // field without its value.
  test.each(['abc', '-3', '1.5', '0', '12; drop', ' ', '99999999999999999999'])(
    'a BookingId of %p is ignored: only the bookings stack opens',
    (bookingId) => {
      const warn = jest.spyOn(logger, 'warn');
      deliverPushMessage(
        { data: { ScreenName: 'Booking Detail', BookingId: bookingId } },
        'opened',
      );
      expect(router.deepLinkingNavigation).toHaveBeenCalledWith('Booking Detail', {
        ScreenName: 'Booking Detail',
      });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('invalid booking id'), {
        reason: 'BookingId',
      });
    },
  );

  test.each([['Settings'], [''], [7], [undefined]])(
    'a ScreenName of %p is not routed',
    (screenName) => {
      deliverPushMessage({ data: { ScreenName: screenName } }, 'opened');
      expect(router.deepLinkingNavigation).not.toHaveBeenCalled();
    },
  );

  test('nothing is routed while no router is registered', () => {
    // With an empty slot the optional call does nothing, so the message is dropped and not queued
    // for a later router.
    PushServices.rootViewController = null;
    expect(() => deliverPushMessage({ data: { ScreenName: 'Messages' } }, 'opened')).not.toThrow();
  });

  test('the message that launched the app is routed when asked for', async () => {
    deliverPushMessage({ data: { ScreenName: 'ChatSupport' } }, 'initial');
    // The constructor already asked once, before this message existed, so the test has to ask
    // again.
    service.getInitialNotification();
    await flush();
    expect(router.deepLinkingNavigation).toHaveBeenCalledWith('ChatSupport', {
      ScreenName: 'ChatSupport',
    });
  });

  test('opening a shown local notification routes like an opened push message', () => {
    deliverPushMessage(message({ ScreenName: 'Booking Detail', BookingId: 5 }), 'foreground');
    router.deepLinkingNavigation.mockClear();
    // Opening goes through the callback set when the service module loads, and it receives the
    // checked data that was stored as `userInfo` when the notification was shown.
    expect(openLocalNotification()).toBe(true);
    expect(router.deepLinkingNavigation).toHaveBeenCalledWith('Booking Detail', {
      ScreenName: 'Booking Detail',
      BookingId: 5,
    });
  });

  test('a background message only logs', () => {
    // Filling the slot makes the check below meaningful: `getMessages` stays uncalled because the
    // background handler only logs, not because no screen is there.
    PushServices.messageScreen = messagesScreen;
    deliverPushMessage(message({ ScreenName: 'Messages' }), 'background');
    expect(messagesScreen.getMessages).not.toHaveBeenCalled();
    expect(getShownLocalNotifications()).toHaveLength(0);
    expect(router.deepLinkingNavigation).not.toHaveBeenCalled();
  });
});
