/*
 * Tests the booking list at two levels: sections and rows through the getMyBooking selector on a
 * built state, and the text helpers by direct calls. Results depend on the clock and the language,
 * so the blocks that build rows freeze the time first, and the one test that changes the language
 * has it set back afterwards. Builders fill in a complete booking, and each test overrides just
 * the fields it is about. Another group of tests checks object identity, because the selector has
 * to hand out the same rows until their inputs change.
 */
import { i18n, t } from '@/config/i18n';
import { logger } from '@/services/logger';
import type { ServerBooking } from '@/store/myBookings/types';
import {
  getAverageRating,
  getBookingAddress,
  getGuestsString,
  getTreatmentString,
} from '@/store/myBookings/bookingListView';
import { getMyBooking } from '@/store/myBookings/selectors';
import { buildRootState, buildServerBooking } from '../../../test/builders/myBookings';

/**
 * Builds a new state on each call, so tests about kept rows call the selector on their own state
 * instead.
 */
function viewOf(bookings: ServerBooking[]) {
  return getMyBooking(buildRootState({ myBookings: { bookings } }));
}

/**
 * Sections without bookings are missing as keys. The order of ids inside a section is compared,
 * but not the order of the sections, since toEqual ignores key order.
 */
function idsBySection(bookings: ServerBooking[]): Record<string, unknown[]> {
  return Object.fromEntries(
    viewOf(bookings).bookings.map((section) => [
      section.title,
      section.data.map((item) => item.bookingId),
    ]),
  );
}

// Runs even after a failed test, so a frozen clock or a silenced logger does not leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sections, judged by the calendar day of each booking in its own zone', () => {
  // 22:30 UTC on 15 June is already 00:30 on 16 June in Amsterdam (summer time, UTC+2).
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-06-15T22:30:00Z') });
  });

  test('the Amsterdam day decides, not the UTC day of the test process', () => {
    const bookings = [
      buildServerBooking({ BookingId: 1, DateTime: '2026-06-15T21:30:00Z' }), // 23:30 on the 15th in Amsterdam
      buildServerBooking({ BookingId: 2, DateTime: '2026-06-16T08:00:00' }), // wall clock of the zone
      buildServerBooking({ BookingId: 3, DateTime: '2026-06-16T00:15:00+02:00' }), // already begun, still today
      buildServerBooking({ BookingId: 4, DateTime: '2026-06-16T21:59:00Z' }), // 23:59 on the 16th
      buildServerBooking({ BookingId: 5, DateTime: '2026-06-16T22:00:00Z' }), // midnight into the 17th
    ];
    // Booking 3 began at 22:15 UTC, before the frozen 22:30, yet counts as today because days are
    // compared, not instants. Judged by the UTC day, booking 1 would wrongly be today and bookings
    // 2, 4 and 5 upcoming.
    expect(idsBySection(bookings)).toEqual({ Today: [2, 3, 4], Upcoming: [5], Past: [1] });
  });

  test('a booking in another zone is judged in that zone', () => {
    // Same instant: the 16th in Amsterdam, still the 15th (19:00) in New York.
    const newYork = buildServerBooking({
      BookingId: 6,
      DateTime: '2026-06-15T23:00:00Z',
      TimeZone: { Zone: 'America/New_York' },
    });
    const amsterdam = buildServerBooking({ BookingId: 7, DateTime: '2026-06-15T23:00:00Z' });
    // It is 18:30 on the 15th in New York at this moment. Comparing booking 6's local day with
    // Amsterdam's 16th would put it under Past.
    expect(idsBySection([newYork, amsterdam])).toEqual({ Today: [6, 7] });
  });

  test('past runs newest first, equal starts in reverse list order, and only filled sections appear', () => {
    const bookings = [
      buildServerBooking({ BookingId: 1, DateTime: '2026-05-01T10:00:00' }),
      buildServerBooking({ BookingId: 2, DateTime: '2026-06-01T10:00:00' }),
      buildServerBooking({ BookingId: 3, DateTime: '2026-05-01T10:00:00' }),
      buildServerBooking({ BookingId: 4, DateTime: '2026-04-01T10:00:00' }),
    ];
    const view = viewOf(bookings);
    // Sorting oldest first gives 4, 1, 3, 2 and reversing gives 2, 3, 1, 4. A direct newest-first
    // sort would leave 1 before 3, as equal starts keep their order.
    expect(idsBySection(bookings)).toEqual({ Past: [2, 3, 1, 4] });
    // The flat list keeps the reply's order, whatever the sections do.
    expect(view.bookingsAry.map((item) => item.bookingId)).toEqual([1, 2, 3, 4]);
    expect(view.upcomingBookings).toEqual([]);
  });

  test('upcomingBookings holds today then upcoming, each in list order', () => {
    const bookings = [
      buildServerBooking({ BookingId: 1, DateTime: '2026-06-20T10:00:00' }),
      buildServerBooking({ BookingId: 2, DateTime: '2026-06-16T18:00:00' }),
      buildServerBooking({ BookingId: 3, DateTime: '2026-06-18T10:00:00' }),
    ];
    // Booking 2 is today's and comes first. Booking 1 on the 20th stays ahead of booking 3 on the
    // 18th, because upcoming bookings are not sorted by date.
    expect(viewOf(bookings).upcomingBookings.map((item) => item.bookingId)).toEqual([2, 1, 3]);
  });
});

describe('the rows are built again only when their inputs change', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-06-15T21:58:30Z') }); // 23:58:30 in Amsterdam
  });

  // The language is shared module state; left on Dutch, it would break the English texts expected
  // further down.
  afterEach(() => {
    i18n.locale = 'en';
  });

  // Shared by the tests of this block, so none of them may change it in place. At the frozen time
  // booking 1 is upcoming and booking 2 is today's.
  const bookings = [
    buildServerBooking({ BookingId: 1, DateTime: '2026-06-16T10:00:00' }),
    buildServerBooking({ BookingId: 2, DateTime: '2026-06-15T10:00:00' }),
  ];

  test('another change of the store keeps the very same rows, so mounted screens need not redraw', () => {
    const state = buildRootState({ myBookings: { bookings } });
    const first = getMyBooking(state);
    // The root and the reducer slice are new objects while the bookings array is the same one, as
    // after an unrelated action.
    const afterOtherChange = getMyBooking({
      ...state,
      myBookingsReducer: { ...state.myBookingsReducer, isSavingRating: true },
    });
    // toBe compares identity; toEqual would also pass for rows that were built again with the same
    // content.
    expect(afterOtherChange.bookings).toBe(first.bookings);
    expect(afterOtherChange.bookingsAry).toBe(first.bookingsAry);
    expect(afterOtherChange.upcomingBookings).toBe(first.upcomingBookings);
    // Fields outside the rows must still follow the new state, so caching the whole result would
    // fail here.
    expect(afterOtherChange.isSavingRating).toBe(true);
  });

  test('the minutes of the same day in every zone keep the very same rows', () => {
    const state = buildRootState({ myBookings: { bookings } });
    const first = getMyBooking(state);
    jest.setSystemTime(new Date('2026-06-15T21:59:59Z')); // 23:59:59 in Amsterdam
    // The copy is a new root object, so a result remembered for the old state object alone would
    // not be enough.
    const later = getMyBooking({ ...state });
    expect(later.bookings).toBe(first.bookings);
    expect(later.upcomingBookings).toBe(first.upcomingBookings);
  });

  test('the end of the day in any one booking zone gives new rows', () => {
    const inNewYork = buildServerBooking({
      BookingId: 3,
      DateTime: '2026-06-15T12:00:00',
      TimeZone: { Zone: 'America/New_York' },
    });
    const state = buildRootState({ myBookings: { bookings: [...bookings, inNewYork] } });
    jest.setSystemTime(new Date('2026-06-16T03:58:30Z')); // 23:58:30 in New York
    const first = getMyBooking(state);
    // In Amsterdam it is already 05:58 on the 16th, so booking 1 is today's and booking 2 past,
    // while booking 3 is still today's in New York.
    expect(first.upcomingBookings.map((item) => item.bookingId)).toEqual([1, 3]);
    jest.setSystemTime(new Date('2026-06-16T04:00:30Z'));
    // The state is the very same object and Amsterdam's day has not changed; New York's midnight
    // alone must cause the new rows.
    expect(getMyBooking(state).upcomingBookings.map((item) => item.bookingId)).toEqual([1]);
  });

  test('a new reply, a new day and a new language each give new rows', () => {
    const state = buildRootState({ myBookings: { bookings } });
    const first = getMyBooking(state);
    // Today comes first although the upcoming booking leads the list: the section order is fixed.
    expect(first.bookings.map((section) => section.title)).toEqual(['Today', 'Upcoming']);

    const reply = getMyBooking(
      buildRootState({ myBookings: { bookings: [...bookings.slice(0, 1)] } }),
    );
    expect(reply.bookingsAry.map((item) => item.bookingId)).toEqual([1]);

    // Two minutes on it is the 16th in Amsterdam: the first booking is today's, the second past.
    jest.setSystemTime(new Date('2026-06-15T22:00:30Z'));
    expect(idsBySection(bookings)).toEqual({ Today: [1], Past: [2] });
    expect(getMyBooking(state).bookings).not.toBe(first.bookings);

    // Neither the bookings nor the clock change from here on, so only the language can account for
    // the new titles.
    i18n.locale = 'nl';
    expect(getMyBooking(state).bookings.map((section) => section.title)).toEqual([
      t('today'),
      t('past'),
    ]);
    // Makes sure the Dutch title really differs from the English one; otherwise the check above
    // would prove nothing.
    expect(t('today')).not.toBe('Today');
  });
});

describe('the row of one booking', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
  });

  // Summer time starts at 01:00 UTC on 29 March 2026. The third case, at 00:30 UTC, falls just
  // before it and still reads 01:30 CET, though it shares its date with the CEST case.
  test.each([
    [
      'the day before summer time',
      '2026-03-28T10:00:00',
      'Sat 03/28/26 10:00 CET',
      'Mar 28 2026 10:00 CET',
    ],
    [
      'the first day of summer time',
      '2026-03-29T10:00:00',
      'Sun 03/29/26 10:00 CEST',
      'Mar 29 2026 10:00 CEST',
    ],
    [
      'an instant given in UTC',
      '2026-03-29T00:30:00Z',
      'Sun 03/29/26 01:30 CET',
      'Mar 29 2026 01:30 CET',
    ],
  ])(
    'times are shown in the zone with its abbreviation: %s',
    (_case, DateTime, titleDateTime, dateTime) => {
      const [item] = viewOf([buildServerBooking({ DateTime })]).bookingsAry;
      // bookingDate has to stay the text as sent, next to the two formatted times.
      expect(item).toMatchObject({ titleDateTime, dateTime, bookingDate: DateTime });
    },
  );

  test('keeps the fields that the calendar sync stores, under their stored names', () => {
    const [item] = viewOf([
      buildServerBooking({
        Status: 1,
        Guests: ['Anna', 'Bram', 'Cas'],
        Products: [{ Product: 'Hot stone' }, { Product: 'Facial' }, { Product: 'Scrub' }],
        Ratings: {
          EaseOfBooking: 4,
          Professionalism: 4,
          Experience: 4,
          Quality: 3,
          Value: 3,
          Feedback: 'Lovely',
        },
        Tip: { PaymentStatus: 0, TipAmount: 5 },
      }),
    ]).bookingsAry;
    // Compares the whole row, so a renamed or added field fails here. Three guests with a limit of
    // two give "+1", a completed booking names one treatment and gives "+2", and the scores add up
    // to 18, so 3.6 rounds to 4.
    expect(item).toEqual({
      bookingId: 7001,
      bookingDate: '2026-06-15T10:00:00',
      timeZone: { Zone: 'Europe/Amsterdam' },
      titleDateTime: 'Mon 06/15/26 10:00 CEST',
      dateTime: 'Jun 15 2026 10:00 CEST',
      duration: 60,
      person: 'Me, Anna, Bram, +1',
      price: 80,
      treatments: 'Hot stone, +2',
      rating: 4,
      paymentStatus: 'PAID',
      isCompleted: true,
      isCancelled: false,
      isInconclusive: false,
      noOfProducts: 3,
      address: '12, Prinsengracht, Amsterdam',
      tipAmount: 5,
      isTipPaymentDone: false,
      isRatingDone: true,
      ratings: {
        easeOfBooking: 4,
        professionalism: 4,
        experience: 4,
        quality: 3,
        value: 3,
        feedback: 'Lovely',
      },
      lastUpdated: '2026-06-01T08:00:00Z',
    });
  });

  // Status 2 sets neither flag, which shows that they answer to their own codes and not to every
  // status other than completed.
  test.each([
    [2, false, false],
    [7, true, false],
    [8, false, true],
  ])('status %i: cancelled %s, inconclusive %s', (Status, isCancelled, isInconclusive) => {
    const [item] = viewOf([buildServerBooking({ Status })]).bookingsAry;
    expect(item).toMatchObject({ isCancelled, isInconclusive });
  });

  // Several codes share a label: 1 and 5 read as paid, 0 and 6 as pending. Code 9 is unknown and
  // gives the empty text.
  test.each([
    [0, 'Pending'],
    [1, 'PAID'],
    [2, 'Cancelled'],
    [3, 'Failed'],
    [4, 'Manual'],
    [5, 'PAID'],
    [6, 'Pending'],
    [9, ''],
  ])('payment status %i is labelled "%s"', (PaymentStatus, label) => {
    expect(viewOf([buildServerBooking({ PaymentStatus })]).bookingsAry[0].paymentStatus).toBe(
      label,
    );
  });

  test('a booking with broken fields is shown with what it has; one without a readable start is left out with a log line', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The cast is needed because the type does not allow these values, which a reply can still
    // contain at run time.
    const broken = {
      ...buildServerBooking({ BookingId: 2 }),
      Products: null,
      Guests: 'Anna',
      PaidPrice: '80',
      Ratings: undefined,
      Tip: { TipAmount: 'x' },
    } as unknown as ServerBooking;
    const view = viewOf([
      buildServerBooking({ BookingId: 1, DateTime: undefined }),
      broken,
      buildServerBooking({ BookingId: 3, TimeZone: { Zone: 'Not/AZone' } }),
    ]);
    expect(view.bookingsAry).toHaveLength(1);
    // A price sent as text counts as 0 instead of being converted, and guests that are not an
    // array count as none, which leaves "Myself".
    expect(view.bookingsAry[0]).toMatchObject({
      bookingId: 2,
      person: 'Myself',
      treatments: '',
      noOfProducts: 0,
      price: 0,
      tipAmount: 0,
      isRatingDone: false,
      rating: 0,
    });
    // One log line for each booking left out, 1 and 3; the broken but usable booking 2 logs
    // nothing. The next check keeps the customer's street out of the log.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Prinsengracht/);
  });
});

describe('texts of a row', () => {
  // The limit of two counts guests only, so "Me" comes on top of it. "Myself" is used just when
  // there are no guests.
  test.each([
    [true, [], 'Myself'],
    [false, [], ''],
    [false, ['Anna', 'Bram'], 'Anna, Bram'],
    [false, ['Anna', 'Bram', 'Cas', 'Dirk'], 'Anna, Bram, +2'],
    [true, ['Anna'], 'Me, Anna'],
    [true, ['Anna', 'Bram', 'Cas', 'Dirk'], 'Me, Anna, Bram, +2'],
  ])('persons: myself %s with %j gives "%s"', (myself, guests, expected) => {
    expect(getGuestsString(myself, guests)).toBe(expected);
  });

  // A completed booking names one treatment and any other two, so three treatments leave "+2" or
  // "+1".
  test.each([
    [false, ['Hot stone', 'Facial', 'Scrub'], 'Hot stone, Facial, +1'],
    [true, ['Hot stone', 'Facial', 'Scrub'], 'Hot stone, +2'],
    [false, ['Hot stone', 'Facial'], 'Hot stone, Facial'],
    [true, [], ''],
  ])('treatments: completed %s with %j gives "%s"', (completed, names, expected) => {
    expect(
      getTreatmentString(
        names.map((Product) => ({ Product })),
        completed,
      ),
    ).toBe(expected);
  });

  // The first two rows sit on either side of a half: 17 / 5 is 3.4 and gives 3, 18 / 5 is 3.6 and
  // gives 4.
  test.each([
    [[4, 4, 3, 3, 3], 3],
    [[4, 4, 4, 3, 3], 4],
    [[5, 5, 5, 5, 5], 5],
  ])('average of %j rounds to %i', ([a, b, c, d, e], expected) => {
    expect(
      getAverageRating({
        EaseOfBooking: a,
        Professionalism: b,
        Experience: c,
        Quality: d,
        Value: e,
        Feedback: '',
      }),
    ).toBe(expected);
  });

  // The zip code shows only in the second case, where the city is empty. The third starts with the
  // street and must not begin with a comma.
  test.each([
    [
      { HouseNumber: '12', Street: 'Main', Floor: '2', City: 'Utrecht', Zip: '3511AA' },
      '12, Main, 2 Floor, Utrecht',
    ],
    [{ HouseNumber: '12', Street: 'Main', Floor: '', City: '', Zip: '3511AA' }, '12, Main, 3511AA'],
    [{ HouseNumber: '', Street: 'Main', Floor: '2', City: '', Zip: '' }, 'Main, 2 Floor'],
    [{ HouseNumber: '12', Street: '', Floor: '', City: 'Utrecht', Zip: '' }, '12, Utrecht'],
  ])('address %j reads "%s"', (address, expected) => {
    expect(getBookingAddress(address)).toBe(expected);
  });
});
