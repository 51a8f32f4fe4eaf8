import * as SecureStore from 'expo-secure-store';

import type { CredentialName, CredentialStore } from './types';

// The device keychain (iOS) or keystore-backed storage (Android). Entries stay on this device and
// are not restored from a backup onto another one.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export async function getCredential(name: CredentialName): Promise<string | undefined> {
  const value = await SecureStore.getItemAsync(name, OPTIONS);
  return value === null || value === '' ? undefined : value;
}

export async function storeCredential(
  name: CredentialName,
  value: string | null | undefined,
): Promise<void> {
  if (!value) {
    await SecureStore.deleteItemAsync(name, OPTIONS);
    return;
  }
  await SecureStore.setItemAsync(name, value, OPTIONS);
}

export const credentialStore: CredentialStore = { getCredential, storeCredential };
