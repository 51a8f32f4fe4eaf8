/*
 * Checks the guest card's text helpers as plain functions, with nothing rendered: each table row
 * pairs an input with the exact output expected. Empty, zero and missing inputs sit beside
 * ordinary ones, because those are where the helpers fall back to a default.
 */
import {
  addOnRowMarks,
  extraDataText,
  paymentTagText,
  totalText,
} from '@/components/BookingDetailCarousel/guestCardText';

test.each([
  // state of an extra add-on                       opacity  struck  " (P)"
  ['booked with the treatment', true, false, true, 1, false, false],
  ['awaiting approval', false, false, false, 0.5, false, true],
  ['accepted, not yet paid', true, false, false, 1, false, true],
  ['accepted and paid', true, false, true, 1, false, false],
  ['rejected, never paid', false, true, false, 0.5, true, true],
])(
  'an add-on %s: approved %s, rejected %s, paid %s',
  (_state, isApproved, isRejected, isPaymentDone, opacity, struckThrough, unpaidMark) => {
    expect(addOnRowMarks({ isApproved, isRejected, isPaymentDone })).toEqual({
      opacity,
      struckThrough,
      unpaidMark,
    });
  },
);

// Zero and a missing total both leave the sign alone, while 85.5 keeps its single decimal because
// the amount is not padded to cents.
test.each([
  [0, '€'],
  [undefined, '€'],
  [85.5, '€85.5'],
  [120, '€120'],
])('total %p reads %p', (total, text) => {
  expect(totalText(total)).toBe(text);
});

test.each([
  [undefined, 'PAID'],
  ['', 'PAID'],
  ['Pending', 'PENDING'],
  ['Cancelled', 'CANCELLED'],
])('payment label %p reads %p', (paymentStatus, tag) => {
  expect(paymentTagText({ paymentStatus })).toBe(tag);
});

test.each([
  [['Oil', 'Music', 'Candles'], 'Oil, Music, Candles'],
  [['Oil'], 'Oil'],
  [[], null],
  [null, null],
])('extra data %p reads %p', (extraData, line) => {
  expect(extraDataText(extraData)).toBe(line);
});
