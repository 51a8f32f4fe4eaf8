/*
 * Exercises the storage wrappers on three fronts: plain reads and writes, failures, and the
 * clearing done at sign-out or account deletion. Failures are forced by making one storage call
 * reject or by installing a throwing sessionStorage, and the captured console lines then show what
 * was logged. Each test starts from empty storage and empty credential entries. The lines are
 * collected through a console spy that is renewed for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  SIGN_OUT_KEPT_KEYS,
  ACCOUNT_DELETION_KEPT_KEYS,
  clearAll,
  clearAllKeeping,
  getCredential,
  getData,
  getDataForKey,
  getMultipleData,
  removeData,
  storeCredential,
  storeData,
} from '@/services/LocalStorage';

/**
 * The closing brace is left out on purpose of the parsing test: JSON.parse must throw on this
 * text. The name and address in it act as markers that must not turn up in a log line.
 */
const SECRET_VALUE = '{"name":"Anna Jansen","email":"anna@example.test"';

let consoleLines: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the credential entries, so tokens left by an earlier test
  // have to be removed one by one.
  await storeCredential('accessToken', undefined);
  await storeCredential('refreshToken', undefined);
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The message carries the stored value, so a wrapper that logged error messages would be caught by
 * the checks on the console lines. A function gives each case its own Error.
 */
const storageError = () => new Error(`disk full while writing ${SECRET_VALUE}`);

describe('reading and writing', () => {
  test('getData of a key never written calls back with nothing and resolves with the result', async () => {
    const callback = jest.fn(() => 'from callback');
    // The storage answers null for an unknown key; getData turns that into undefined before the
    // callback sees it.
    await expect(getData('stored-guests', callback)).resolves.toBe('from callback');
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  test('storeData without a callback writes and resolves; getData and getDataForKey read it', async () => {
    await expect(storeData('language', 'nl')).resolves.toBeUndefined();
    await expect(getData('language', (value) => value)).resolves.toBe('nl');
    await expect(getDataForKey('language')).resolves.toBe('nl');
  });

  test('getMultipleData hands over the pairs; removeData removes', async () => {
    await storeData('language', 'en');
    await removeData('language', () => undefined);
    const pairs = await getMultipleData(['language', 'metadata'], (found) => found);
    // Unlike getData, the multiple read passes the pairs on as they come, so a missing key stays
    // null and still has its place in the result.
    expect(pairs).toEqual([
      ['language', null],
      ['metadata', null],
    ]);
  });
});

describe('failures never reject and log the key, never the value', () => {
  // Each row gives the wrapper's name, the storage call to break, the call to run and the log text
  // expected. The last word of that text is the kind of error; the multiple read names no key.
  test.each([
    [
      'getData',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(storageError()),
      (callback: jest.Mock) => getData('stored-userInfo', callback),
      'Failed to get value for stored-userInfo key. Error: Error',
    ],
    [
      'storeData',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(storageError()),
      (callback: jest.Mock) => storeData('stored-userInfo', SECRET_VALUE, callback),
      'Failed to store value for stored-userInfo key. Error: Error',
    ],
    [
      'removeData',
      () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(storageError()),
      (callback: jest.Mock) => removeData('stored-userInfo', callback),
      'Failed to remove value for stored-userInfo key. Error: Error',
    ],
    [
      'getMultipleData',
      () => jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(storageError()),
      (callback: jest.Mock) => getMultipleData(['stored-userInfo'], callback),
      'Failed to get values for multple keys. Error: Error',
    ],
  ])('%s', async (_name, breakStorage, run, expectedLine) => {
    // The mock rejects once, so it has to be armed just before the wrapper runs.
    breakStorage();
    const callback = jest.fn();
    await expect(run(callback)).resolves.toBeUndefined();
    // The storage call is awaited before the callback, so its rejection skips the callback
    // altogether.
    expect(callback).not.toHaveBeenCalled();
    expect(consoleLines).toHaveLength(1);
    expect(consoleLines[0]).toContain(expectedLine);
    expect(consoleLines[0]).not.toContain('Anna');
  });

  test('a callback that fails on invalid JSON is logged once, by key and error kind only', async () => {
    await storeData('stored-userInfo', SECRET_VALUE);
    // The callback runs inside getData's try block, so its SyntaxError is handled like a storage
    // failure. The parser's message can quote the text, which is why only the kind may be logged.
    const callback = jest.fn((text: string | undefined) => JSON.parse(text ?? '') as unknown);
    await expect(getData('stored-userInfo', callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(consoleLines).toEqual([
      expect.stringContaining('Failed to get value for stored-userInfo key. Error: SyntaxError'),
    ]);
    expect(consoleLines[0]).not.toMatch(/Anna|example\.test/);
  });

  test('getDataForKey is the one wrapper that rejects', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(storageError());
    await expect(getDataForKey('language')).rejects.toThrow();
  });
});

describe('credential entries', () => {
  test('are kept apart from the key-value storage; an empty text removes the entry', async () => {
    await storeCredential('accessToken', 'token-1');
    await expect(getCredential('accessToken')).resolves.toBe('token-1');
    // No key at all in AsyncStorage shows that the token went somewhere else.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await storeCredential('accessToken', '');
    await expect(getCredential('accessToken')).resolves.toBeUndefined();
  });

  test('use sessionStorage when the browser has one, and never localStorage', async () => {
    const session = new Map<string, string>();
    const fakeSession = {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => void session.set(key, value),
      removeItem: (key: string) => void session.delete(key),
    };
    const fakeLocal = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };
    const globals = globalThis as Record<string, unknown>;
    // The credential store has already been used by the setup at this point, so the test also
    // requires it to look for sessionStorage at the time of the call, not once at load.
    globals.sessionStorage = fakeSession;
    globals.localStorage = fakeLocal;
    try {
      await storeCredential('refreshToken', 'token-2');
      // Comparing values and not keys leaves the store free to choose its own entry name.
      expect([...session.values()]).toEqual(['token-2']);
      await expect(getCredential('refreshToken')).resolves.toBe('token-2');
      expect(fakeLocal.setItem).not.toHaveBeenCalled();
    } finally {
      // These globals outlive the test, so they are removed even when an expectation fails;
      // otherwise later tests would keep using the fakes.
      delete globals.sessionStorage;
      delete globals.localStorage;
    }
  });
});

test('a failing credential store never rejects and logs the entry name only', async () => {
  const globals = globalThis as Record<string, unknown>;
  // Reading and writing throw synchronously here, as a browser's storage can, and must be caught
  // just like a rejected promise.
  globals.sessionStorage = {
    getItem: () => {
      throw storageError();
    },
    setItem: () => {
      throw storageError();
    },
    removeItem: () => undefined,
  };
  try {
    await expect(storeCredential('accessToken', 'secret-token')).resolves.toBeUndefined();
    await expect(getCredential('accessToken')).resolves.toBeUndefined();
  } finally {
    delete globals.sessionStorage;
  }
  // Exactly two lines in call order: first the failed write, then the failed read.
  expect(consoleLines).toEqual([
    expect.stringContaining('Failed to store value for accessToken key. Error: Error'),
    expect.stringContaining('Failed to get value for accessToken key. Error: Error'),
  ]);
  expect(consoleLines.join('\n')).not.toMatch(/secret-token|Anna/);
});

describe('clearing', () => {
  // Fills five storage keys and both credentials. User info and bookings are the two keys that
  // neither kind of clearing keeps.
  async function fillForSignOut() {
    await storeData('stored-userInfo', SECRET_VALUE);
    await storeData('bookingData', '[]');
    await storeData('appleSignInUser', '{"apple-id":{}}');
    await storeData('language', 'nl');
    await storeData('deviceId', '0f8c2a9e-3b1d-4c5e-9a7f-2d6b8e1c4a30');
    await storeCredential('accessToken', 'token-1');
    await storeCredential('refreshToken', 'token-2');
  }

  async function storedState() {
    // The keys are copied before sorting, and sorted so that the comparison does not depend on the
    // order in which the storage lists them.
    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    const tokens = [await getCredential('accessToken'), await getCredential('refreshToken')];
    return { keys, tokens };
  }

  test('sign-out keeps exactly the Apple cache, the language and the device id, and no credential', async () => {
    await fillForSignOut();
    const done = jest.fn(() => 'done');
    await expect(clearAllKeeping(SIGN_OUT_KEPT_KEYS, done)).resolves.toBe('done');
    expect(done).toHaveBeenCalledTimes(1);
    expect(await storedState()).toEqual({
      keys: ['appleSignInUser', 'deviceId', 'language'],
      tokens: [undefined, undefined],
    });
    // Kept keys are wiped and written back, so the value is checked as well as the key's presence.
    await expect(getDataForKey('language')).resolves.toBe('nl');
  });

  test('account deletion keeps only the language and the device id', async () => {
    await fillForSignOut();
    await clearAllKeeping(ACCOUNT_DELETION_KEPT_KEYS);
    expect((await storedState()).keys).toEqual(['deviceId', 'language']);
  });

  // Language and device id read as undefined here, and writing them back would create entries that
  // never existed.
  test('a kept key that was never written is not written back', async () => {
    await storeData('appleSignInUser', '{}');
    await clearAllKeeping(SIGN_OUT_KEPT_KEYS);
    expect((await storedState()).keys).toEqual(['appleSignInUser']);
  });

  test('an unreadable kept key counts as no value and the sequence still completes', async () => {
    await fillForSignOut();
    // The single rejection hits the first kept key read, the Apple cache. That entry is lost,
    // while the other two are read normally and survive.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(storageError());
    const done = jest.fn();
    await clearAllKeeping(SIGN_OUT_KEPT_KEYS, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(await storedState()).toEqual({
      keys: ['deviceId', 'language'],
      tokens: [undefined, undefined],
    });
  });

  test('a failed clear still removes the credentials and calls back', async () => {
    await fillForSignOut();
    // Only the key-value clear fails; the credentials are removed in a later step that does not
    // depend on it.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(storageError());
    const done = jest.fn();
    await expect(clearAll(done)).resolves.toBeUndefined();
    expect(done).toHaveBeenCalledTimes(1);
    expect((await storedState()).tokens).toEqual([undefined, undefined]);
    // A single line means that the credential removal and the callback after the failed clear went
    // through without a failure of their own.
    expect(consoleLines).toEqual([
      expect.stringContaining('Failed to remove all key and values. Error: Error'),
    ]);
  });
});
