/*
 * Pins the body encryption to OpenSSL's salted format and to its refusal of bad input. Fixed texts
 * written by OpenSSL are decrypted, and reproduced byte for byte by reusing their salt; where the
 * openssl command exists, it also decrypts a body made here. The remaining cases damage or replace
 * an encrypted body and expect a PayloadDecryptError.
 */
import { execFileSync, spawnSync } from 'node:child_process';

import {
  decryptPayload,
  decryptText,
  encryptPayload,
  encryptText,
  PayloadDecryptError,
} from '@/services/PayloadCipher';

// A pass phrase of the production shape (70 letters, digits and signs), for tests only.
const PASS = 'fixture+Pass/phrase=Only_for-tests!0123456789abcdefghijklmnopqrstuvwxy';
/**
 * The ë takes two bytes in UTF-8, so the text has 38 bytes, padded to 48 for encryption.
 */
const RECORD_TEXT = '{"Data":{"Name":"Zoë","Amount":12.5}}';

// Made with: printf '%s' TEXT | openssl enc -aes-256-cbc -md md5 -a -A -k PASS
const OPENSSL_RECORD =
  'U2FsdGVkX18UUNHBoN6itt11TYPGbaSLV2hzebDFm9yRc+9oeJRV+GVKXmiEIaYroMkY0+xQsYDwZob/nqMjdA==';
const OPENSSL_EMPTY = 'U2FsdGVkX1+pWTRPXQv2ZzJ+u0F7brlJPBck4cq9OJU=';

/**
 * The salt is bytes 8 to 15, right after the eight-byte marker.
 */
const saltOf = (encoded: string) => Uint8Array.from(Buffer.from(encoded, 'base64').subarray(8, 16));
/**
 * A missing command gives a null status and no exception, so the test that needs it is skipped.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

describe('compatibility with OpenSSL', () => {
  test('bodies written by OpenSSL decrypt to their record, or to the empty text', () => {
    expect(decryptPayload(OPENSSL_RECORD, PASS)).toEqual({ Data: { Name: 'Zoë', Amount: 12.5 } });
    expect(decryptPayload(OPENSSL_EMPTY, PASS)).toBe('');
  });

  test.each([
    ['a record', RECORD_TEXT, OPENSSL_RECORD],
    ['the empty text', '', OPENSSL_EMPTY],
  ])('with the same salt, %s encrypts to the very bytes OpenSSL wrote', (_name, text, vector) => {
    // Salt and pass phrase together fix the key and IV, so an equal salt must give equal output.
    expect(encryptText(text, PASS, saltOf(vector))).toBe(vector);
  });

  (hasOpenssl ? test : test.skip)('OpenSSL decrypts what encryptPayload writes', () => {
    const body = { UserId: 7, Name: 'Zoë', Products: [{ ProductId: 3 }] };
    const encoded = encryptPayload(body, PASS);
    const plain = execFileSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', PASS],
      { input: encoded, stdio: ['pipe', 'pipe', 'ignore'] },
    ).toString('utf8');
    expect(plain).toBe(JSON.stringify(body));
  });
});

describe('encryptPayload', () => {
  test('every call draws a fresh salt', () => {
    const first = encryptPayload({ A: 1 }, PASS);
    const second = encryptPayload({ A: 1 }, PASS);
    // Ten Base64 characters cover 60 bits, less than the 64-bit marker, so the random salt cannot
    // change them.
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    expect(saltOf(first)).not.toEqual(saltOf(second));
    expect(decryptPayload(second, PASS)).toEqual({ A: 1 });
  });

  test.each([undefined, null, ''])('hands back %p unchanged', (body) => {
    expect(encryptPayload(body, PASS)).toBe(body);
  });
});

describe('decryptPayload refuses what does not decrypt cleanly', () => {
  const damaged = (() => {
    const bytes = Buffer.from(OPENSSL_RECORD, 'base64');
    // In CBC, a flipped bit in one block flips the same bit in the next block's plain text. Here
    // it lands in the ten padding bytes of value 10 and turns one into 11, so the padding check
    // fails.
    bytes[bytes.length - 20] ^= 0x01; // flips a bit of the last block but one
    return bytes.toString('base64');
  })();

  // The cases stop at different checks. Dropping the last block leaves 48 bytes, still a valid
  // length, but the plain text then ends in a colon (58), which is no padding count. The 48 equal
  // bytes pass the length check and fail on the marker; the empty text is valid Base64 but too
  // short.
  test.each([
    ['a wrong pass phrase', OPENSSL_RECORD, `${PASS}x`],
    ['a wrong pass phrase on an empty body', OPENSSL_EMPTY, 'another pass phrase'],
    ['a body cut short', OPENSSL_RECORD.slice(0, 64), PASS],
    [
      'a body cut by one block',
      Buffer.from(OPENSSL_RECORD, 'base64').subarray(0, 48).toString('base64'),
      PASS,
    ],
    ['a damaged body', damaged, PASS],
    ['text that is not Base64', 'not an encrypted body!', PASS],
    ['a body without the salted header', Buffer.alloc(48, 7).toString('base64'), PASS],
    ['the empty text', '', PASS],
  ])('%s', (_name, encoded, passphrase) => {
    expect(() => decryptPayload(encoded, passphrase)).toThrow(PayloadDecryptError);
  });

  test.each([
    ['a plain JSON record', { Data: 1 }],
    ['a number', 42],
  ])('%s instead of a text', (_name, value) => {
    expect(() => decryptPayload(value, PASS)).toThrow(PayloadDecryptError);
  });

  test('text that is not JSON, and bytes that are not UTF-8', () => {
    // Decryption itself succeeds here, so the refusal below can only come from the JSON step.
    const words = encryptText('plain words', PASS, saltOf(OPENSSL_RECORD));
    expect(decryptText(words, PASS)).toBe('plain words');
    expect(() => decryptPayload(words, PASS)).toThrow('not JSON');
    // The bytes FF FE "{}", encrypted by OpenSSL.
    const latin = 'U2FsdGVkX19hACka+DtWurvRvM7PmyYjrxAlnVdMzPw=';
    expect(() => decryptPayload(latin, PASS)).toThrow('not UTF-8');
  });
});
