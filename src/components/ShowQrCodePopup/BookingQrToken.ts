// Only the modules the token uses; the package index would load every cipher and hash.
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import MD5 from 'crypto-js/md5';

/** What the therapist's scanner needs to recognise a booking and its customer. */
export interface BookingQrTokenSource {
  bookingId: number | string | null | undefined;
  userId: number | string | null | undefined;
  /** The booking's date-time exactly as the back end sent it. */
  bookingDateTime: string | null | undefined;
}

// Every source value is ASCII, so one byte per character is the text's exact encoding.
function base64Of(text: string): string {
  return Base64.stringify(CryptoJS.enc.Latin1.parse(text));
}

function textOf(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : value;
}

/** MD5, in lower-case hex, of the Base64 of the value's text. */
export function valueDigest(value: number | string | null | undefined): string {
  return MD5(base64Of(textOf(value))).toString(CryptoJS.enc.Hex);
}

/**
 * The text the booking's QR code carries. The scanner reads it in exactly this shape: the member
 * names, their order and the compact JSON are fixed, so no value is ever written any other way.
 */
export function buildBookingQrToken(source: BookingQrTokenSource): string {
  const inner = JSON.stringify({
    BookingID: valueDigest(source.bookingId),
    UserId: valueDigest(source.userId),
    bookingDateTime: valueDigest(source.bookingDateTime),
  });
  return JSON.stringify({ token: base64Of(inner) });
}
