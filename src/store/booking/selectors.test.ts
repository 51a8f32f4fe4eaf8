/*
 * Checks what the booking selectors derive from a full store state: the payload sent to save a
 * booking, the confirmation data and text, the products of a time-slot request and the default
 * slot. State is made by running real actions through the root reducer, so the selectors see what
 * the booking reducer actually stores. The date library's default zone and the app locale are
 * shared by all the tests here, so tests that change them rely on a reset afterwards.
 */
import moment from '@/services/CommonUtils/zonedMoment';
import type { UnknownAction } from 'redux';

import { setAppLocale } from '@/config/i18n';
import { rootReducer, type RootState } from '@/store';
import {
  addTreatment,
  fetchTimeSlotsSuccess,
  saveBookingSuccess,
  setSelectedTimeSlot,
} from '@/store/booking/actions';
import {
  chooseDefaultTimeSlot,
  getBookingPayload,
  getConfirmedBooking,
  getSelectedTimeSlotObject,
  getTimeSlotRequestProducts,
  getTreatmentString,
} from '@/store/booking/selectors';
import type { CartItem, TimeSlot } from '@/store/booking/types';

import {
  buildAddOn,
  buildCartItem,
  buildSlotEntry,
  buildTimeSlot,
} from '../../../test/builders/booking';
import { buildGuest, buildUser } from '../../../test/builders/userRecords';

/**
 * This zone is one hour ahead of UTC in winter and two in summer, which is why the expected
 * instants below differ between December and July.
 */
const AMSTERDAM = { Zone: 'Europe/Amsterdam' };
/**
 * An empty therapist preference is sent as code 2 in the payloads below, while 'Male' gives 0 and
 * 'Female' gives 1.
 */
const user = buildUser({ fullName: 'Anna', notes: 'Back pain', preferredTherapist: '' });
/**
 * The guest is female but prefers a male therapist. With different codes for the two fields, 1 and
 * 0, a mix-up between them would show.
 */
const guest = buildGuest({
  id: 'g1',
  fullName: 'Bram',
  gender: 'Female',
  preferredTherapist: 'Male',
  relationship: 'Friend',
  phone: '+31687654321',
  notes: '',
});
const aromatherapy = buildAddOn();

/**
 * The defaults apply to fields left out, not to null. Passing a null zone therefore survives the
 * destructuring and ends up as a null timeZone in the store, which stands for a zone that is not
 * known.
 */
function stateWith(
  items: CartItem[],
  slots: TimeSlot[],
  { date = '12/24/2026', slot = '10:00', zone = AMSTERDAM as { Zone: string } | null } = {},
): RootState {
  const actions: UnknownAction[] = [
    ...items.map((item, index) => addTreatment(item, index)),
    fetchTimeSlotsSuccess({ Data: slots, TimeZone: zone ?? undefined }),
    setSelectedTimeSlot({ date, slot }),
  ];
  // The first call has no state and an action type made up for the test, so every slice starts
  // from its own initial value before the booking actions run.
  return actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
}

/** The device's zone as the date library sees it; the test process itself runs in UTC. */
/** The device's zone as the date library sees it, whatever zone the test process runs in. */
function deviceIn(zone: string) {
  moment.tz.setDefault(zone);
}
// Calling setDefault without a zone removes the override. Without this, a zone set in one test
// would shift the dates in the next.
afterEach(() => {
  moment.tz.setDefault();
});

describe('getBookingPayload', () => {
  test('one treatment for the user, with add-ons and extras', () => {
    const item = buildCartItem({
      person: user,
      addOns: [aromatherapy],
      extraData: [{ ExtraTitle: 'Pressure', ExtraValue: 'Firm' }],
    });
    // The slot at 09:00 comes first on purpose, so a selector that took the first slot instead of
    // the selected one would fail.
    const state = stateWith(
      [item],
      [
        buildTimeSlot('09:00'),
        buildTimeSlot('10:00', [buildSlotEntry({ Name: 'Anna', Staff: [3] })]),
      ],
    );
    // The booking totals include the add-on, 80 + 20 = 100 and 60 + 15 = 75, while the product
    // line keeps its bare 80 and 60 and lists the add-on separately. At 10:00 in Amsterdam in
    // December it is 09:00 UTC.
    expect(getBookingPayload(state)).toEqual({
      DateTime: '2026-12-24T09:00:00Z',
      Amount: 100,
      Duration: 75,
      Products: [
        {
          ProductId: 11,
          CategoryId: 1,
          Name: 'Hot stone massage',
          Duration: 60,
          Amount: 80,
          AddOns: [aromatherapy],
          Extras: [{ ExtraTitle: 'Pressure', ExtraValue: 'Firm' }],
          AvailableStaff: [3],
          StartTime: '12/24/2026 10:00',
          SameTime: false,
          Therapist: 2,
          Guest: null,
        },
      ],
    });
  });

  test.each([
    ['at the same time, entries in the other order', true, ['Bram', 'Anna']],
    ['one after another, entries in request order', false, ['Anna', 'Bram']],
  ])('the user and a guest %s each take their own entry', (_name, sameTime, entryOrder) => {
    // Staff and start time carry the person's name, so an entry given to the wrong person shows up
    // directly in the comparison.
    const entries = entryOrder.map((Name) =>
      buildSlotEntry({ Name, Staff: [`staff of ${Name}`], StartTime: `start of ${Name}` }),
    );
    const state = stateWith(
      [buildCartItem({ person: user }), buildCartItem({ person: guest, isSameTime: sameTime })],
      [buildTimeSlot('10:00', entries)],
    );
    const payload = getBookingPayload(state);
    // The payload can be an empty record, so the check for Products narrows the type first. If the
    // key is missing, the value becomes false and the comparison fails.
    expect('Products' in payload && payload.Products).toEqual([
      expect.objectContaining({
        AvailableStaff: ['staff of Anna'],
        StartTime: 'start of Anna',
        Guest: null,
        Therapist: 2,
      }),
      expect.objectContaining({
        AvailableStaff: ['staff of Bram'],
        StartTime: 'start of Bram',
        SameTime: sameTime,
        Therapist: 0,
        Guest: { Name: 'Bram', Relation: 'Friend', Contact: '+31687654321', Gender: 1, Notes: '' },
      }),
    ]);
    // The amount is 80 + 80 in both cases. The duration is 60 when the two treatments overlap and
    // 60 + 60 = 120 when they follow each other.
    expect(payload).toMatchObject({ Amount: 160, Duration: sameTime ? 60 : 120 });
  });

  // The label and the active language vary independently: 'Male' and 'Man' must both give 0,
  // 'Female' and 'Vrouw' both 1. Comparing the label with the active language's words alone would
  // fail the first two rows.
  test.each([
    ['English, sent in Dutch', 'Male', 'nl', 0],
    ['Dutch, sent in English', 'Man', 'en', 0],
    ['English, sent in English', 'Female', 'en', 1],
    ['Dutch, sent in Dutch', 'Vrouw', 'nl', 1],
  ])('a guest labelled in %s keeps their gender', (_case, gender, locale, code) => {
    setAppLocale(locale);
    // The locale is global, so it is put back in finally. A failing expectation throws, and
    // without this the following tests would run in Dutch.
    try {
      const state = stateWith(
        [buildCartItem({ person: { ...guest, gender } })],
        [buildTimeSlot('10:00', [buildSlotEntry({ Name: guest.fullName })])],
      );
      const payload = getBookingPayload(state);
      expect('Products' in payload && payload.Products[0]?.Guest?.Gender).toBe(code);
    } finally {
      setAppLocale('en');
    }
  });

  // Both entries carry the same name, so a search by name alone would return the first one twice.
  // The position has to decide between them.
  test('one person booking the same product twice takes the entries by position', () => {
    const entries = [
      buildSlotEntry({ Name: 'Anna', Staff: ['first'] }),
      buildSlotEntry({ Name: 'Anna', Staff: ['second'] }),
    ];
    const state = stateWith(
      [buildCartItem({ person: user }), buildCartItem({ person: user })],
      [buildTimeSlot('10:00', entries)],
    );
    const payload = getBookingPayload(state);
    expect(
      'Products' in payload && payload.Products.map((product) => product.AvailableStaff),
    ).toEqual([['first'], ['second']]);
  });

  // The time-slot request sends 'user' for a person without a name, and the reply uses that label.
  // The payload must apply the same substitution to find the entry.
  test('a user without a name matches the entries the request named "user"', () => {
    const nameless = buildUser({ fullName: '' });
    const state = stateWith(
      [buildCartItem({ person: nameless })],
      [buildTimeSlot('10:00', [buildSlotEntry({ Name: 'user', Staff: [9] })])],
    );
    const payload = getBookingPayload(state);
    expect('Products' in payload && payload.Products[0].AvailableStaff).toEqual([9]);
  });

  // The two rows fail at different points. In the first no slot matches the selected 10:00, while
  // in the second the slot is found but has no entries to take staff from.
  test.each([
    ['the selected slot is not among the slots', [buildTimeSlot('11:00')]],
    ['the slot has no entries', [{ Slot: '10:00' }]],
  ])('is an empty record when %s', (_name, slots) => {
    const state = stateWith([buildCartItem()], slots);
    // The slot selector still returns the bare slot in the second row and an empty record in the
    // first. The payload is empty in both.
    expect(getSelectedTimeSlotObject(state)).toEqual(slots[0].Slot === '10:00' ? slots[0] : {});
    expect(getBookingPayload(state)).toEqual({});
  });

  // With a known zone the device does not matter: 10:00 in Amsterdam in July is 08:00 UTC even on
  // a device in New York. Without a zone the time is read as device time, so the same 10:00
  // becomes 10:00 UTC on a UTC device.
  test.each([
    ['UTC', AMSTERDAM, '12/24/2026', '2026-12-24T09:00:00Z'],
    ['Europe/Amsterdam', AMSTERDAM, '12/24/2026', '2026-12-24T09:00:00Z'],
    ['America/New_York', AMSTERDAM, '07/01/2026', '2026-07-01T08:00:00Z'],
    ['UTC', null, '12/24/2026', '2026-12-24T10:00:00Z'],
    ['Europe/Amsterdam', null, '07/01/2026', '2026-07-01T08:00:00Z'],
  ])('DateTime on a device in %s for slots in %j on %s', (deviceZone, zone, date, expected) => {
    deviceIn(deviceZone);
    const state = stateWith([buildCartItem({ person: buildUser() })], [buildTimeSlot('10:00')], {
      date,
      zone,
    });
    expect(getBookingPayload(state)).toMatchObject({ DateTime: expected });
  });
});

describe('getConfirmedBooking', () => {
  test('the user and a guest give two cards in cart order, the texts and the calendar instant', () => {
    // The save reply is applied on top of a filled cart, as it is in real use. The booking id
    // comes from that reply, and the cards come from the cart that is still in the store.
    const state = [saveBookingSuccess({ Data: { BookingId: 77 } as never })].reduce(
      rootReducer,
      stateWith(
        [
          buildCartItem({
            person: user,
            addOns: [aromatherapy],
            extraData: [{ ExtraTitle: 'P', ExtraValue: 'Firm' }],
          }),
          buildCartItem({ person: guest }),
        ],
        [buildTimeSlot('10:00')],
      ),
    );
    const confirmed = getConfirmedBooking(state);
    // The totals are 80 + 20 + 80 = 180 and 75 + 60 = 135, since the guest's item is not marked as
    // same-time. The text shows local time with its zone abbreviation, while the calendar date is
    // the same moment in UTC.
    expect(confirmed).toMatchObject({
      bookingDateTime: 'Thu 12/24/26 10:00 CET',
      calendarEventDate: '2026-12-24T09:00:00.000Z',
      bookingId: 77,
      timeZone: AMSTERDAM,
      bookingAmount: 180,
      bookingDuration: 135,
    });
    // There is one card per person. Its total includes the add-ons, 100 for Anna, while the
    // product inside keeps its own 80. Extra data is reduced to the values, without their titles.
    expect(confirmed.bookingData).toEqual([
      {
        guestName: 'Anna',
        notes: 'Back pain',
        totalAmount: 100,
        products: [
          {
            categoryName: 'Massage',
            name: 'Hot stone massage',
            duration: 60,
            value: 80,
            extraData: ['Firm'],
            addons: [
              {
                name: 'Aromatherapy',
                duration: 15,
                value: 20,
                isExtraAddOn: false,
                isApproved: true,
                isRejected: false,
                isPaymentDone: true,
              },
            ],
          },
        ],
      },
      expect.objectContaining({ guestName: 'Bram', notes: '', totalAmount: 80 }),
    ]);
    // Bram has empty notes, so his part has no notes line. A blank line separates the persons, and
    // the numbering starts again at 1 for each of them.
    expect(confirmed.treatmentString.split('\n')).toEqual([
      'Guest: Anna',
      'Notes: Back pain',
      'Treatments:',
      ' 1. Hot stone massage  (60m - €80)',
      '    + Aromatherapy  (15m - €20)',
      '',
      'Guest: Bram',
      'Treatments:',
      ' 1. Hot stone massage  (60m - €80)',
    ]);
  });

  // Clocks in Amsterdam go forward in the early hours of that March day, so at 10:00 the offset is
  // already two hours and the instant is 08:00 UTC. Using the offset from midnight would give
  // 09:00. Without a zone the text carries no abbreviation.
  test.each([
    [
      'the slot on the morning summer time starts',
      '03/29/2026',
      AMSTERDAM,
      'Sun 03/29/26 10:00 CEST',
      '2026-03-29T08:00:00.000Z',
    ],
    [
      'no known zone, on a device in UTC',
      '12/24/2026',
      null,
      'Thu 12/24/26 10:00',
      '2026-12-24T10:00:00.000Z',
    ],
  ])('%s', (_name, date, zone, dateText, instant) => {
    deviceIn('UTC');
    const state = stateWith([buildCartItem()], [buildTimeSlot('10:00')], { date, zone });
    // The id is null because no save reply was applied. The confirmation can still be derived at
    // that point.
    expect(getConfirmedBooking(state)).toMatchObject({
      bookingDateTime: dateText,
      calendarEventDate: instant,
      bookingId: null,
    });
  });

  // The slot is selected and valid, so the empty results come from the cart alone.
  test('an empty cart gives no cards and no text', () => {
    const confirmed = getConfirmedBooking(stateWith([], [buildTimeSlot('10:00')]));
    expect(confirmed).toMatchObject({
      bookingData: [],
      treatmentString: '',
      bookingAmount: 0,
      bookingDuration: 0,
    });
  });
});

test('getTreatmentString writes amounts in their shortest form and numbers items per person', () => {
  // Both items belong to the same guest, so they share one heading and are numbered 1 and 2. The
  // amounts must read 82.5 and 80, without padding to two decimals.
  const text = getTreatmentString([
    buildCartItem({ person: guest, duration: { Duration: 45, Amount: 82.5 } }),
    buildCartItem({ person: guest }),
  ]);
  expect(text).toBe(
    'Guest: Bram\nTreatments:\n 1. Hot stone massage  (45m - €82.5)\n 2. Hot stone massage  (60m - €80)',
  );
});

describe('the time-slot request', () => {
  test('names a person without a name "user" and counts the add-ons in the duration', () => {
    const nameless = buildUser({ fullName: '', preferredTherapist: 'Female' });
    const state = stateWith(
      [
        buildCartItem({ person: nameless, addOns: [aromatherapy] }),
        buildCartItem({ person: guest, isSameTime: true }),
      ],
      [],
    );
    // The first duration is 60 + 15 = 75, because a slot has to be long enough for the add-on too.
    // In the save payload the product duration leaves it out.
    expect(getTimeSlotRequestProducts(state)).toEqual([
      {
        ProductId: 11,
        CategoryId: 1,
        Therapist: 1,
        Duration: 75,
        PreparationTime: 10,
        Name: 'user',
        SameTime: false,
      },
      {
        ProductId: 11,
        CategoryId: 1,
        Therapist: 0,
        Duration: 60,
        PreparationTime: 10,
        Name: 'Bram',
        SameTime: true,
      },
    ]);
  });

  const slots = ['09:00', '10:00', '11:00', '12:00'].map((slot) => buildTimeSlot(slot));
  // With three or four slots the second one is expected, with a single slot that one, and with
  // none the result is undefined. Asking for the earliest overrides this and takes the first, even
  // when four are available.
  test.each([
    [4, false, '10:00'],
    [3, false, '10:00'],
    [1, false, '09:00'],
    [4, true, '09:00'],
    [0, false, undefined],
  ])('of %i slots (earliest asked: %s) the default is %s', (count, earliest, expected) => {
    expect(chooseDefaultTimeSlot(slots.slice(0, count), earliest)?.Slot).toBe(expected);
  });
});
