/** What the messaging service reports about the notification permission. */
export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The visible part of a message: its title and body. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/**
 * A message as the messaging service or the local-notification service hands it over. `data` is
 * outside input: any key may be missing or malformed.
 */
export interface RemotePushMessage {
  data?: Record<string, unknown>;
  notification?: PushNotificationPart | null;
}

/** A notification shown by the app itself, carrying the message's data for when it is opened. */
export interface LocalNotificationRequest {
  title: string;
  message: string;
  userInfo: Record<string, unknown>;
}

export type Unsubscribe = () => void;
export type MessageHandler = (message: RemotePushMessage) => void;

export interface PushMessagingLayer {
  /** Reads the permission without asking; rejects when the read fails. */
  hasPermission(): Promise<PushPermissionStatus>;
  /** Asks the customer for permission and resolves with the answer; rejects when asking fails. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's messaging token, or undefined while it has none; rejects when the read fails. */
  getToken(): Promise<string | undefined>;
  /** Calls `listener` with each new token. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Handles messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** Handles messages that arrive while the app is in the foreground. */
  onMessage(handler: MessageHandler): Unsubscribe;
  /** Handles messages the customer opened while the app was in the background. */
  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe;
  /** The message whose notification launched the app, or null. */
  getInitialNotification(): Promise<RemotePushMessage | null>;
  /** Sets up local notifications once; `onOpened` gets each one the customer opens. */
  configureLocalNotifications(onOpened: MessageHandler): void;
  /** Shows a local notification, also while the app is in the foreground. */
  showLocalNotification(request: LocalNotificationRequest): void;
}
