import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { loadOrMakeStoredId } from '@/platform/deviceInfo/storedDeviceId';

type RandomSource = { getRandomValues?: (array: Uint8Array) => Uint8Array };

export function getPlatformName(): string {
  return Platform.OS;
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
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
