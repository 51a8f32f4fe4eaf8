/*
 * Tests the device binding with both native libraries replaced by mocks. Messages, tokens and
 * opened notifications are simulated by taking the callback that the binding registered on a mock
 * and calling it directly, then checking what reaches the app's own handler. Calls in the other
 * direction are checked by the arguments the mocks received.
 */
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import {
  configureLocalNotifications,
  getInitialNotification,
  getToken,
  hasPermission,
  onMessage,
  onTokenRefresh,
  requestPermission,
  resetPushMessaging,
  showLocalNotification,
} from './index.native';

// Jest hoists this call above the imports, so the binding loads the mock. The
// `AuthorizationStatus` numbers must be present because the binding compares against them when it
// maps a status.
jest.mock('@react-native-firebase/messaging', () => {
  const instance = {};
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => instance),
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    onTokenRefresh: jest.fn(() => jest.fn()),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
  };
});

// The asynchronous functions must return promises even when their result is unused, because the
// binding chains `then` or `catch` straight onto them.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id-1'),
}));

const fcm = jest.mocked(messaging);
const local = jest.mocked(Notifications);

beforeEach(() => {
  // Clearing drops recorded calls but keeps the implementations given in the factories, so
  // `mock.calls[0]` is the first call of the current test.
  jest.clearAllMocks();
  // Setup of local notifications runs once per module load; the reset lets a test configure them
  // again whatever ran before it.
  resetPushMessaging();
});

test.each([
  [1, 'authorized'],
  [3, 'authorized'],
  [2, 'provisional'],
  [0, 'denied'],
  [-1, 'notDetermined'],
])('the service status %d reads as %s', async (status, expected) => {
  // Both functions get the same number, since the permission read and the permission request share
  // one mapping.
  fcm.hasPermission.mockResolvedValueOnce(status as never);
  fcm.requestPermission.mockResolvedValueOnce(status as never);
  await expect(hasPermission()).resolves.toBe(expected);
  await expect(requestPermission()).resolves.toBe(expected);
});

test('permission is asked for alerts, badges and sounds; a failed ask rejects', async () => {
  fcm.requestPermission.mockRejectedValueOnce(new Error('no'));
  await expect(requestPermission()).rejects.toThrow('no');
  expect(fcm.requestPermission).toHaveBeenCalledWith(expect.anything(), {
    alert: true,
    badge: true,
    sound: true,
  });
});

test('an empty token counts as none, and refreshes pass only real tokens', async () => {
  fcm.getToken.mockResolvedValueOnce('');
  await expect(getToken()).resolves.toBeUndefined();
  const listener = jest.fn();
  onTokenRefresh(listener);
  // The messaging instance is argument 0 and the binding's callback argument 1; calling it plays
  // the part of the service issuing a token.
  const relay = fcm.onTokenRefresh.mock.calls[0][1];
  relay('');
  relay('tok-2');
  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith('tok-2');
});

test('a foreground message reaches the app with its data and visible part only', () => {
  const handler = jest.fn();
  onMessage(handler);
  const relay = fcm.onMessage.mock.calls[0][1];
  relay({
    messageId: 'm-1',
    data: { ScreenName: 'Booking Detail', BookingId: '12' },
    notification: { title: 'Booking', body: 'Changed', android: { channelId: 'x' } },
    from: 'sender',
  } as never);
  // The match is exact at each level, so `messageId`, `from` or the `android` block leaking
  // through would fail here.
  expect(handler).toHaveBeenCalledWith({
    data: { ScreenName: 'Booking Detail', BookingId: '12' },
    notification: { title: 'Booking', body: 'Changed' },
  });
});

test('the message that launched the app is handed over, or null', async () => {
  fcm.getInitialNotification.mockResolvedValueOnce(null);
  await expect(getInitialNotification()).resolves.toBeNull();
  // A message with data but no visible part keeps its data and reports `notification` as null.
  fcm.getInitialNotification.mockResolvedValueOnce({ data: { ScreenName: 'Messages' } } as never);
  await expect(getInitialNotification()).resolves.toEqual({
    data: { ScreenName: 'Messages' },
    notification: null,
  });
});

test('local notifications show in the foreground and carry the data to the opened handler', async () => {
  const opened = jest.fn();
  configureLocalNotifications(opened);
  // The second call must do nothing, which the single `setNotificationHandler` call below proves.
  configureLocalNotifications(opened);
  expect(local.setNotificationHandler).toHaveBeenCalledTimes(1);
  const handler = local.setNotificationHandler.mock.calls[0][0];
  await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });

  showLocalNotification({ title: 'Hi', message: 'Body', userInfo: { ScreenName: 'ChatSupport' } });
  expect(local.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Hi', body: 'Body', data: { ScreenName: 'ChatSupport' }, sound: 'default' },
    trigger: { channelId: 'default' },
  });

  // As with the remote messages, the registered listener is taken from the mock and handed a
  // response in the library's nested shape.
  const onResponse = local.addNotificationResponseReceivedListener.mock.calls[0][0];
  onResponse({
    notification: {
      request: { content: { title: 'Hi', body: 'Body', data: { ScreenName: 'ChatSupport' } } },
    },
  } as never);
  expect(opened).toHaveBeenCalledWith({
    data: { ScreenName: 'ChatSupport' },
    notification: { title: 'Hi', body: 'Body' },
  });
});
