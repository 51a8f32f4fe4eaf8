import { AppConstants, type PushScreenName } from '@/config/AppConstants';
import type { PushNotificationPart, RemotePushMessage } from '@/platform/pushMessaging/types';
import { logger } from '@/services/logger';

/**
 * The data of a push message after checking. Push data comes from outside the app, so only the
 * fields the app acts on survive, each in the one form it accepts.
 */
export interface PushData {
  ScreenName?: PushScreenName;
  /** A positive whole number; anything else is dropped. */
  BookingId?: number;
  /** The notification part carried inside the data (sometimes sent as JSON text). */
  notification?: PushNotificationPart;
}

const SCREEN_NAMES: readonly string[] = [
  AppConstants.messages,
  AppConstants.bookingDetails,
  AppConstants.chatSupport,
  AppConstants.profileUpdated,
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readScreenName(value: unknown): PushScreenName | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string' && SCREEN_NAMES.includes(value)) return value as PushScreenName;
  logger.warn('Push message with an unknown screen name ignored', { reason: 'ScreenName' });
  return undefined;
}

function readBookingId(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const trimmed = text.trim();
  const id = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  if (Number.isSafeInteger(id) && id > 0) return id;
  logger.warn('Push message with an invalid booking id ignored', { reason: 'BookingId' });
  return undefined;
}

function readNotificationPart(value: unknown): PushNotificationPart | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  let candidate: unknown = value;
  if (typeof value === 'string') {
    try {
      candidate = JSON.parse(value);
    } catch {
      logger.warn('Push message with an unreadable notification part ignored', {
        reason: 'notification',
      });
      return undefined;
    }
  }
  if (!isRecord(candidate)) {
    logger.warn('Push message with an unreadable notification part ignored', {
      reason: 'notification',
    });
    return undefined;
  }
  const part: PushNotificationPart = {};
  if (typeof candidate.title === 'string') part.title = candidate.title;
  if (typeof candidate.body === 'string') part.body = candidate.body;
  return part.title === undefined && part.body === undefined ? undefined : part;
}

// Several steps look at the same message; each is checked (and a fault logged) once.
const checked = new WeakMap<object, PushData>();

/** The checked data of a message; undefined when the message carries no data record. */
export function readPushData(message: RemotePushMessage | null | undefined): PushData | undefined {
  if (!message || !isRecord(message.data)) return undefined;
  const known = checked.get(message.data);
  if (known) return known;
  const result = checkData(message.data);
  checked.set(message.data, result);
  return result;
}

function checkData(data: Record<string, unknown>): PushData {
  const result: PushData = {};
  const screenName = readScreenName(data.ScreenName);
  if (screenName) result.ScreenName = screenName;
  const bookingId = readBookingId(data.BookingId);
  if (bookingId !== undefined) result.BookingId = bookingId;
  const notification = readNotificationPart(data.notification);
  if (notification) result.notification = notification;
  return result;
}

/** The visible part of a message: the one inside the data first, else the message's own. */
export function notificationPartOf(
  message: RemotePushMessage,
  data: PushData,
): PushNotificationPart | undefined {
  if (data.notification) return data.notification;
  return readNotificationPart(message.notification);
}
