/*
 * Checks the random strings, amount rounding, text checks and sign-out clearing that the app
 * shares. Random output is tested both by its properties over many rounds and with fixed draws
 * that make it predictable. The sign-out tests fill the async storage, and one also the credential
 * store, then look at what is left after the clearing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCredential, storeCredential } from '@/platform/credentials';
import { logger } from '@/services/logger';
import {
  capitalize,
  clearStorageForLogout,
  createRandomString,
  getRoundAmount,
  isNumeric,
  validateEmail,
} from '@/services/CommonUtils/utilities';

const ALPHABET = /^[a-zA-Z0-9]*$/;

describe('createRandomString', () => {
  afterEach(() => jest.restoreAllMocks());

  // A length of 0 is falsy and so means the default of 12, just like undefined. No character may
  // repeat, which caps any request at the 62 characters of the alphabet.
  it.each([
    [8, 8],
    [undefined, 12],
    [0, 12],
    [62, 62],
    [100, 62],
  ])('with length %p gives %p different letters and digits', (length, expected) => {
    // One random string could miss a repeat by luck, so each length is drawn 50 times.
    for (let round = 0; round < 50; round += 1) {
      const text = createRandomString(length);
      expect(text).toHaveLength(expected);
      expect(text).toMatch(ALPHABET);
      expect(new Set(text).size).toBe(expected);
    }
  });

  it('draws from the secure source, never Math.random', () => {
    const mathRandom = jest.spyOn(Math, 'random');
    const secure = jest.spyOn(globalThis.crypto, 'getRandomValues');
    createRandomString(8);
    expect(secure).toHaveBeenCalled();
    expect(mathRandom).not.toHaveBeenCalled();
  });

  it('follows the drawn values', () => {
    // Every draw of 0 keeps the alphabet in order.
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      // Zero is below every rejection limit, so each draw is accepted at once and each position
      // swaps with itself. A constant at or above the limit would be redrawn without end.
      (array as Uint32Array).fill(0);
      return array;
    });
    expect(createRandomString(5)).toBe('abcde');
  });
});

describe('getRoundAmount', () => {
  // Ties are decided by the stored double: 10.125 is exact and rounds away from zero to 10.13,
  // while 1.005 is stored slightly lower and gives 1. The row for -0.001 matters because toBe
  // tells -0 from 0.
  it.each<[number | string, number]>([
    [1.005, 1],
    [1.115, 1.11],
    [2.675, 2.67],
    [10.125, 10.13],
    [0.125, 0.13],
    [0.1 + 0.2, 0.3],
    [-1.005, -1],
    [-10.125, -10.13],
    [-2.675, -2.67],
    [-0.001, 0],
    ['12.5', 12.5],
    [7, 7],
    [45.999, 46],
    ['', 0],
  ])('%p gives %p', (value, expected) => {
    expect(getRoundAmount(value)).toBe(expected);
  });

  it('gives not-a-number for what is not a number', () => {
    expect(getRoundAmount('abc')).toBeNaN();
  });
});

describe('text helpers', () => {
  it.each([
    ['cancelled', 'Cancelled'],
    ['', ''],
    ['é', 'É'],
    ['Paid', 'Paid'],
  ])('capitalize(%p) is %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // The rule is whether Number() gives something other than NaN, so blanks count as 0. A symbol
  // makes Number() throw, which has to be caught and read as false.
  it.each<[unknown, boolean]>([
    ['12', true],
    ['', true],
    ['  ', true],
    [3.5, true],
    ['1e3', true],
    ['12a', false],
    [undefined, false],
    [{}, false],
    [Symbol('x'), false],
  ])('isNumeric(%p) is %p', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });

  // Quoted names and bracketed IP addresses are accepted, but a plain domain needs a dot and an
  // ending of at least two letters.
  it.each([
    ['anna@example.nl', true],
    ['anna.de.vries@mail.example.com', true],
    ['"anna vries"@example.com', true],
    ['anna@[192.168.0.1]', true],
    ['anna..vries@example.com', false],
    ['anna@example', false],
    ['anna@example.c', false],
    ['an na@example.com', false],
    ['anna(x)@example.com', false],
    ['', false],
  ])('validateEmail(%p) is %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('clearStorageForLogout', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('keeps only the Apple sign-in cache and the language, and drops both tokens', async () => {
    await AsyncStorage.multiSet([
      ['appleSignInUser', '{"user":"a-1"}'],
      ['language', 'nl'],
      ['stored-userInfo', '{"id":5}'],
      ['bookingData', '[]'],
    ]);
    // The tokens are kept apart from the async storage entries, so they are stored and checked
    // through the credential functions.
    await storeCredential('accessToken', 'access');
    await storeCredential('refreshToken', 'refresh');
    const done = jest.fn();

    await clearStorageForLogout(done);

    expect(done).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual([
      ['appleSignInUser', '{"user":"a-1"}'],
      ['language', 'nl'],
    ]);
    await expect(getCredential('accessToken')).resolves.toBeUndefined();
    await expect(getCredential('refreshToken')).resolves.toBeUndefined();
  });

  it('still clears and calls back when a kept key cannot be read', async () => {
    await AsyncStorage.multiSet([
      ['language', 'nl'],
      ['bookingData', '[]'],
    ]);
    // Only the first read fails; later ones work normally. The language still survives, and the
    // callback must run despite the error.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const done = jest.fn();

    await clearStorageForLogout(done);

    expect(done).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual(['language']);
  });
});
