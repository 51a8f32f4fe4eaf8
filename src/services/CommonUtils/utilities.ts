import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { secureRandomBytes } from '@/platform/deviceInfo';
import { clearAllKeeping, SIGN_OUT_KEPT_KEYS } from '@/services/LocalStorage';
import { logger } from '@/services/logger';

const RANDOM_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const DEFAULT_RANDOM_LENGTH = 12;

/** A uniform whole number in [0, bound), without the bias a plain remainder would give. */
function randomBelow(bound: number): number {
  const limit = Math.floor(0x100000000 / bound) * bound;
  for (;;) {
    const [a, b, c, d] = secureRandomBytes(4);
    const value = ((a << 24) | (b << 16) | (c << 8) | d) >>> 0;
    if (value < limit) return value % bound;
  }
}

/**
 * Letters and digits, each at most once, in the order drawn. These become guest ids and the chat
 * key of a customer who skipped sign-in, so they come from a secure source.
 */
export function createRandomString(length?: number): string {
  const wanted = Math.min(Math.floor(length || DEFAULT_RANDOM_LENGTH), RANDOM_ALPHABET.length);
  const pool = RANDOM_ALPHABET.split('');
  let result = '';
  for (let drawn = 0; drawn < wanted; drawn += 1) {
    const pick = drawn + randomBelow(pool.length - drawn);
    [pool[drawn], pool[pick]] = [pool[pick], pool[drawn]];
    result += pool[drawn];
  }
  return result;
}

/**
 * The number to two decimals. `toFixed` rounds the exact stored double, ties away from zero, which
 * is the rule amounts follow (1.005 is stored just below and gives 1). A zero result is never -0.
 */
export function getRoundAmount(value: number | string): number {
  const rounded = Number(Number(value).toFixed(2));
  return rounded === 0 ? 0 : rounded;
}

/** The text with its first character in upper case. */
export function capitalize(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/** Whether the value reads as a number; the empty text and blanks read as 0. */
export function isNumeric(value: unknown): boolean {
  try {
    return !Number.isNaN(Number(value));
  } catch {
    // Symbols cannot be converted at all.
    return false;
  }
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text is an e-mail address of the common form. */
export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** A short selection tick; a plain vibration where the device has no haptics. */
export function doVibrate(): void {
  Haptics.selectionAsync().catch(() => {
    logger.debug('haptics unavailable, vibrating instead');
    Vibration.vibrate(10);
  });
}

/**
 * The storage part of a sign-out from the location and profile screens: everything goes, the
 * credential entries too, but the Apple sign-in cache and the chosen language. A kept key that
 * cannot be read counts as having no value, so the callback always runs and the screen always
 * gets to its navigation reset.
 */
export async function clearStorageForLogout(callback?: () => void): Promise<void> {
  await clearAllKeeping(SIGN_OUT_KEPT_KEYS, callback);
}
