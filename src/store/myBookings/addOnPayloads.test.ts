/*
 * Checks the add-on flow through the selectors, from the staff check's decision over the update
 * body and the sorting of the update reply to the payment request. Each test puts server-shaped
 * data into a built root state and compares what a selector derives from it. User 42 is set here,
 * while booking 7001 comes from the builder's default detail.
 */
import {
  canProceedToUpdateAddOns,
  captureAddOnPaymentPayload,
  getAddOnPaymentPayload,
  getUpdateBookingDetail,
} from '@/store/myBookings/selectors';
import type { StaffCheckItem, UpdateBookingReply } from '@/store/myBookings/types';
import {
  buildBookedAddOn,
  buildBookedProduct,
  buildBookingDetail,
  buildRootState,
} from '../../../test/builders/myBookings';

/**
 * The add-on id is derived from the product id, 8001 giving 8501, so a mix-up of the two ids would
 * show in a comparison.
 */
function staffItem(BookingProductId: number, IsAvailable: boolean, Amount = 10): StaffCheckItem {
  return {
    IsAvailable,
    Name: `Add-on for ${BookingProductId}`,
    Amount,
    BookingProductId,
    AddOnId: 500 + BookingProductId,
  };
}

function stateWith(
  checkingStaffInfo: StaffCheckItem[] | null,
  updateBookingData: UpdateBookingReply | null = null,
) {
  return buildRootState({
    myBookings: { bookingDetails: buildBookingDetail(), checkingStaffInfo, updateBookingData },
    user: { id: 42 },
  });
}

// The empty answer needs its own row: zero unavailable items out of zero would otherwise satisfy
// both the "none unavailable" and the "all unavailable" count.
test.each([
  ['every add-on available', [true, true], { canProceed: true, isAllAddOnsUnavailable: false }],
  [
    'two of three unavailable',
    [false, true, false],
    { canProceed: false, isAllAddOnsUnavailable: false },
  ],
  ['all unavailable', [false, false], { canProceed: false, isAllAddOnsUnavailable: true }],
  ['an empty answer', [], { canProceed: false, isAllAddOnsUnavailable: true }],
])('staff check with %s', (_case, answers, decision) => {
  const items = answers.map((available, index) => staffItem(8001 + index, available));
  expect(canProceedToUpdateAddOns(stateWith(items))).toEqual(decision);
});

test('without a staff check there is nothing to proceed with and no update body', () => {
  expect(canProceedToUpdateAddOns(stateWith(null))).toEqual({
    canProceed: false,
    isAllAddOnsUnavailable: true,
  });
  expect(getAddOnPaymentPayload(stateWith(null))).toEqual({});
});

test('the update body sends every staff check item whole, with the summed amount', () => {
  const items = [staffItem(8001, true, 12.1), staffItem(8002, true, 7.2)];
  const payload = getAddOnPaymentPayload(stateWith(items));
  expect(payload).toEqual({ UserId: 42, BookingId: 7001, AddOn: items, Amount: 19.3 });
  // toEqual ignores key order and keys set to undefined, so the exact keys and their order are
  // checked separately.
  expect(Object.keys(payload)).toEqual(['UserId', 'BookingId', 'AddOn', 'Amount']);
});

describe('the update result', () => {
  const items = [staffItem(8001, true), staffItem(8002, true)];

  // The item lists are filled only when some but not all add-ons were accepted; for none or both
  // they stay empty and the flags tell the cases apart. With one of two, 1 differs from 2, and id
  // 8002 splits the items into accepted 8002 and remaining 8001. isPartiallyAccepted is also true
  // when nothing was accepted.
  test.each([
    [
      'absent',
      undefined,
      { isAllAutoAccepted: false, isPartiallyAccepted: true, isNoAddOnAccepted: true },
      [],
      [],
    ],
    [
      'empty',
      [],
      { isAllAutoAccepted: false, isPartiallyAccepted: true, isNoAddOnAccepted: true },
      [],
      [],
    ],
    [
      'one of two',
      [{ BookingProductId: 8002 }],
      { isAllAutoAccepted: false, isPartiallyAccepted: true, isNoAddOnAccepted: false },
      [8002],
      [8001],
    ],
    [
      'both',
      [{ BookingProductId: 8001 }, { BookingProductId: 8002 }],
      { isAllAutoAccepted: true, isPartiallyAccepted: false, isNoAddOnAccepted: false },
      [],
      [],
    ],
  ])('with auto-accepted add-ons %s', (_case, AutoAcceptAddOns, flags, accepted, remaining) => {
    const { updatedAddOnsData } = getUpdateBookingDetail(stateWith(items, { AutoAcceptAddOns }));
    expect(updatedAddOnsData).toMatchObject(flags);
    expect(updatedAddOnsData?.acceptedAddOns.map((item) => item.BookingProductId)).toEqual(
      accepted,
    );
    expect(updatedAddOnsData?.remainingAddOns.map((item) => item.BookingProductId)).toEqual(
      remaining,
    );
  });

  test('is empty while a new staff check runs', () => {
    // The old update reply is still in the state, but without staff check items there is nothing
    // to compare it with.
    expect(
      getUpdateBookingDetail(stateWith(null, { AutoAcceptAddOns: [] })).updatedAddOnsData,
    ).toBeNull();
  });
});

test('a detail whose extra add-ons are all paid asks for no payment', () => {
  // One add-on is an approved and paid extra, the other came with the booking and counts as paid
  // despite its zero statuses. The result is a full request with amount 0, not the empty object
  // used when the detail itself is missing.
  const detail = buildBookingDetail({
    Products: [
      buildBookedProduct({
        AddOns: [
          buildBookedAddOn({ ExtraAddOn: 1, RequestStatus: 1, PaymentStatus: 1 }),
          buildBookedAddOn({ ExtraAddOn: 0, RequestStatus: 0, PaymentStatus: 0 }),
        ],
      }),
    ],
  });
  const state = buildRootState({ myBookings: { bookingDetails: detail }, user: { id: 42 } });
  expect(captureAddOnPaymentPayload(state)).toEqual({
    UserId: 42,
    BookingId: 7001,
    Amount: 0,
    AddOns: [],
  });
});
