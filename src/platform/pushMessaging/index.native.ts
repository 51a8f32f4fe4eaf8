// Push messages come from the hosted messaging service; the notifications the app shows itself
// (a message that arrives while the app is open) go through the device's notification centre.
import {
  AuthorizationStatus,
  getInitialNotification as readInitialMessage,
  getMessaging,
  getToken as readToken,
  hasPermission as readPermission,
  onMessage as listenForeground,
  onNotificationOpenedApp as listenOpened,
  onTokenRefresh as listenTokenRefresh,
  requestPermission as askPermission,
  setBackgroundMessageHandler as setBackgroundHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { errorKind, logger } from '@/services/logger';

import type {
  LocalNotificationRequest,
  MessageHandler,
  PushMessagingLayer,
  PushPermissionStatus,
  RemotePushMessage,
  Unsubscribe,
} from './types';

/** Android shows notifications only through a channel; this is the app's one. */
export const NOTIFICATION_CHANNEL_ID = 'default';

/**
 * Maps the service's number to the app's word for it. The default covers NOT_DETERMINED and also a
 * number this switch does not list, so an unfamiliar status never counts as permission.
 */
export function toPermissionStatus(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns null and other non-text values into undefined, which fits the optional title and body.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The service's message as the app's record; only the data and the visible part go through. */
export function toRemoteMessage(message: RemoteMessage | null | undefined): RemotePushMessage {
  // A missing message gives an empty record, not null; `getInitialNotification` tests for null
  // itself before calling this.
  if (!message) return {};
  const notification = isRecord(message.notification)
    ? { title: textOf(message.notification.title), body: textOf(message.notification.body) }
    : null;
  // The data is copied one level deep, so adding or replacing keys does not touch the service's
  // object. Without a data object the `data` key is left out, while `notification` is present
  // either way, possibly null.
  return isRecord(message.data) ? { data: { ...message.data }, notification } : { notification };
}

export async function hasPermission(): Promise<PushPermissionStatus> {
  return toPermissionStatus(await readPermission(getMessaging()));
}

/** Asks for alerts, badges and sounds, as the app's notifications use all three. */
export async function requestPermission(): Promise<PushPermissionStatus> {
  return toPermissionStatus(
    await askPermission(getMessaging(), { alert: true, badge: true, sound: true }),
  );
}

export async function getToken(): Promise<string | undefined> {
  const token = await readToken(getMessaging());
  // An empty string counts as no token, so callers need only test for undefined.
  return token ? token : undefined;
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return listenTokenRefresh(getMessaging(), (token) => {
    // The same rule as in `getToken`: an empty refresh is dropped and the listener keeps the last
    // real token it was given.
    if (token) listener(token);
  });
}

export function setBackgroundMessageHandler(handler: MessageHandler): void {
  // The async wrapper gives the service a promise to wait on. It settles with whatever the handler
  // returns, so a handler that itself returns a promise is waited for, and a thrown error becomes
  // a rejection.
  setBackgroundHandler(getMessaging(), async (message) => handler(toRemoteMessage(message)));
}

export function onMessage(handler: MessageHandler): Unsubscribe {
  return listenForeground(getMessaging(), (message) => handler(toRemoteMessage(message)));
}

export function onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
  return listenOpened(getMessaging(), (message) => handler(toRemoteMessage(message)));
}

export async function getInitialNotification(): Promise<RemotePushMessage | null> {
  const message = await readInitialMessage(getMessaging());
  return message ? toRemoteMessage(message) : null;
}

/**
 * Reshapes an opened local notification into the same record as a remote message, so one handler
 * can serve both. The data is what `showLocalNotification` stored from `userInfo`.
 */
function openedNotification(response: Notifications.NotificationResponse): RemotePushMessage {
  const { content } = response.notification.request;
  const data = isRecord(content.data) ? { ...content.data } : undefined;
  const notification = { title: textOf(content.title), body: textOf(content.body) };
  return data ? { data, notification } : { notification };
}

let configured = false;

export function configureLocalNotifications(onOpened: MessageHandler): void {
  // The first caller's `onOpened` stays in force; a later call returns here and its handler is
  // ignored. Without the guard each call would add another listener, and one tap would be reported
  // several times.
  if (configured) return;
  configured = true;
  // Without this handler the library does not display a notification that arrives while the app is
  // in the foreground.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  // Not awaited, so setup continues at once and a failure here is only logged.
  Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: 'Notifications',
    importance: Notifications.AndroidImportance.HIGH,
  }).catch((error: unknown) =>
    logger.debug('notification channel not set', { reason: errorKind(error) }),
  );
  Notifications.addNotificationResponseReceivedListener((response) =>
    onOpened(openedNotification(response)),
  );
  // A local notification that launched the app is handed over like one opened while it ran.
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      // The response is null when no notification was opened, and then `onOpened` is not called.
      if (response) onOpened(openedNotification(response));
    })
    .catch((error: unknown) =>
      logger.debug('no launching notification', { reason: errorKind(error) }),
    );
}

export function showLocalNotification(request: LocalNotificationRequest): void {
  // Scheduling is not awaited and the function returns nothing, so a failure shows up only in the
  // log. A trigger with just a channel and no time means the notification is shown immediately.
  Notifications.scheduleNotificationAsync({
    content: {
      title: request.title,
      body: request.message,
      data: { ...request.userInfo },
      sound: 'default',
    },
    trigger: { channelId: NOTIFICATION_CHANNEL_ID },
  }).catch((error: unknown) =>
    logger.warn('local notification not shown', { reason: errorKind(error) }),
  );
}

/** Between tests. */
export function resetPushMessaging(): void {
  // Only the guard is cleared. Listeners registered earlier stay with the library, so configuring
  // again adds a new one.
  configured = false;
}

/**
 * The type annotation makes the compiler reject this object if a function is missing or its
 * signature departs from the shared layer.
 */
export const pushMessaging: PushMessagingLayer = {
  hasPermission,
  requestPermission,
  getToken,
  onTokenRefresh,
  setBackgroundMessageHandler,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification,
  configureLocalNotifications,
  showLocalNotification,
};
