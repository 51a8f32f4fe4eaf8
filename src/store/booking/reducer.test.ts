/*
 * These tests fold lists of real actions through the booking reducer and check the state that
 * comes out, so the action creators, the reducer and its cart helpers are exercised together.
 * State is built by pushing items into a cart, then passed on as the start of a second run when a
 * test needs a before and an after. The checks compare two lists: treatments, which holds the
 * cards being worked on, and bookingSummary, which holds the pushed items that the booking totals
 * come from. Later groups cover relinking the cart to a new catalogue and the life of the time
 * slots.
 */
import type { UnknownAction } from 'redux';

import {
  addTreatment,
  discardBookingChanges,
  fetchTimeSlotsFailure,
  fetchTimeSlotsRequest,
  fetchTimeSlotsSuccess,
  loadBookings,
  removeTreatment,
  setCurrentBookingIndex,
  setSelectedTimeSlot,
  updateBookingProducts,
  updateTemporaryTreatment,
  updateTreatment,
  updateUserInfoInBooking,
} from '@/store/booking/actions';
import { bookingReducer, initialState } from '@/store/booking/reducer';
import type { BookingState, CartItem } from '@/store/booking/types';

import {
  buildAddOn,
  buildCartItem,
  buildCategory,
  buildProduct,
  buildTimeSlot,
  buildSlotEntry,
} from '../../../test/builders/booking';
import { buildGuest, buildUser } from '../../../test/builders/userRecords';

/**
 * Passing a start state continues from an earlier result. Without one the run begins at
 * initialState, which is safe to share between tests as long as the reducer copies and does not
 * mutate.
 */
const run = (actions: UnknownAction[], start: BookingState = initialState) =>
  actions.reduce(bookingReducer, start);

const user = buildUser();
const guest = buildGuest({ id: 'g1', fullName: 'Bram Smit' });
/**
 * The expected figures below rely on the builders' defaults: an item of 60 minutes at 80, and this
 * add-on of 15 minutes at 20. Changing a builder default shifts totals throughout these tests.
 */
const aromatherapy = buildAddOn();
const headMassage = buildAddOn({ AddOnId: 502, Name: 'Head massage', Duration: 10, Amount: 10 });

/**
 * Each item is added at the index equal to the cart's length at that moment, so it appends and
 * lands in both treatments and bookingSummary. The current index stays at 0, because adding does
 * not move it.
 */
function cartOf(...items: CartItem[]): BookingState {
  return run(items.map((item, index) => addTreatment(item, index)));
}

describe('totals', () => {
  // The second row traces as 60 + 15 + 10 = 85 minutes and 80 + 20 + 10 = 110. In the last row the
  // valid add-on still counts, giving 75 and 100, while the one without numbers contributes zero.
  test.each([
    ['no add-ons', [], 60, 80],
    ['two add-ons', [aromatherapy, headMassage], 85, 110],
    ['an add-on without numbers', [{ AddOnId: 9, Name: 'Odd' } as never], 60, 80],
    // A malformed add-on adds nothing, but never voids the price of the others beside it.
    ['a valid add-on beside one without numbers', [aromatherapy, { AddOnId: 9 } as never], 75, 100],
  ])('item with %s', (_name, addOns, totalDuration, totalAmount) => {
    const state = cartOf(buildCartItem({ addOns }));
    expect(state.bookingSummary[0]).toMatchObject({ totalDuration, totalAmount });
    // With one item in the cart, the booking totals must equal the totals stored on that item.
    expect(state).toMatchObject({ bookingDuration: totalDuration, bookingAmount: totalAmount });
  });

  // The amounts are fractions that binary floating point cannot hold exactly, and toBe allows no
  // tolerance. Plain addition can leave a stray last digit, so the sums 79.9 + 10.2 = 90.1 and
  // 90.1 + 0.1 = 90.2 have to be made in whole cents.
  test('amounts add in whole cents', () => {
    const item = buildCartItem({
      duration: { Duration: 60, Amount: 79.9 },
      addOns: [buildAddOn({ Amount: 10.2 })],
    });
    const second = buildCartItem({
      person: guest,
      duration: { Duration: 30, Amount: 0.1 },
      addOns: [],
    });
    const state = cartOf(item, second);
    expect(state.bookingSummary[0].totalAmount).toBe(90.1);
    expect(state.bookingAmount).toBe(90.2);
  });

  test('an empty cart counts nothing, also with a temporary item being configured', () => {
    // A temporary item goes into treatments alone, so the card exists while the amount, duration
    // and summary stay as they were at the start.
    const state = run([updateTemporaryTreatment(buildCartItem(), true)]);
    expect(state.treatments).toHaveLength(1);
    expect(state).toMatchObject({ bookingAmount: 0, bookingDuration: 0, bookingSummary: [] });
  });
});

describe('same-time rule', () => {
  const long = { Duration: 90, Amount: 110 };
  // The first item lasts 60 minutes and the second 90. Overlapping gives the longer, 90, and
  // following on gives 60 + 90 = 150. In the third row the flag is requested but cleared, since
  // one person cannot have two treatments at once, so the sum applies again.
  test.each([
    ['two persons at the same time last as long as the longer', guest, true, 90, true],
    ['two persons one after another last their sum', guest, false, 150, false],
    ['one person twice never overlaps', user, true, 150, false],
  ])('%s', (_name, secondPerson, sameTime, duration, keptFlag) => {
    const state = cartOf(
      buildCartItem(),
      buildCartItem({ person: secondPerson, duration: long, isSameTime: sameTime }),
    );
    expect(state.bookingDuration).toBe(duration);
    // The flag is checked in both lists because adding normalises them separately. If they
    // differed, the card on screen would disagree with the duration of the booking.
    expect(state.bookingSummary[1].isSameTime).toBe(keptFlag);
    expect(state.treatments[1].isSameTime).toBe(keptFlag);
  });
});

describe('editing the cart', () => {
  test('adding at the cart length appends, at a cart position replaces', () => {
    const state = cartOf(buildCartItem(), buildCartItem({ person: guest }));
    // Index 1 already exists in a cart of two, so the second item is swapped: 80 + 110 = 190, and
    // the length stays 2. Appending would have given 270 and three items.
    const replaced = run(
      [addTreatment(buildCartItem({ person: guest, duration: { Duration: 90, Amount: 110 } }), 1)],
      state,
    );
    expect(replaced.bookingSummary).toHaveLength(2);
    expect(replaced.bookingAmount).toBe(190);
  });

  // The temporary card sits at index 1 of treatments while the cart holds one item. Pushing it at
  // index 1 therefore replaces the card in the first list and appends to the second, which leaves
  // two entries in both and no leftover temporary card.
  test('the temporary item is pushed in place of itself', () => {
    const state = run([
      addTreatment(buildCartItem(), 0),
      updateTemporaryTreatment(buildCartItem({ person: guest }), true),
    ]);
    expect(state.currentBookingIndex).toBe(1);
    const pushed = run([addTreatment(state.treatments[1], 1)], state);
    expect(pushed.treatments.map((item) => item.isTemporary)).toEqual([false, false]);
    expect(pushed.bookingSummary).toHaveLength(2);
  });

  test('an update reaches the working item only, until it is pushed again', () => {
    const state = cartOf(buildCartItem());
    // The edit raises the card's own total to 80 + 20 = 100 and marks it as updated, while the
    // booking amount stays at 80. Adding the same card again at index 0 is what carries the new
    // amount into the cart.
    const edited = run([updateTreatment(buildCartItem({ addOns: [aromatherapy] }), 0)], state);
    expect(edited.treatments[0]).toMatchObject({ isUpdated: true, totalAmount: 100 });
    expect(edited.bookingAmount).toBe(80);
    expect(run([addTreatment(edited.treatments[0], 0)], edited)).toMatchObject({
      bookingAmount: 100,
    });
  });

  test.each([
    ['leaving with reset drops unpushed edits', true, 80],
    ['leaving without reset keeps them', false, 100],
  ])('%s', (_name, canReset, amountOfFirstCard) => {
    // The current index is 0 here, so the edited first card is the one being left. With reset, its
    // pushed copy of 80 is written back over it; without reset, the unpushed 100 survives.
    const state = run(
      [
        updateTreatment(buildCartItem({ addOns: [aromatherapy] }), 0),
        setCurrentBookingIndex(1, canReset),
      ],
      cartOf(buildCartItem(), buildCartItem({ person: guest })),
    );
    expect(state.currentBookingIndex).toBe(1);
    expect(state.treatments[0].totalAmount).toBe(amountOfFirstCard);
  });

  test('discarding restores the cart item, and ignores a position outside the cart', () => {
    const edited = run(
      [updateTreatment(buildCartItem({ addOns: [aromatherapy] }), 0)],
      cartOf(buildCartItem()),
    );
    expect(run([discardBookingChanges(0)], edited).treatments[0].totalAmount).toBe(80);
    // Comparing with toBe demands the very same state object, so an invalid position must not even
    // produce a copy.
    expect(run([discardBookingChanges(3)], edited)).toBe(edited);
  });

  // The removed item differs from the expected card in person, duration and add-ons. This shows
  // that just the product carries over, while the duration returns to the product's first one, 60
  // minutes at 80, and the person becomes the user.
  test('removing the only item leaves a fresh temporary card of that product for the user', () => {
    const item = buildCartItem({
      person: guest,
      duration: { Duration: 90, Amount: 110 },
      addOns: [aromatherapy],
    });
    const state = run([removeTreatment(item, 0, user)], cartOf(item));
    expect(state.bookingSummary).toEqual([]);
    expect(state).toMatchObject({ bookingAmount: 0, bookingDuration: 0 });
    expect(state.treatments).toEqual([
      expect.objectContaining({
        product: item.product,
        duration: { Duration: 60, Amount: 80 },
        addOns: [],
        person: user,
        isTemporary: true,
        isSameTime: false,
      }),
    ]);
  });

  // The first row steps from 1 back to 0 so that the same guest card stays current. In the second
  // row the step would give -1, which is held at 0.
  test.each([
    [1, 0],
    [0, 0],
  ])(
    'removing the first of two moves the second up (current index %i becomes %i)',
    (current, expected) => {
      const two = run(
        [setCurrentBookingIndex(current, false)],
        cartOf(buildCartItem(), buildCartItem({ person: guest, isSameTime: true })),
      );
      const state = run([removeTreatment(two.treatments[0], 0, user)], two);
      expect(state.currentBookingIndex).toBe(expected);
      expect(state.treatments).toHaveLength(1);
      // The guest's item was marked to run at the same time as the one just removed. As the new
      // first item it has nothing to overlap with, so the flag has to be cleared in both lists.
      expect(state.bookingSummary[0]).toMatchObject({ person: guest, isSameTime: false });
      expect(state.treatments[0].isSameTime).toBe(false);
      expect(state.bookingDuration).toBe(60);
    },
  );

  test('the saved user replaces the user in every item and in the slots, guests stay', () => {
    // A user without a name is why the slot entry below is called 'user'. Once the name is known,
    // that entry has to be renamed as well, or matching entries to persons by name would no longer
    // find it.
    const anonymous = buildUser({ fullName: '' });
    const withSlots = run(
      [
        fetchTimeSlotsSuccess({
          Data: [
            buildTimeSlot('10:00', [
              buildSlotEntry({ Name: 'user' }),
              buildSlotEntry({ Name: 'Bram Smit' }),
            ]),
          ],
        }),
      ],
      cartOf(buildCartItem({ person: anonymous }), buildCartItem({ person: guest })),
    );
    const state = run([updateUserInfoInBooking(user)], withSlots);
    expect(state.bookingSummary.map((item) => item.person)).toEqual([user, guest]);
    expect(state.treatments.map((item) => item.person)).toEqual([user, guest]);
    expect(state.timeSlots[0].Products?.map((entry) => entry.Name)).toEqual([
      'Anna de Vries',
      'Bram Smit',
    ]);
    // Replacing the person changes no prices, so the amount must equal the one from before the
    // update.
    expect(state.bookingAmount).toBe(withSlots.bookingAmount);
  });

  test('a loaded list keeps its totals and rebuilds the cart from its pushed items', () => {
    // The item totals are written by hand because loading keeps them as given. The temporary item
    // also carries 80, so a booking amount of 80 instead of 160 proves that it was left out of the
    // cart.
    const pushed = { ...buildCartItem(), totalAmount: 80, totalDuration: 60 };
    const temporary = {
      ...buildCartItem({ person: guest, isTemporary: true }),
      totalAmount: 80,
      totalDuration: 60,
    };
    const state = run([loadBookings([pushed, temporary])]);
    expect(state.treatments).toEqual([pushed, temporary]);
    expect(state.bookingSummary).toEqual([pushed]);
    expect(state.bookingAmount).toBe(80);
  });
});

describe('relinking to a fresh catalogue', () => {
  // The category, product and add-on have other names than the items in the cart, so a relink that
  // matched on names would find nothing. The category offers a single add-on, which leaves the
  // head massage without a counterpart.
  const dutch = buildCategory({
    Name: 'Massage NL',
    Products: [
      buildProduct({
        Translations: [{ Name: 'Hotstone-massage' }],
        Durations: [{ Duration: 60, Amount: 85 }],
      }),
    ],
    AddOns: [buildAddOn({ Name: 'Aromatherapie', Amount: 25 })],
  });

  test('items take the records of the other language, with fresh amounts and totals', () => {
    const state = run(
      [updateBookingProducts([dutch])],
      cartOf(buildCartItem({ addOns: [aromatherapy, headMassage] })),
    );
    // Both lists are relinked, so both are checked. The new totals are 85 + 25 = 110 and 60 + 15 =
    // 75, and the head massage no longer counts.
    for (const item of [state.treatments[0], state.bookingSummary[0]]) {
      expect(item.product.Translations?.[0].Name).toBe('Hotstone-massage');
      expect(item.addOns.map((addOn) => addOn.Name)).toEqual(['Aromatherapie']);
      expect(item).toMatchObject({ totalAmount: 110, totalDuration: 75, person: user });
    }
    expect(state.bookingAmount).toBe(110);
  });

  // The cart becomes empty and its amount 0, while treatments receives a replacement card of 60
  // minutes at 80. That card keeps the guest from the dropped item, and being temporary it stays
  // out of the cart.
  test('an item whose duration is gone is dropped; an emptied list gets the first product as a fallback', () => {
    const withoutNinety = buildCategory({
      Products: [buildProduct({ Durations: [{ Duration: 60, Amount: 80 }] })],
    });
    const item = buildCartItem({ person: guest, duration: { Duration: 90, Amount: 110 } });
    const state = run(
      [setCurrentBookingIndex(0, false), updateBookingProducts([withoutNinety])],
      cartOf(item),
    );
    expect(state.bookingSummary).toEqual([]);
    expect(state.bookingAmount).toBe(0);
    expect(state.treatments).toEqual([
      expect.objectContaining({
        duration: { Duration: 60, Amount: 80 },
        person: guest,
        isTemporary: true,
      }),
    ]);
    expect(state.currentBookingIndex).toBe(0);
  });

  // A fallback card needs a product to offer. With no categories there is none, so the working
  // list may stay empty and the index rests at 0.
  test('an empty catalogue empties both lists without a fallback', () => {
    const state = run([updateBookingProducts([])], cartOf(buildCartItem()));
    expect(state).toMatchObject({
      treatments: [],
      bookingSummary: [],
      bookingAmount: 0,
      currentBookingIndex: 0,
    });
  });

  test('the card being edited stays inside the list after a drop', () => {
    // The default catalogue has no product 99, so the second card is dropped while it is current.
    // The index must then fall from 1 to 0, the last position left.
    const other = buildCartItem({ person: guest, product: buildProduct({ ProductId: 99 }) });
    const state = run(
      [setCurrentBookingIndex(1, false), updateBookingProducts([buildCategory()])],
      cartOf(buildCartItem(), other),
    );
    expect(state.treatments).toHaveLength(1);
    expect(state.currentBookingIndex).toBe(0);
  });
});

describe('time slots', () => {
  // The first empty reply flips the flag from false to true and the second flips it back. The
  // request between them must leave the flag alone, or the second reply would turn the offer on
  // again.
  test('two empty replies in a row turn the earliest-availability offer on, then off', () => {
    const first = run([fetchTimeSlotsRequest(), fetchTimeSlotsSuccess({ Data: [] })]);
    expect(first.canShowEarliestAvailability).toBe(true);
    expect(
      run([fetchTimeSlotsRequest(), fetchTimeSlotsSuccess({ Data: [] })], first)
        .canShowEarliestAvailability,
    ).toBe(false);
  });

  test('a failure empties slots, zone and selection and keeps the error', () => {
    // Slots, zone and selection are filled first; otherwise the empty values expected after the
    // failure could simply be the initial ones.
    const loaded = run([
      fetchTimeSlotsSuccess({
        Data: [buildTimeSlot('10:00')],
        TimeZone: { Zone: 'Europe/Amsterdam' },
      }),
      setSelectedTimeSlot({ date: '12/24/2026', slot: '10:00' }),
    ]);
    const state = run(
      [fetchTimeSlotsFailure({ message: 'Request failed with status code 500' })],
      loaded,
    );
    expect(state).toMatchObject({
      timeSlots: [],
      timeZone: null,
      selectedDate: '',
      selectedTimeSlot: '',
      isLoadingTimeSlots: false,
      timeSlotError: { message: 'Request failed with status code 500' },
    });
  });

  test('a malformed reply counts as no slots', () => {
    // A string has a length just as a list does, so checking the length alone would let this reply
    // through.
    const state = run([fetchTimeSlotsSuccess({ Data: 'nothing' as never })]);
    expect(state.timeSlots).toEqual([]);
  });
});
