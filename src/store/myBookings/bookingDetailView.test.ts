/*
 * Checks how a server booking detail becomes the view for the details screen: cards per person,
 * totals, add-on flags, calendar text and status flags. It goes through the selectors, so the
 * user, the catalogue and the memoization are tested along with the view. One booking of two
 * persons serves most of the tests, and the later ones build small details for a single rule.
 * Tests that depend on the day set a fake clock, which is put back after each test.
 */
import type { Category } from '@/store/categories/types';
import {
  captureAddOnPaymentPayload,
  getAddOnPaymentPayload,
  getBookingDetails,
  getMyBookingDetails,
  getStaffAvailabilityString,
} from '@/store/myBookings/selectors';
import type { ServerBookingDetail, StaffCheckItem } from '@/store/myBookings/types';
import {
  buildBookedAddOn,
  buildBookedProduct,
  buildBookingDetail,
  buildRootState,
} from '../../../test/builders/myBookings';

/**
 * The name and notes appear on the card of treatments booked for the user; a guest's card takes
 * them from Guest instead.
 */
const user = { id: 42, fullName: 'Eva Jansen', notes: 'Door code 12' };

/**
 * The booked treatments refer to these by CategoryId. The add-on ids differ between the
 * categories, so an offer taken from the wrong one would show.
 */
const categories: Category[] = [
  {
    CategoryId: 1,
    Name: 'Massage',
    AddOns: [
      { AddOnId: 501, Name: 'Aromatherapy', Duration: 15, Amount: 20 },
      { AddOnId: 502, Name: 'Head massage', Duration: 10, Amount: 10 },
    ],
  },
  {
    CategoryId: 2,
    Name: 'Facial',
    AddOns: [{ AddOnId: 601, Name: 'Mask', Duration: 10, Amount: 12 }],
  },
];

/** Two persons; the add-ons cover every request and payment state a booked add-on can be in. */
function twoPersonBooking(): ServerBookingDetail {
  // The guest's treatment stands between two of the user's, so the cards come out right only if
  // products are grouped by person and not merely split where the person changes.
  return buildBookingDetail({
    PaidPrice: 190,
    Products: [
      buildBookedProduct({
        BookingProductId: 8001,
        AddOns: [
          buildBookedAddOn({
            BookingProductAddOnId: 1,
            AddOnName: 'With booking',
            Amount: 20,
            ExtraAddOn: 0,
            RequestStatus: 2,
            PaymentStatus: 3,
          }),
          buildBookedAddOn({
            BookingProductAddOnId: 2,
            AddOnName: 'Accepted unpaid',
            Amount: 15,
            ExtraAddOn: 1,
            RequestStatus: 1,
            PaymentStatus: 0,
          }),
          buildBookedAddOn({
            BookingProductAddOnId: 3,
            AddOnName: 'Accepted paid',
            Amount: 10,
            ExtraAddOn: 1,
            RequestStatus: 1,
            PaymentStatus: 1,
          }),
        ],
      }),
      buildBookedProduct({
        BookingProductId: 8002,
        ProductName: 'Facial',
        CategoryId: 2,
        Myself: false,
        Guest: { Name: 'Anna', Notes: 'Sensitive skin' },
        StartTime: '2026-06-15T11:00:00',
        Duration: 45,
        Amount: 60,
        AddOns: [
          buildBookedAddOn({
            BookingProductAddOnId: 4,
            AddOnName: 'Pending',
            Amount: 12,
            ExtraAddOn: 1,
            RequestStatus: 0,
            PaymentStatus: 0,
          }),
          buildBookedAddOn({
            BookingProductAddOnId: 5,
            AddOnName: 'Rejected',
            Amount: 8,
            ExtraAddOn: 1,
            RequestStatus: 2,
            PaymentStatus: 3,
          }),
          buildBookedAddOn({
            BookingProductAddOnId: 6,
            AddOnName: 'Free',
            Amount: 0,
            ExtraAddOn: 0,
          }),
        ],
      }),
      // Category 9 is not in the catalogue.
      buildBookedProduct({
        BookingProductId: 8003,
        ProductName: 'Scrub',
        CategoryId: 9,
        Duration: 30,
        Amount: 40.1,
      }),
    ],
  });
}

function detailState(
  bookingDetails: ServerBookingDetail,
  checkingStaffInfo: StaffCheckItem[] | null = null,
) {
  return buildRootState({ myBookings: { bookingDetails, checkingStaffInfo }, user, categories });
}

// Without this, a clock frozen by one test would carry over into the next ones.
afterEach(() => jest.useRealTimers());

describe('a booking of two persons', () => {
  // Computed once while the tests are being collected, on the real clock, and shared by the tests
  // below. They must not change it or check isToday on it.
  const view = getBookingDetails(detailState(twoPersonBooking()));
  const [eva, anna] = view.bookingData;

  test('gives one card per person in order of first appearance, the user first with both treatments', () => {
    expect(view.bookingData.map((card) => card.guestName)).toEqual(['Eva Jansen', 'Anna']);
    // Scrub is the third product of the booking but the second on this card, because it joins the
    // person's existing card.
    expect(eva.products.map((product) => product.name)).toEqual(['Hot stone massage', 'Scrub']);
    expect(eva.notes).toBe('Door code 12');
    expect(anna.notes).toBe('Sensitive skin');
    // The StartTime has no offset and is read as local time of the booking zone, so 11:00 stays
    // 11:00 whatever zone the tests run in.
    expect(anna.productTime).toBe('Mon 06/15/26 11:00 CEST');
    expect(eva.paymentStatus).toBe('PAID');
  });

  // The accepted but unpaid extra of 15 is left out too; with it the first total would be 165.1.
  test('totals count add-ons booked with the treatment and paid extras only', () => {
    // 80 + 20 (with the booking, whatever its statuses) + 10 (paid extra) + 40.1
    expect(eva.totalAmount).toBe(150.1);
    // 60 + 0: the pending and the rejected extras add nothing
    expect(anna.totalAmount).toBe(60);
  });

  // An add-on that came with the booking is approved and paid whatever its statuses, yet
  // isRejected still follows RequestStatus, so "With booking" is both approved and rejected. For
  // extras the statuses decide. A zero amount gives an empty value instead of 0.
  test.each([
    [
      'With booking',
      { isExtraAddOn: false, isApproved: true, isRejected: true, isPaymentDone: true, value: 20 },
    ],
    [
      'Accepted unpaid',
      { isExtraAddOn: true, isApproved: true, isRejected: false, isPaymentDone: false, value: 15 },
    ],
    [
      'Accepted paid',
      { isExtraAddOn: true, isApproved: true, isRejected: false, isPaymentDone: true, value: 10 },
    ],
    [
      'Pending',
      { isExtraAddOn: true, isApproved: false, isRejected: false, isPaymentDone: false, value: 12 },
    ],
    [
      'Rejected',
      { isExtraAddOn: true, isApproved: false, isRejected: true, isPaymentDone: false, value: 8 },
    ],
    [
      'Free',
      { isExtraAddOn: false, isApproved: true, isRejected: false, isPaymentDone: true, value: '' },
    ],
  ])('the add-on "%s" is drawn as %j', (name, expected) => {
    // Searches the cards of both persons by name, which works because the names in the fixture are
    // unique. A name that is not found gives undefined and fails the match.
    const addOn = view.bookingData
      .flatMap((card) => card.products.flatMap((product) => product.addons))
      .find((entry) => entry.name === name);
    expect(addOn).toMatchObject(expected);
  });

  test('offers each treatment its category add-ons, marked with its booked product; an unknown category offers none', () => {
    // The offers come from the catalogue and not from what is already booked. Each carries the
    // BookingProductId of its treatment, so a chosen add-on can be tied back to it. Scrub keeps
    // its entry with an empty list.
    expect(eva.addOns).toEqual([
      {
        product: 'Hot stone massage',
        data: [
          expect.objectContaining({ AddOnId: 501, BookingProductId: 8001 }),
          expect.objectContaining({ AddOnId: 502, BookingProductId: 8001 }),
        ],
      },
      { product: 'Scrub', data: [] },
    ]);
  });

  test('writes the calendar text person by person with every add-on', () => {
    // Numbering starts again at 1 for each person, and an empty line parts the persons. Pending
    // and rejected add-ons are listed although the totals leave them out, and the free one reads
    // €0 here while its drawn value is empty.
    expect(view.treatmentString).toBe(
      [
        'Guest: Eva Jansen',
        'Notes: Door code 12',
        'Treatments:',
        ' 1. Hot stone massage  (60m - €80)',
        '    + With booking  (15m - €20)',
        '    + Accepted unpaid  (15m - €15)',
        '    + Accepted paid  (15m - €10)',
        ' 2. Scrub  (30m - €40.1)',
        '',
        'Guest: Anna',
        'Notes: Sensitive skin',
        'Treatments:',
        ' 1. Facial  (45m - €60)',
        '    + Pending  (15m - €12)',
        '    + Rejected  (15m - €8)',
        '    + Free  (15m - €0)',
      ].join('\n'),
    );
  });

  test('asks payment for the accepted, unpaid extra add-on alone', () => {
    // Of the six add-ons, the pending and the rejected one are not approved, and the paid extra
    // and the two that came with the booking already count as paid. That leaves number 2 with its
    // 15.
    expect(captureAddOnPaymentPayload(detailState(twoPersonBooking()))).toEqual({
      UserId: 42,
      BookingId: 7001,
      Amount: 15,
      AddOns: [{ BookingProductId: 8001, BookingProductAddOnId: 2, Amount: 15 }],
    });
  });
});

test('a guest named like the user joins the user card, with the notes of the first treatment of that name', () => {
  // Cards are keyed by the shown name, so the guest and the user fall together. The guest's
  // treatment comes first and its notes win over "Door code 12"; the total is 80 + 80.
  const detail = buildBookingDetail({
    Products: [
      buildBookedProduct({ Myself: false, Guest: { Name: 'Eva Jansen', Notes: 'Guest notes' } }),
      buildBookedProduct({ BookingProductId: 8002 }),
    ],
  });
  const { bookingData, treatmentString } = getBookingDetails(detailState(detail));
  expect(bookingData).toHaveLength(1);
  expect(bookingData[0]).toMatchObject({
    guestName: 'Eva Jansen',
    notes: 'Guest notes',
    totalAmount: 160,
  });
  expect(
    treatmentString.startsWith('Guest: Eva Jansen\nNotes: Guest notes\nTreatments:\n 1.'),
  ).toBe(true);
});

// The third row shows that the two flags are separate: payment 6 stops further add-ons while the
// booking stays editable. toMatchObject compares just the flags named in a row.
test.each([
  [4, 1, { isEditable: true, canAddMoreAddOns: true }],
  [3, 4, { isEditable: true, canAddMoreAddOns: true }],
  [4, 6, { isEditable: true, canAddMoreAddOns: false }],
  [1, 1, { isEditable: false, canAddMoreAddOns: false, isCompleted: true }],
  [7, 1, { isEditable: false, canAddMoreAddOns: false, isCancelled: true }],
])('status %i with payment %i gives %j', (Status, PaymentStatus, flags) => {
  expect(
    getBookingDetails(detailState(buildBookingDetail({ Status, PaymentStatus }))),
  ).toMatchObject(flags);
});

test('isToday follows the booking zone: 23:30 UTC is tomorrow in Amsterdam', () => {
  // Amsterdam is two hours ahead of UTC in June, so this moment is 01:30 on 16 June there. A
  // comparison by UTC day would give the opposite answer in both checks.
  jest.useFakeTimers({ now: new Date('2026-06-15T23:30:00Z') });
  expect(
    getBookingDetails(detailState(buildBookingDetail({ DateTime: '2026-06-16T09:00:00' }))).isToday,
  ).toBe(true);
  expect(
    getBookingDetails(detailState(buildBookingDetail({ DateTime: '2026-06-15T20:00:00' }))).isToday,
  ).toBe(false);
});

test('while the detail is loading or failed the view is empty and the capture payload has no amount', () => {
  // This is the state of a detail that has not arrived: an empty object, not null. The view still
  // has all its fields with empty values, so a screen can read them without checks.
  const state = buildRootState({
    myBookings: { bookingDetails: {}, isLoadingBookingDetails: true },
    user,
    categories,
  });
  const { bookingDetails, isLoadingBookingDetails } = getMyBookingDetails(state);
  expect(isLoadingBookingDetails).toBe(true);
  expect(bookingDetails).toMatchObject({
    bookingData: [],
    treatmentString: '',
    titleDateTime: '',
    isToday: false,
    address: '',
  });
  // Without Products there is no Amount at all, which differs from the amount of 0 for a booking
  // that has nothing left to pay.
  expect(captureAddOnPaymentPayload(state)).toEqual({});
});

// Names are given only for a mixed answer, in the order of the items and joined by a comma and a
// line break. All available and all unavailable both read as an empty string.
test.each([
  [[true, false, true], 'Head massage'],
  [[false, false, true], 'Mask,\nHead massage'],
  [[false, false, false], ''],
  [[true, true, true], ''],
])('staff availability %j reads %j', (answers, expected) => {
  const names = ['Mask', 'Head massage', 'Aromatherapy'];
  const items = answers.map((IsAvailable, index) => ({
    IsAvailable,
    Name: names[index],
    Amount: 10,
    BookingProductId: 8001,
  }));
  expect(getStaffAvailabilityString(detailState(buildBookingDetail(), items))).toBe(expected);
});

test('the view and the payloads stay the same objects over other changes of the store, and follow the booking, the catalogue and the day', () => {
  jest.useFakeTimers({ now: new Date('2026-06-15T21:59:00Z') }); // 23:59 in Amsterdam
  const state = detailState(buildBookingDetail({ DateTime: '2026-06-16T09:00:00' }));
  const view = getBookingDetails(state);
  const capture = captureAddOnPaymentPayload(state);
  const addOns = getAddOnPaymentPayload(state);
  // The spread keeps the same booking, user and catalogue objects and changes only a flag that the
  // view does not use.
  const otherChange = {
    ...state,
    myBookingsReducer: { ...state.myBookingsReducer, isSavingRating: true },
  };
  // toBe compares identity, so a selector that built an equal but new object on every store change
  // would fail here.
  expect(getBookingDetails(otherChange)).toBe(view);
  expect(captureAddOnPaymentPayload(otherChange)).toBe(capture);
  expect(getAddOnPaymentPayload(otherChange)).toBe(addOns);
  expect(view.isToday).toBe(false);

  // The categories inside are the same objects; a new array around them is enough to have the view
  // built again.
  const newCatalogue = {
    ...state,
    categoriesReducer: { ...state.categoriesReducer, categories: [...categories] },
  };
  expect(getBookingDetails(newCatalogue)).not.toBe(view);
  // Past midnight in Amsterdam the booking is today's.
  jest.setSystemTime(new Date('2026-06-15T22:01:00Z'));
  // The state is the one already read just above, at 23:59, and only the clock has moved to 00:01.
  // A result cached by state alone would still say false, so the current day has to count as an
  // input.
  expect(getBookingDetails(newCatalogue).isToday).toBe(true);
  // Equal contents in new objects: the payload follows the identity of the booking detail, not a
  // comparison of its fields.
  const newBooking = detailState(buildBookingDetail({ DateTime: '2026-06-16T09:00:00' }));
  expect(captureAddOnPaymentPayload(newBooking)).not.toBe(capture);
});
