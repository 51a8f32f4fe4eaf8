/*
 * Pins down the exact text of the booking's QR token. One test compares it with a constant
 * obtained without this code, and the others check what must hold for differing inputs: length,
 * member order, and which member changes with which input.
 */
import CryptoJS from 'crypto-js';

import { buildBookingQrToken } from '@/components/ShowQrCodePopup/BookingQrToken';

// Worked out by hand with base64(1) and md5sum(1) from the steps of the token's format:
//   base64("1234") = "MTIzNA==", md5 = 296506902c693b458707ad6f7e24a544
//   base64("56") = "NTY=", md5 = 7015a00a488d67113bd8e768d9c5e638
//   base64("2026-12-24T10:00:00") = "MjAyNi0xMi0yNFQxMDowMDowMA==", md5 = c358e18bddc106f766a4dfa09a9a83e9
// then the inner JSON in its member order, its Base64, and the outer record.
const HAND_COMPUTED =
  '{"token":"eyJCb29raW5nSUQiOiIyOTY1MDY5MDJjNjkzYjQ1ODcwN2FkNmY3ZTI0YTU0NCIsIlVzZXJJZCI6IjcwMTVhMDBhNDg4ZDY3MTEzYmQ4ZTc2OGQ5YzVlNjM4IiwiYm9va2luZ0RhdGVUaW1lIjoiYzM1OGUxOGJkZGMxMDZmNzY2YTRkZmEwOWE5YTgzZTkifQ=="}';

/**
 * Undoes the outer layer only: it reads the token member and decodes its Base64 to the inner JSON.
 * The digests inside can't be turned back into ids.
 */
function innerOf(token: string): string {
  const { token: value } = JSON.parse(token) as { token: string };
  return CryptoJS.enc.Latin1.stringify(CryptoJS.enc.Base64.parse(value));
}

describe('booking QR token', () => {
  it('equals the hand-computed token for fixed inputs', () => {
    const token = buildBookingQrToken({
      bookingId: 1234,
      userId: 56,
      bookingDateTime: '2026-12-24T10:00:00',
    });
    expect(token).toBe(HAND_COMPUTED);
  });

  // An id may arrive as a number or as text, and both must give the same code.
  it('reads a numeric id and its decimal text alike', () => {
    const asNumbers = buildBookingQrToken({ bookingId: 1234, userId: 56, bookingDateTime: 'x' });
    const asTexts = buildBookingQrToken({ bookingId: '1234', userId: '56', bookingDateTime: 'x' });
    expect(asTexts).toBe(asNumbers);
  });

  it.each([
    [1, 'u1', '12/24/2026 10:00'],
    [987654321, 1234567890123, '2026-12-24T09:00:00.000Z'],
    [42, null, ''],
    [undefined, undefined, undefined],
  ])('has the fixed lengths and member order for %p / %p / %p', (bookingId, userId, dateTime) => {
    const token = buildBookingQrToken({ bookingId, userId, bookingDateTime: dateTime });
    // The inner text is three digests of 32 plus 49 characters of names and punctuation, 145 in
    // all. Base64 turns that into 49 groups of 4, or 196, and the outer record adds 12. Missing
    // values fit too, because an MD5 digest has the same length for every input.
    expect(token).toHaveLength(208);
    expect(token.startsWith('{"token":"')).toBe(true);
    const inner = innerOf(token);
    expect(inner).toHaveLength(145);
    expect(Object.keys(JSON.parse(inner))).toEqual(['BookingID', 'UserId', 'bookingDateTime']);
  });

  // Each member is digested on its own, so changing one input leaves the other two digests alone.
  it('tells two bookings at the same time apart by the booking member only', () => {
    const first = JSON.parse(
      innerOf(buildBookingQrToken({ bookingId: 1, userId: 5, bookingDateTime: 'd' })),
    );
    const second = JSON.parse(
      innerOf(buildBookingQrToken({ bookingId: 2, userId: 5, bookingDateTime: 'd' })),
    );
    expect(second.BookingID).not.toBe(first.BookingID);
    expect(second.UserId).toBe(first.UserId);
    expect(second.bookingDateTime).toBe(first.bookingDateTime);
  });
});
