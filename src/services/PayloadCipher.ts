/**
 * Body encryption shared by the app and the local back end: AES-256-CBC keyed from a pass
 * phrase in OpenSSL's salted format ("Salted__", 8-byte salt, EVP_BytesToKey with one MD5
 * pass), as `openssl enc -aes-256-cbc -md md5 -a -A -k PASS` writes it. Pure functions over
 * crypto-js only, so the Node server can import this file unchanged.
 */
// Only the modules this cipher uses: the package index would load every cipher and hash. The
// side-effect imports register what the code reaches through the shared core: CBC, PKCS#7 and
// cipher parameters (cipher core), and MD5 as the key derivation's hasher.
import AES from 'crypto-js/aes';
import 'crypto-js/cipher-core';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import EvpKDF from 'crypto-js/evpkdf';
import 'crypto-js/md5';
import NoPadding from 'crypto-js/pad-nopadding';

const MAGIC = 'Salted__';
const SALT_BYTES = 8;
const HEADER_BYTES = MAGIC.length + SALT_BYTES;
const BLOCK_BYTES = 16;
const KEY_BYTES = 32;
const IV_BYTES = 16;

/** Why a body could not be decrypted; the text never holds the body or the pass phrase. */
export class PayloadDecryptError extends Error {
  readonly reason: string;

  constructor(reason: string) {
    super(`Encrypted body rejected: ${reason}`);
    this.name = 'PayloadDecryptError';
    this.reason = reason;
  }
}

type WordArray = CryptoJS.lib.WordArray;

function bytesToWordArray(bytes: Uint8Array): WordArray {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i += 1) {
    words[i >>> 2] = (words[i >>> 2] ?? 0) | (bytes[i] << (24 - (i % 4) * 8));
  }
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

function wordArrayToBytes(wordArray: WordArray): Uint8Array {
  const bytes = new Uint8Array(wordArray.sigBytes);
  for (let i = 0; i < wordArray.sigBytes; i += 1) {
    bytes[i] = (wordArray.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

function concatBytes(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

const asciiBytes = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** EVP_BytesToKey with MD5 and one pass: key and IV for AES-256-CBC. */
function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: WordArray; iv: WordArray } {
  const derived = wordArrayToBytes(
    EvpKDF(passphrase, bytesToWordArray(salt), {
      keySize: (KEY_BYTES + IV_BYTES) / 4,
      hasher: CryptoJS.algo.MD5,
      iterations: 1,
    }),
  );
  return {
    key: bytesToWordArray(derived.subarray(0, KEY_BYTES)),
    iv: bytesToWordArray(derived.subarray(KEY_BYTES, KEY_BYTES + IV_BYTES)),
  };
}

function freshSalt(): Uint8Array {
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (!source?.getRandomValues) {
    // A predictable salt would weaken every body, so there is no fallback to Math.random.
    throw new Error('No secure random source for the salt');
  }
  return source.getRandomValues(new Uint8Array(SALT_BYTES));
}

/** Encrypts a UTF-8 text; `salt` must be 8 bytes from a secure random source. */
export function encryptText(plainText: string, passphrase: string, salt: Uint8Array): string {
  if (salt.length !== SALT_BYTES) throw new Error('The salt must be 8 bytes');
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const encrypted = AES.encrypt(Utf8.parse(plainText), key, {
    iv,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  const body = concatBytes(asciiBytes(MAGIC), salt, wordArrayToBytes(encrypted.ciphertext));
  return Base64.stringify(bytesToWordArray(body));
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function splitSaltedBody(encoded: string): { salt: Uint8Array; cipherBytes: Uint8Array } {
  const compact = encoded.replace(/\s+/g, '');
  if (!BASE64.test(compact)) throw new PayloadDecryptError('not Base64');
  const bytes = wordArrayToBytes(Base64.parse(compact));
  const cipherLength = bytes.length - HEADER_BYTES;
  if (cipherLength < BLOCK_BYTES || cipherLength % BLOCK_BYTES !== 0) {
    throw new PayloadDecryptError('wrong length');
  }
  const magic = String.fromCharCode(...bytes.subarray(0, MAGIC.length));
  if (magic !== MAGIC) throw new PayloadDecryptError('no salted header');
  return {
    salt: bytes.subarray(MAGIC.length, HEADER_BYTES),
    cipherBytes: bytes.subarray(HEADER_BYTES),
  };
}

// crypto-js does not check the padding, so a wrong pass phrase or a damaged body would
// otherwise come out as some random text, often the empty one.
function stripPkcs7(padded: Uint8Array): Uint8Array {
  const count = padded.length > 0 ? padded[padded.length - 1] : 0;
  if (count < 1 || count > BLOCK_BYTES || count > padded.length) {
    throw new PayloadDecryptError('bad padding');
  }
  for (let i = padded.length - count; i < padded.length; i += 1) {
    if (padded[i] !== count) throw new PayloadDecryptError('bad padding');
  }
  return padded.subarray(0, padded.length - count);
}

function decodeUtf8Strict(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new PayloadDecryptError('not UTF-8');
  }
}

/** Decrypts a salted-format Base64 text to its UTF-8 text; throws `PayloadDecryptError`. */
export function decryptText(encoded: string, passphrase: string): string {
  const { salt, cipherBytes } = splitSaltedBody(encoded);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipherParams = CryptoJS.lib.CipherParams.create({
    ciphertext: bytesToWordArray(cipherBytes),
  });
  const padded = AES.decrypt(cipherParams, key, {
    iv,
    mode: CryptoJS.mode.CBC,
    padding: NoPadding,
  });
  return decodeUtf8Strict(stripPkcs7(wordArrayToBytes(padded)));
}

/**
 * The JSON text of `body`, encrypted. An absent or empty body is handed back unchanged, so
 * a request without a body stays without one. Without `salt` a fresh one is drawn from the
 * environment's secure random source.
 */
export function encryptPayload<T>(
  body: T,
  passphrase: string,
  salt?: Uint8Array,
): string | Extract<T, null | undefined | ''> {
  if (body === undefined || body === null || body === '') {
    return body as Extract<T, null | undefined | ''>;
  }
  return encryptText(JSON.stringify(body), passphrase, salt ?? freshSalt());
}

/**
 * The record carried by an encrypted body; the empty text when it decrypts to the empty
 * text. Anything that is not a cleanly encrypted UTF-8 JSON text throws `PayloadDecryptError`.
 */
export function decryptPayload(encoded: unknown, passphrase: string): unknown {
  if (typeof encoded !== 'string') throw new PayloadDecryptError('not a text');
  const plainText = decryptText(encoded, passphrase);
  if (plainText === '') return '';
  try {
    return JSON.parse(plainText) as unknown;
  } catch {
    throw new PayloadDecryptError('not JSON');
  }
}
