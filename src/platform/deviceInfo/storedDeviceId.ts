import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/services/logger';

/** Where a device without an id of its own keeps the one made for it. */
export const DEVICE_ID_STORAGE_KEY = 'deviceId';

const WELL_FORMED = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A version 4 UUID from 16 secure random bytes. */
export function uuidFromBytes(random: Uint8Array): string {
  const bytes = Uint8Array.from(random.subarray(0, 16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function readStoredId(): Promise<string | undefined> {
  try {
    const stored = await AsyncStorage.getItem(DEVICE_ID_STORAGE_KEY);
    return stored !== null && WELL_FORMED.test(stored) ? stored : undefined;
  } catch (error) {
    logger.warn('device id could not be read', {
      key: DEVICE_ID_STORAGE_KEY,
      reason: String(error),
    });
    return undefined;
  }
}

async function makeAndStoreId(randomBytes: (count: number) => Uint8Array): Promise<string> {
  const made = uuidFromBytes(randomBytes(16));
  try {
    await AsyncStorage.setItem(DEVICE_ID_STORAGE_KEY, made);
  } catch (error) {
    // The id still serves this run; the next start makes another.
    logger.warn('device id could not be stored', {
      key: DEVICE_ID_STORAGE_KEY,
      reason: String(error),
    });
  }
  return made;
}

/** The kept id, made (and kept) the first time it is asked for. */
export async function loadOrMakeStoredId(randomBytes: (count: number) => Uint8Array) {
  return (await readStoredId()) ?? makeAndStoreId(randomBytes);
}
