/*
 * Supplies the device id and random bytes on devices. The operating system's id is preferred;
 * without one, the id kept in storage is used, or made there from expo-crypto bytes.
 */
import * as Application from 'expo-application';
import { getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';

import { loadOrMakeStoredId } from '@/platform/deviceInfo/storedDeviceId';
import { logger } from '@/services/logger';

// Platform name and version read the same on devices and in the browser.
export { getAppVersion, getPlatformName } from '@/platform/deviceInfo/local';

export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}

async function platformDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    // The `await` keeps a rejection inside this `try`, so it too ends in null and the stored id.
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch (error) {
    logger.warn('platform device id unavailable', { reason: String(error) });
  }
  return null;
}

/**
 * Holds the promise, so overlapping first calls share one lookup.
 */
let deviceId: Promise<string> | undefined;

export function getDeviceId(): Promise<string> {
  deviceId ??= platformDeviceId().then((id) => id ?? loadOrMakeStoredId(secureRandomBytes));
  return deviceId;
}
