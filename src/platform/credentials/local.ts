import type { CredentialName, CredentialStore } from './types';

// Browser tabs keep the entries for the session only: sessionStorage, never localStorage, so a
// token does not outlive the tab. Under Jest (no sessionStorage) the entries live in memory.
const PREFIX = 'velun.credential.';

type SessionLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const memory = new Map<string, string>();
const memoryStorage: SessionLike = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => {
    memory.set(key, value);
  },
  removeItem: (key) => {
    memory.delete(key);
  },
};

function sessionStorageOrMemory(): SessionLike {
  try {
    const candidate = (globalThis as { sessionStorage?: SessionLike }).sessionStorage;
    if (candidate && typeof candidate.getItem === 'function') return candidate;
  } catch {
    // Some browsers throw on access when storage is blocked; memory is the fallback.
  }
  return memoryStorage;
}

export async function getCredential(name: CredentialName): Promise<string | undefined> {
  const value = sessionStorageOrMemory().getItem(PREFIX + name);
  return value === null || value === '' ? undefined : value;
}

export async function storeCredential(
  name: CredentialName,
  value: string | null | undefined,
): Promise<void> {
  const storage = sessionStorageOrMemory();
  if (!value) {
    storage.removeItem(PREFIX + name);
    return;
  }
  storage.setItem(PREFIX + name, value);
}

export const credentialStore: CredentialStore = { getCredential, storeCredential };
