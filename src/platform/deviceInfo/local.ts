import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { loadOrMakeStoredId } from '@/platform/deviceInfo/storedDeviceId';

type RandomSource = { getRandomValues?: (array: Uint8Array) => Uint8Array };

export function getPlatformName(): string {
  return Platform.OS;
}

// A browser has no installed build to read a version from; the page is this very version of
// the app, so the update check and the "api-version" header compare and send that one.
export function getAppVersion(): string {
  return Application.nativeApplicationVersion || AppConfig.apiVersion;
}

export function secureRandomBytes(count: number): Uint8Array {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (!source?.getRandomValues) throw new Error('No secure random source');
  return source.getRandomValues(new Uint8Array(count));
}

let deviceId: Promise<string> | undefined;

// A browser has no device id of its own, so one is made once and kept in storage.
export function getDeviceId(): Promise<string> {
  deviceId ??= loadOrMakeStoredId(secureRandomBytes);
  return deviceId;
}
