/*
 * Runs the connected bookings screen against a real store, with spies standing in for the API
 * calls. `open` fixes the list reply and the user, renders the container and lets pending timers
 * and promises finish, so a test starts from a settled screen. From there the tests press elements
 * by test id and check the drawn rows, the navigation calls and the request bodies. The last group
 * compares the positions handed to the list with the heights the rows are drawn at, and counts how
 * often rows are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { MyBookingsScreen } from '@/screens/account/MyBookings/MyBookingsScreen';
import MyBookingsScreenContainer from '@/screens/account/MyBookings/MyBookingsScreenContainer';
import { MyBookingsRowHeights } from '@/screens/account/MyBookings/MyBookingsScreenStyles';
import { APIServices } from '@/services/APIServices';
import { getCredential, storeCredential } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import { createAppStore } from '@/store';
import { saveRatingRequest } from '@/store/myBookings/actions';
import type { ServerBooking } from '@/store/myBookings/types';
import { resetConfirmationTries } from '@/store/payment/pendingConfirmations';
import { updateUserDetails } from '@/store/user/actions';

import { buildDataReply } from '../../../../test/builders/apiReplies';
import { buildServerBooking } from '../../../../test/builders/myBookings';
import { buildNavigation } from '../../../../test/builders/navigation';
import { buildUser } from '../../../../test/builders/userRecords';
import { renderWithProviders } from '../../../../test/renderWithProviders';

/**
 * The store actions call this same shared instance, which is why spies placed on it reach the
 * requests made by the screen.
 */
const api = APIServices.getInstance();
/**
 * Sections depend on the current date. Against this moment, 18:00 on 10 June falls under Today, 20
 * June under Upcoming and 1 June under Past.
 */
const NOW = new Date('2026-06-10T10:00:00Z');
const RATINGS = {
  EaseOfBooking: 4,
  Professionalism: 4,
  Experience: 4,
  Quality: 4,
  Value: 4,
  Feedback: 'Good',
};
/**
 * `changes` is spread last, so a test can override the date as well as the status.
 */
const past = (BookingId: number, changes: Partial<ServerBooking> = {}) =>
  buildServerBooking({ BookingId, DateTime: '2026-06-01T10:00:00', ...changes });

let bookings: jest.SpyInstance;
let saveRating: jest.SpyInstance;

beforeEach(() => {
  // The clock has to be fixed before a test renders, because bookings are sorted into sections by
  // comparing their dates with it.
  jest.useFakeTimers({ now: NOW });
  logger.setSilent(true);
  bookings = jest.spyOn(api, 'getMyBookings').mockResolvedValue(buildDataReply([]));
  saveRating = jest.spyOn(api, 'saveRating').mockResolvedValue(buildDataReply({}));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  logger.setSilent(false);
});

/**
 * The async form lets promise callbacks run between timers, so a reply reaches the store and the
 * redrawn screen before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/**
 * Sets its own resolved reply for the list, so a rejection prepared beforehand would be lost. A
 * test of a failing load has to render the container itself.
 */
async function open(list: ServerBooking[], user = buildUser()) {
  bookings.mockResolvedValue(buildDataReply(list));
  const store = createAppStore();
  // The user must be in the store before rendering: the screen asks for its list once, on mount,
  // and asks nothing for a guest.
  store.dispatch(updateUserDetails(user));
  const { navigation } = buildNavigation();
  renderWithProviders(<MyBookingsScreenContainer navigation={navigation} />, { store });
  await settle();
  return { navigation, store };
}

/**
 * The query form gives null for a missing part instead of throwing, so a test can assert absence
 * too.
 */
const row = (id: number, part: string) => screen.queryByTestId(`myBookings.row.${id}.${part}`);
const sheetTitle = () => screen.getByTestId('myBookings.rateExperience.title');

test('a guest sees "No Booking Available" and nothing is asked for', async () => {
  // A booking is on offer in the reply, so the empty text can only come from the request not being
  // made.
  await open([past(1)], buildUser({ id: null, isUserLoggedIn: false }));
  expect(bookings).not.toHaveBeenCalled();
  expect(screen.getByText('No Booking Available')).toBeTruthy();
});

test('a signed-in customer: the list of the user, in sections, with the FAQ link', async () => {
  const { navigation } = await open([
    buildServerBooking({ BookingId: 1, DateTime: '2026-06-10T18:00:00' }),
    buildServerBooking({ BookingId: 2, DateTime: '2026-06-20T10:00:00' }),
    past(3),
  ]);
  expect(bookings).toHaveBeenCalledWith({ UserId: 42 });
  for (const title of ['Today', 'Upcoming', 'Past']) {
    expect(screen.getByTestId(`myBookings.section.${title}`)).toBeTruthy();
  }
  fireEvent.press(screen.getByTestId('myBookings.faq'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'MyBookingsFAQ',
    { sectionName: 'My Bookings' },
    { pop: true },
  );
});

test('a failed list shows "No Booking Available" and no message', async () => {
  bookings.mockRejectedValue(createRequestError('500', { status: 500 }));
  const store = createAppStore();
  store.dispatch(updateUserDetails(buildUser()));
  renderWithProviders(<MyBookingsScreenContainer navigation={buildNavigation().navigation} />, {
    store,
  });
  await settle();
  expect(screen.getByText('No Booking Available')).toBeTruthy();
  expect(screen.queryByTestId('myBookings.alert.box')).toBeNull();
});

// "no action" names none of the three parts checked below, so all of them must be absent. The last
// case carries both a cancellation and ratings: the stars win, because the row looks at the rating
// first.
test.each([
  ['confirmed', 'no action', { Status: 4 }],
  ['cancelled by status 2 only', 'no action', { Status: 2 }],
  ['completed, unrated', 'rate', { Status: 1 }],
  ['inconclusive, unrated', 'rate', { Status: 8 }],
  ['completed, rated', 'stars', { Status: 1, Ratings: RATINGS }],
  ['cancelled', 'cancelled', { Status: 7 }],
  ['cancelled after a rating', 'stars', { Status: 7, Ratings: RATINGS }],
])('a %s booking offers: %s', async (_case, action, changes) => {
  await open([past(5, changes)]);
  for (const part of ['rate', 'stars', 'cancelled']) {
    expect(row(5, part) !== null).toBe(part === action);
  }
});

test('the header plus button starts a new booking', async () => {
  const { navigation } = await open([]);
  const [[options]] = navigation.setOptions.mock.calls as [
    [{ headerLeft: () => React.ReactElement }],
  ];
  render(options.headerLeft());
  fireEvent.press(screen.getByTestId('myBookings.plus'));
  // The screen passes only the route and its parameters; `navigateTo` adds the `pop` option.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'NewBooking',
    { screen: 'Home', params: { hideProduct: true } },
    { pop: true },
  );
});

test('rating from the list: saved for the user and the booking, the row shows stars and the open sheet turns read-only', async () => {
  await open([past(7, { Status: 1 })]);
  fireEvent.press(row(7, 'rate')!);
  await settle();
  expect(sheetTitle()).toHaveTextContent('Rate your Experience');
  // Star ids count from zero, so star 3 is the fourth star and is saved as a score of 4.
  for (const score of ['easeOfBooking', 'experience', 'professionalism', 'quality', 'value']) {
    fireEvent.press(screen.getByTestId(`myBookings.rateExperience.score.${score}.star.3`));
  }
  fireEvent.press(screen.getByTestId('myBookings.rateExperience.submit'));
  await settle();
  expect(saveRating).toHaveBeenCalledWith({
    UserId: 42,
    BookingId: 7,
    EaseOfBooking: 4,
    Professionalism: 4,
    Experience: 4,
    Quality: 4,
    Value: 4,
    Feedback: '',
  });
  expect(screen.getByTestId('myBookings.alert.box')).toHaveTextContent(
    'Your feedback has been sent successfully.',
    { exact: false },
  );
  // The stars come from the store taking over the saved rating, not from a new load: the list has
  // still been requested only once at the end of this test.
  expect(row(7, 'stars')).not.toBeNull();
  // The sheet was opened with the unrated booking, so the new title shows that the selected
  // booking was replaced by its rated version.
  expect(sheetTitle()).toHaveTextContent('Rating & Experience');
  expect(bookings).toHaveBeenCalledTimes(1);
});

test('a failed rating save says so and keeps the entry', async () => {
  saveRating.mockRejectedValue(createRequestError('500', { status: 500 }));
  await open([past(7, { Status: 1 })]);
  fireEvent.press(row(7, 'rate')!);
  await settle();
  for (const score of ['easeOfBooking', 'experience', 'professionalism', 'quality', 'value']) {
    fireEvent.press(screen.getByTestId(`myBookings.rateExperience.score.${score}.star.1`));
  }
  fireEvent.press(screen.getByTestId('myBookings.rateExperience.submit'));
  await settle();
  expect(screen.getByTestId('myBookings.alert.box')).toHaveTextContent(
    'Sorry, it seems something went wrong, please try again.',
    { exact: false },
  );
  // After a failure the booking stays unrated in the store, so the sheet keeps its entry title and
  // the row keeps its button.
  expect(sheetTitle()).toHaveTextContent('Rate your Experience');
  expect(row(7, 'rate')).not.toBeNull();
});

test('a tip chosen in the sheet opens the payment in tip mode for that booking', async () => {
  const { navigation } = await open([past(9, { Status: 1 })]);
  fireEvent.press(row(9, 'rate')!);
  await settle();
  fireEvent.press(screen.getByTestId('myBookings.rateExperience.tip.10'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'MyBoookingPayment',
    {
      paymentType: 'tip',
      tipAmount: 10,
      booking: expect.objectContaining({ bookingId: 9 }),
    },
    { pop: true },
  );
});

test('opening the list sends a payment report still unanswered, and loads the list again once it is taken', async () => {
  // Tries are counted outside the store, so a new store alone does not clear them.
  resetConfirmationTries();
  const pending = { BookingId: 9, PaymentIntent: 'pi_9_secret', userId: 42, kind: 'booking' };
  // The report has to be stored before the screen opens, since mounting is what sends it.
  await storeCredential('pendingConfirmations', JSON.stringify([pending]));
  const confirm = jest.spyOn(api, 'confirmBooking').mockResolvedValue(buildDataReply({}));
  await open([], buildUser({ id: 42 }));
  expect(confirm).toHaveBeenCalledWith({
    BookingId: 9,
    PaymentStatus: 1,
    PaymentIntent: 'pi_9_secret',
  });
  // One load comes from mounting and the second follows the accepted report.
  expect(bookings).toHaveBeenCalledTimes(2);
  // The accepted report is gone from storage, so a later opening does not send it again.
  expect(await getCredential('pendingConfirmations')).toBeUndefined();
});

describe('the list places its rows without measuring them', () => {
  const kinds = [
    // Few enough cells (headers and footers included) for the list's first drawing to hold all.
    buildServerBooking({ BookingId: 1, DateTime: '2026-06-10T18:00:00' }), // today, no action
    past(3, { Status: 1 }), // rate button beside the treatment
    past(4, { Status: 1, Ratings: RATINGS }), // stars
    past(5, {
      Status: 1,
      Products: [{ Product: 'Swedish massage' }, { Product: 'Deep tissue massage' }],
    }), // two treatments: the button below them
    past(6, { Status: 7 }), // cancelled
  ];

  test('each cell lies where the list expects it: the heights it lays out are the heights drawn', async () => {
    await open(kinds);
    const list = screen.UNSAFE_getByType(SectionList);
    // Read from the rendered list, so the check covers the sections and the layout function really
    // in use.
    const { sections, getItemLayout } = list.props as {
      sections: { title: string; data: { bookingId: number }[] }[];
      getItemLayout: (data: unknown, index: number) => { length: number; offset: number };
    };
    // Nothing is measured in a test, so the height is read from the flattened style.
    const heightOf = (testID: string) =>
      Number(StyleSheet.flatten(screen.getByTestId(testID).props.style).height);
    const separator = MyBookingsRowHeights.separator;
    let index = 0;
    let offset = 0;
    // Checks one cell and moves on by its length. The index runs over headers, rows and footers
    // alike, so the calls must follow the order of the list.
    const expectCell = (length: number) => {
      expect(getItemLayout(sections, index)).toEqual({ length, offset, index });
      offset += length;
      index += 1;
    };
    for (const section of sections) {
      // The test id sits on the title text, while the height belongs to a view around it, so this
      // climbs until a style with a height turns up.
      let header = screen.getByTestId(`myBookings.section.${section.title}`).parent;
      while (header && StyleSheet.flatten(header.props.style)?.height === undefined)
        header = header.parent;
      expect(StyleSheet.flatten(header?.props.style).height).toBe(
        MyBookingsRowHeights.sectionHeader,
      );
      expectCell(MyBookingsRowHeights.sectionHeader);
      section.data.forEach((item, position) => {
        const last = position === section.data.length - 1;
        expectCell(heightOf(`myBookings.row.${item.bookingId}`) + (last ? 0 : separator));
      });
      // The footer has no height but still takes up an index.
      expectCell(0);
    }
    // Each row but the last of its section draws the separator line the layout counts below it.
    const separators = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.height === separator);
    const rows = sections.reduce((count, section) => count + section.data.length, 0);
    const withRows = sections.filter((section) => section.data.length > 0).length;
    // Five rows in two filled sections give three lines: none under the single row of today and
    // three between the four past rows.
    expect(separators).toHaveLength(rows - withRows);
    expect(kinds.map((booking) => heightOf(`myBookings.row.${booking.BookingId}`))).toEqual([
      MyBookingsRowHeights.row,
      MyBookingsRowHeights.rowWithAction,
      MyBookingsRowHeights.row,
      MyBookingsRowHeights.rowWithActionBelow,
      MyBookingsRowHeights.rowWithAction,
    ]);
  });

  test('a change of the store that leaves the bookings alone draws no row again', async () => {
    // The constructor binds `drawRow` for each instance, so the spy must be on the prototype
    // before the screen is created.
    const draw = jest.spyOn(MyBookingsScreen.prototype, 'drawRow');
    const { store } = await open(kinds);
    const drawn = draw.mock.calls.length;
    expect(drawn).toBeGreaterThanOrEqual(kinds.length);
    act(() => {
      store.dispatch(saveRatingRequest());
    });
    // The spinner proves that the screen itself was drawn again, so an unchanged row count is not
    // just a missed update.
    expect(screen.getByTestId('myBookings.spinner')).toBeTruthy();
    act(() => {
      // A new user object changes a prop of the screen but no prop of a row.
      store.dispatch(updateUserDetails(buildUser({ fullName: 'Claire de Vries' })));
    });
    expect(draw.mock.calls.length).toBe(drawn);
  });
});
