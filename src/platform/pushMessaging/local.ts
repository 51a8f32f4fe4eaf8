import { logger } from '@/services/logger';

import type {
  LocalNotificationRequest,
  MessageHandler,
  PushMessagingLayer,
  PushPermissionStatus,
  RemotePushMessage,
  Unsubscribe,
} from './types';

/**
 * Push messaging kept in memory. It holds a permission and a token like the device service
 * does, and lets tests (and the browser, through `globalThis.__velunPush`) deliver messages in
 * each state the app handles: foreground, background, opened, and the one that launched the app.
 */

export type DeliveryState = 'foreground' | 'background' | 'opened' | 'initial';

interface PushState {
  permission: PushPermissionStatus;
  answer: PushPermissionStatus;
  failNextRead: boolean;
  failNextRequest: boolean;
  token: string | undefined;
  tokenCount: number;
  initialMessage: RemotePushMessage | null;
  shown: LocalNotificationRequest[];
}

function freshState(): PushState {
  return {
    permission: 'notDetermined',
    answer: 'authorized',
    failNextRead: false,
    failNextRequest: false,
    token: undefined,
    tokenCount: 0,
    initialMessage: null,
    shown: [],
  };
}

let state = freshState();
const tokenListeners = new Set<(token: string) => void>();
const foregroundHandlers = new Set<MessageHandler>();
const openedHandlers = new Set<MessageHandler>();
let backgroundHandler: MessageHandler | undefined;
let localOpenedHandler: MessageHandler | undefined;

function subscribe<T>(set: Set<T>, item: T): Unsubscribe {
  set.add(item);
  return () => {
    set.delete(item);
  };
}

function issueToken(): string {
  state.tokenCount += 1;
  return `local-push-token-${state.tokenCount}`;
}

export async function hasPermission(): Promise<PushPermissionStatus> {
  if (state.failNextRead) {
    state.failNextRead = false;
    throw new Error('Permission read failed');
  }
  return state.permission;
}

export async function requestPermission(): Promise<PushPermissionStatus> {
  if (state.failNextRequest) {
    state.failNextRequest = false;
    throw new Error('Permission request failed');
  }
  // Like the system prompt, asking again after an answer changes nothing.
  if (state.permission === 'notDetermined') state.permission = state.answer;
  return state.permission;
}

export async function getToken(): Promise<string | undefined> {
  state.token ??= issueToken();
  return state.token;
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return subscribe(tokenListeners, listener);
}

export function setBackgroundMessageHandler(handler: MessageHandler): void {
  backgroundHandler = handler;
}

export function onMessage(handler: MessageHandler): Unsubscribe {
  return subscribe(foregroundHandlers, handler);
}

export function onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
  return subscribe(openedHandlers, handler);
}

export async function getInitialNotification(): Promise<RemotePushMessage | null> {
  return state.initialMessage;
}

export function configureLocalNotifications(onOpened: MessageHandler): void {
  localOpenedHandler = onOpened;
}

export function showLocalNotification(request: LocalNotificationRequest): void {
  state.shown.push(request);
  logger.debug('Local notification shown', { count: state.shown.length });
}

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

// Controls of the in-memory service, for tests and the browser.

/** The permission the service holds now, and the answer the next prompt gives. */
export function setPushPermission(
  permission: PushPermissionStatus,
  answer: PushPermissionStatus = permission === 'notDetermined' ? 'authorized' : permission,
): void {
  state.permission = permission;
  state.answer = answer;
}

/** Makes the next permission read or request fail. */
export function failNextPushPermission(operation: 'read' | 'request'): void {
  if (operation === 'read') state.failNextRead = true;
  else state.failNextRequest = true;
}

/** Issues a new token and tells every listener, as the service does when it rotates it. */
export function refreshPushToken(token: string = issueToken()): string {
  state.token = token;
  tokenListeners.forEach((listener) => listener(token));
  return token;
}

/** Hands a message to the app in the given state. An "initial" message waits to be asked for. */
export function deliverPushMessage(message: RemotePushMessage, when: DeliveryState): void {
  switch (when) {
    case 'foreground':
      foregroundHandlers.forEach((handler) => handler(message));
      return;
    case 'background':
      backgroundHandler?.(message);
      return;
    case 'opened':
      openedHandlers.forEach((handler) => handler(message));
      return;
    case 'initial':
      state.initialMessage = message;
  }
}

/** The local notifications shown so far, oldest first. */
export function getShownLocalNotifications(): readonly LocalNotificationRequest[] {
  return state.shown;
}

/** Opens a shown local notification as the customer would; false when there is none. */
export function openLocalNotification(index = state.shown.length - 1): boolean {
  const request = state.shown[index];
  if (!request || !localOpenedHandler) return false;
  localOpenedHandler({ data: request.userInfo });
  return true;
}

/** Back to a fresh service: no permission answer, no token, nothing shown. Handlers stay. */
export function resetPushMessaging(): void {
  state = freshState();
}

const browserControls = {
  deliver: deliverPushMessage,
  setPermission: setPushPermission,
  refreshToken: refreshPushToken,
  shown: getShownLocalNotifications,
  open: openLocalNotification,
};

// Only development and the browser tests' build carry the hook: the condition is settled when the
// bundle is built, so the release bundle drops it and no script on the page can reach it.
if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_DEV_GALLERY === '1') {
  (globalThis as { __velunPush?: typeof browserControls }).__velunPush = browserControls;
}
