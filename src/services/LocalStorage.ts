import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '@/config/AppConstants';
import * as credentials from '@/platform/credentials';
import type { CredentialName } from '@/platform/credentials/types';
import { DEVICE_ID_STORAGE_KEY } from '@/platform/deviceInfo/storedDeviceId';
import { errorKind, logger } from '@/services/logger';

/**
 * Wrappers over the device's key-value storage and the protected credential entries.
 *
 * Only `getDataForKey` rejects. Every other wrapper writes a failure (of the storage or of the
 * caller's callback) to the debug console and resolves with nothing. The console line names the
 * key and the kind of error, never the stored value: a JSON parse error's message can quote the
 * text it failed on, so messages are not printed.
 */

export type KeyValuePair = readonly [string, string | null];

function describeError(error: unknown): string {
  const code = error instanceof Error ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number'
    ? `${errorKind(error)} (${code})`
    : errorKind(error);
}

function reportFailure(text: string, key: string | undefined, error: unknown): void {
  logger.debug(`${text}${describeError(error)}`, key === undefined ? undefined : { key });
}

const noop = () => undefined;

export async function getData<T>(
  key: string,
  callback: (value: string | undefined) => T | Promise<T>,
): Promise<T | undefined> {
  try {
    const value = await AsyncStorage.getItem(key);
    return await callback(value ?? undefined);
  } catch (error) {
    reportFailure(`Failed to get value for ${key} key. Error: `, key, error);
    return undefined;
  }
}

/** The raw read: resolves with the text or nothing, and rejects when the storage fails. */
export async function getDataForKey(key: string): Promise<string | undefined> {
  const value = await AsyncStorage.getItem(key);
  return value ?? undefined;
}

export async function getMultipleData<T>(
  keys: readonly string[],
  callback: (pairs: readonly KeyValuePair[]) => T | Promise<T>,
): Promise<T | undefined> {
  try {
    const pairs = await AsyncStorage.multiGet(keys);
    return await callback(pairs);
  } catch (error) {
    reportFailure('Failed to get values for multple keys. Error: ', undefined, error);
    return undefined;
  }
}

export async function storeData<T = undefined>(
  key: string,
  value: string,
  callback: () => T | Promise<T> = noop as () => T,
): Promise<T | undefined> {
  try {
    await AsyncStorage.setItem(key, value);
    return await callback();
  } catch (error) {
    reportFailure(`Failed to store value for ${key} key. Error: `, key, error);
    return undefined;
  }
}

export async function removeData<T = undefined>(
  key: string,
  callback: () => T | Promise<T> = noop as () => T,
): Promise<T | undefined> {
  try {
    await AsyncStorage.removeItem(key);
    return await callback();
  } catch (error) {
    reportFailure(`Failed to remove value for ${key} key. Error: `, key, error);
    return undefined;
  }
}

export async function getCredential(name: CredentialName): Promise<string | undefined> {
  try {
    return await credentials.getCredential(name);
  } catch (error) {
    reportFailure(`Failed to get value for ${name} key. Error: `, name, error);
    return undefined;
  }
}

export async function storeCredential(
  name: CredentialName,
  value: string | null | undefined,
): Promise<void> {
  try {
    await credentials.storeCredential(name, value);
  } catch (error) {
    reportFailure(`Failed to store value for ${name} key. Error: `, name, error);
  }
}

const CREDENTIAL_NAMES: readonly CredentialName[] = [
  AppConstants.authTokenKey,
  AppConstants.refreshTokenKey,
];

/**
 * Removes every key and both credential entries, then calls the callback. The callback runs even
 * when a part of the clearing failed (the failure is logged): sign-out must always get to its
 * navigation reset, and the credentials are cleared whatever the key-value storage does.
 */
export async function clearAll<T = undefined>(
  callback: () => T | Promise<T> = noop as () => T,
): Promise<T | undefined> {
  try {
    await AsyncStorage.clear();
  } catch (error) {
    reportFailure('Failed to remove all key and values. Error: ', undefined, error);
  }
  await Promise.all(CREDENTIAL_NAMES.map((name) => storeCredential(name, undefined)));
  try {
    return await callback();
  } catch (error) {
    reportFailure('Failed to remove all key and values. Error: ', undefined, error);
    return undefined;
  }
}

/**
 * The sign-out clearing: reads the kept keys, clears everything with `clearAll`, writes back each
 * kept key that had a value (in the order given, one after the other), then calls the callback.
 * Always completes.
 */
export async function clearAllKeeping<T = undefined>(
  keptKeys: readonly string[],
  callback: () => T | Promise<T> = noop as () => T,
): Promise<T | undefined> {
  const kept: [string, string | undefined][] = [];
  // An unreadable kept key counts as having no value (logged), so the clearing still goes ahead.
  for (const key of keptKeys) kept.push([key, await getData(key, (value) => value)]);
  return clearAll(async () => {
    for (const [key, value] of kept) {
      if (value !== undefined) await storeData(key, value);
    }
    return callback();
  });
}

/**
 * Where the platform gives no device id, the one we made lives in this storage too. It names
 * the device, not the session, so every clearing keeps it: a new id after each sign-out would
 * look to the back end like a sign-in from another device.
 */
const DEVICE_KEYS = [DEVICE_ID_STORAGE_KEY];

/** The keys a sign-out keeps: the Apple sign-in cache and the chosen language. */
export const SIGN_OUT_KEPT_KEYS: readonly string[] = [
  AppConstants.appleSignInUser,
  AppConstants.language,
  ...DEVICE_KEYS,
];

/** The keys an account deletion keeps: the chosen language only. */
export const ACCOUNT_DELETION_KEPT_KEYS: readonly string[] = [
  AppConstants.language,
  ...DEVICE_KEYS,
];

export const LocalStorage = {
  getData,
  getDataForKey,
  getMultipleData,
  storeData,
  removeData,
  clearAll,
  clearAllKeeping,
  getCredential,
  storeCredential,
};
