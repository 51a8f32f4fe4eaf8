/*
 * Exercises the day-and-time step through its real container and store, with the API's
 * `getTimeSlots` replaced in each test. A test queues replies, builds a store around a cart,
 * renders the screen and calls `settle` so that the reply reaches the store and the wheel. It then
 * checks the request bodies, the booking slice, the highlighted slot and the navigation calls. The
 * clock is frozen, so "today" is 12 January 2027 throughout, and time moves only when a test
 * advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { getColors } from '@/components/theme/ThemeColors';
import { WHEEL_REST_DELAY_MS } from '@/components/WheelPicker/ScrollWheel';
import { AppConfig } from '@/config/AppConfig';
import DayAndTimeScreenContainer from '@/screens/booking/DayAndTime/DayAndTimeScreenContainer';
import type { ApiReply } from '@/services/api/ApiReply';
import type { TimeSlotRequest } from '@/services/api/bookingRecords';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { createAppStore, type AppStore } from '@/store';
import { setFlagToUpdateTimeSlot } from '@/store/booking/actions';
import { initialState as bookingInitialState } from '@/store/booking/reducer';
import type { CartItem, TimeSlotReplyBody } from '@/store/booking/types';
import { initialUser } from '@/store/user/initialState';

import { buildAddOn, buildCartItem, buildTimeSlot } from '../../../../test/builders/booking';
import { buildNavigation, buildRoute } from '../../../../test/builders/navigation';
import { buildGuest, buildUser } from '../../../../test/builders/userRecords';
import { renderWithProviders } from '../../../../test/renderWithProviders';

// Jest draws iOS files; the browser and Android draw the wheel, so the tests use it too.
jest.mock('@/screens/booking/DayAndTime/SlotPicker', () => ({
  SlotPicker: jest.requireActual('@/screens/booking/DayAndTime/SlotWheel').SlotWheel,
}));

/**
 * The tests spy on this shared instance, so the container's requests reach the mocked method as
 * well.
 */
const api = APIServices.getInstance();
const ZONE = { Zone: 'Europe/Amsterdam' };
/**
 * The screen takes its opening day from the clock, which is why the first request in these tests
 * asks for 01/12/2027.
 */
const NOW = new Date('2027-01-12T09:00:00Z');

/**
 * Only the status and the data are filled in. The cast to `never` lets the result be passed to
 * `mockResolvedValue` whatever reply type the API method declares.
 */
function reply(data: TimeSlotReplyBody): never {
  return { status: 200, data } as ApiReply as never;
}

/**
 * Takes the first `count` half-hour slots from 10:00, so 5 gives 10:00 to 12:00. The list holds
 * six, and a larger count still yields six.
 */
function slotsReply(count: number, date = '01/12/2027'): TimeSlotReplyBody {
  const texts = ['10:00', '10:30', '11:00', '11:30', '12:00', '12:30'].slice(0, count);
  return { Data: texts.map((text) => buildTimeSlot(text)), TimeZone: ZONE, BookingDate: date };
}

/**
 * Starts from the real initial state and replaces just what a test needs. The amount follows the
 * cart at 80 an item, so two items give 160. Overrides are spread last and win over these
 * defaults, which lets a test blank the e-mail or store a slot in advance.
 */
function buildStore(
  cart: CartItem[],
  overrides: { user?: object; booking?: object; usage?: object } = {},
) {
  const base = createAppStore().getState();
  return createAppStore({
    bookingReducer: {
      ...bookingInitialState,
      treatments: cart,
      bookingSummary: cart,
      bookingAmount: 80 * cart.length,
      ...overrides.booking,
    },
    userReducer: {
      ...base.userReducer,
      user: { ...initialUser, ...buildUser(), ...overrides.user },
    },
    metadataReducer: { ...base.metadataReducer, appUsageMetadata: { ...overrides.usage } },
  });
}

/**
 * Returns the fake navigation, so that a test can check where the screen tried to go.
 */
function renderScreen(store: AppStore, params?: object) {
  const { navigation } = buildNavigation();
  renderWithProviders(
    <DayAndTimeScreenContainer navigation={navigation} route={buildRoute('DayAndTime', params)} />,
    { store },
  );
  return navigation;
}

/**
 * Lets a mocked reply work its way through. The await gives promise callbacks a turn, then timers
 * that are already due run. Advancing by 0 ms keeps the clock where it is, which the session test
 * at the end depends on.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
}

/**
 * Keeps the first argument of each call, in call order, so index 2 is the third request.
 */
function sentBodies(post: jest.SpyInstance): TimeSlotRequest[] {
  return post.mock.calls.map(([body]) => body as TimeSlotRequest);
}

/**
 * Finds the chosen slot the way a customer sees it, by the dark colour of its text, and returns
 * undefined when no row has that colour. This checks what the wheel draws, independently of the
 * index or text held in state.
 */
function highlightedSlot(): string | undefined {
  const rows = screen.queryAllByTestId(/^dayAndTime\.slots\.row\.\d+$/);
  const big = rows.find((row) => {
    const text = row.findByType(Text);
    // Nested style arrays are flattened and merged from left to right, so a later colour overrides
    // an earlier one, as React Native itself does.
    const style = [text.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
    return style.color === getColors().primaryDarkColor;
  });
  return big ? big.findByType(Text).props.children : undefined;
}

// "Proceed to Payment" opens the cart sheet, whose layer takes touches only once open.
async function openSheet() {
  // The test renderer measures nothing, so the sheet is told its size, 390 by 800, through a
  // layout event.
  fireEvent(screen.getByTestId('bookingSummary.sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  await act(async () => fireEvent.press(screen.getByTestId('dayAndTime.proceed')));
}

async function checkout() {
  await openSheet();
  await act(async () => fireEvent.press(screen.getByTestId('bookingSummary.checkout')));
}

// Alerts open a moment after they are asked for.
function letAlertOpen() {
  act(() => jest.advanceTimersByTime(500));
}

/**
 * Time must pass before the press, because the button belongs to an alert that opens with a delay.
 * The button's label is part of its test ID, so a changed label breaks the lookup.
 */
async function pressAlertButton(alert: string, label: string) {
  letAlertOpen();
  await act(async () => fireEvent.press(screen.getByTestId(`${alert}.button.${label}`)));
}

beforeEach(async () => {
  // The frozen clock fixes today's date. `nextTick` and `queueMicrotask` stay real so that awaited
  // work can finish without a test advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  logger.setSilent(true);
  // Storage is shared by the tests in this file, so it is emptied before each one.
  await AsyncStorage.clear();
});

afterEach(() => {
  // Pending fake timers, such as a running session timer, are dropped while the fake clock is
  // still installed; after the switch to real timers they could no longer be reached here.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  logger.setSilent(false);
});

describe('preselection', () => {
  // The pairs show the middle slot being chosen, and the earlier of the two middle ones for an
  // even count: 4 slots give index 1, 10:30, and 5 give index 2, 11:00.
  test.each([
    [1, '10:00'],
    [2, '10:00'],
    [4, '10:30'],
    [5, '11:00'],
  ])('%i slots of a date preselect %s on the wheel and in the cart', async (count, expected) => {
    jest.spyOn(api, 'getTimeSlots').mockResolvedValue(reply(slotsReply(count)));
    const store = buildStore([buildCartItem()]);
    renderScreen(store);
    await settle();
    expect(store.getState().bookingReducer.selectedTimeSlot).toBe(expected);
    expect(store.getState().bookingReducer.selectedDate).toBe('01/12/2027');
    expect(highlightedSlot()).toBe(expected);
    expect(screen.getByTestId('dayAndTime.zone')).toHaveTextContent('(CET)');
  });

  test('a fully booked date offers the earliest availability, which moves to the date found and its first slot', async () => {
    // Replies are used in order: the empty one answers the request made on opening, the second one
    // answers the press on earliest availability.
    const post = jest
      .spyOn(api, 'getTimeSlots')
      .mockResolvedValueOnce(reply({ Data: [], TimeZone: ZONE, BookingDate: '01/12/2027' }))
      .mockResolvedValueOnce(reply(slotsReply(5, '01/14/2027')));
    const store = buildStore([buildCartItem()]);
    renderScreen(store);
    await settle();
    expect(screen.getByText(/fully booked for the selected date/)).toBeTruthy();
    expect(screen.queryByTestId('dayAndTime.zone')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('dayAndTime.earliestAvailability')));
    await settle();
    // Both requests name the day on screen; only the flag differs. The new date comes from the
    // reply, not from the request.
    expect(sentBodies(post).map((body) => [body.BookingDate, body.ShowNextAvailability])).toEqual([
      ['01/12/2027', false],
      ['01/12/2027', true],
    ]);
    expect(store.getState().bookingReducer).toMatchObject({
      selectedDate: '01/14/2027',
      selectedTimeSlot: '10:00',
    });
    // Five slots of an ordinary date would preselect 11:00. Here the first one is taken, since the
    // customer asked for the earliest.
    expect(highlightedSlot()).toBe('10:00');
    // Only the found day is marked, so the mark on 12 January has moved rather than been added to.
    expect(Object.keys(screen.UNSAFE_getByType(Calendar).props.markedDates)).toEqual([
      '2027-01-14',
    ]);
    expect(screen.getByText('January 2027', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Proceed to Payment')).toBeTruthy();
    expect(screen.getByTestId('bookingSummary.content')).toHaveTextContent(
      /Thu 01\/14\/27 10:00 CET/,
    );
  });

  test('an earliest availability that finds nothing leads to support', async () => {
    const empty = reply({ Data: [], TimeZone: ZONE, BookingDate: '01/12/2027' });
    // The first empty reply makes the earliest-availability button appear, and the second is the
    // answer to pressing it, after which the alert is shown.
    jest.spyOn(api, 'getTimeSlots').mockResolvedValueOnce(empty).mockResolvedValueOnce(empty);
    const store = buildStore([buildCartItem()]);
    const navigation = renderScreen(store);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('dayAndTime.earliestAvailability')));
    await settle();
    letAlertOpen();
    expect(screen.getByText(/No time-slot available, please contact/)).toBeTruthy();
    await pressAlertButton('dayAndTime.alert', 'Help');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatSupport',
      { initialMessage: 'Hi VELUN, I need help to do booking.' },
      { pop: true },
    );
  });
});

test('the request carries the cart: add-on minutes, preparation, names, therapist and the clock', async () => {
  const post = jest.spyOn(api, 'getTimeSlots').mockResolvedValue(reply(slotsReply(1)));
  // A guest with a blank full name is sent under the name "user", as the second product below
  // shows.
  const guest = buildGuest({ fullName: '', preferredTherapist: '' });
  const cart = [
    buildCartItem({
      addOns: [buildAddOn({ Duration: 15 }), buildAddOn({ AddOnId: 502, Duration: 30 })],
    }),
    buildCartItem({ person: guest, isSameTime: true }),
  ];
  renderScreen(buildStore(cart, { user: { reachOutTime: 41 } }));
  await settle();
  const [body] = sentBodies(post);
  // The first duration is 60 minutes of treatment plus add-ons of 15 and 30, which makes 105; the
  // second item has no add-ons and stays at 60. `DateTime` is the frozen clock, while of
  // `TimeString` only the date and the shape of the time are checked.
  expect(body).toEqual({
    BookingDate: '01/12/2027',
    ReachOutTime: 41,
    Products: [
      {
        ProductId: 11,
        CategoryId: 1,
        Therapist: 0,
        Duration: 105,
        PreparationTime: 10,
        Name: 'Anna de Vries',
        SameTime: false,
      },
      {
        ProductId: 11,
        CategoryId: 1,
        Therapist: 2,
        Duration: 60,
        PreparationTime: 10,
        Name: 'user',
        SameTime: true,
      },
    ],
    ShowNextAvailability: false,
    DateTime: '2027-01-12T09:00:00Z',
    TimeString: expect.stringMatching(/^01\/12\/2027 \d\d:\d\d$/),
  });
});

test('pressing a later day asks for it and switches the offer off first', async () => {
  // Each reply names the date it was asked for, and both are empty, so the offer of the earliest
  // availability can be observed after either one.
  const post = jest
    .spyOn(api, 'getTimeSlots')
    .mockResolvedValueOnce(reply({ Data: [], TimeZone: ZONE, BookingDate: '01/12/2027' }))
    .mockResolvedValueOnce(reply({ Data: [], TimeZone: ZONE, BookingDate: '01/20/2027' }));
  const store = buildStore([buildCartItem()]);
  renderScreen(store);
  await settle();
  expect(store.getState().bookingReducer.canShowEarliestAvailability).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('dayAndTime.calendar.day_2027-01-20')));
  await settle();
  expect(sentBodies(post).map((body) => body.BookingDate)).toEqual(['01/12/2027', '01/20/2027']);
  // Off before the request, so the second empty reply switches it on again.
  expect(store.getState().bookingReducer.canShowEarliestAvailability).toBe(true);
  expect(screen.getByText(/fully booked/)).toBeTruthy();
});

test('a day before today cannot be pressed', async () => {
  const post = jest.spyOn(api, 'getTimeSlots').mockResolvedValue(reply(slotsReply(2)));
  renderScreen(buildStore([buildCartItem()]));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('dayAndTime.calendar.day_2027-01-11')));
  await act(async () => fireEvent.press(screen.getByTestId('dayAndTime.calendar.day_2027-01-12')));
  await settle();
  // One request comes from opening the screen and one from pressing today. The press on the 11th
  // adds none, and today itself is still allowed.
  expect(sentBodies(post).map((body) => body.BookingDate)).toEqual(['01/12/2027', '01/12/2027']);
});

test('turning the wheel stores the slot under the centre', async () => {
  jest.spyOn(api, 'getTimeSlots').mockResolvedValue(reply(slotsReply(5)));
  const store = buildStore([buildCartItem()]);
  renderScreen(store);
  await settle();
  const wheel = screen.getByTestId('dayAndTime.slots.scroll');
  // The row height is read from the drawn row, so the scroll distance below stays right if the
  // wheel's layout changes.
  const itemHeight = [screen.getByTestId('dayAndTime.slots.row.0').props.style]
    .flat(3)
    .reduce((all, part) => ({ ...all, ...part }), {}).height as number;
  // Four row heights bring row 4, 12:00, to the centre. Five slots preselect row 2, so the
  // expected value can only come from the turn. It is stored after the wheel has rested for
  // `WHEEL_REST_DELAY_MS`.
  fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: itemHeight * 4 } } });
  act(() => jest.advanceTimersByTime(WHEEL_REST_DELAY_MS));
  expect(store.getState().bookingReducer.selectedTimeSlot).toBe('12:00');
  expect(highlightedSlot()).toBe('12:00');
});

describe('checkout', () => {
  // The first case has an e-mail and would otherwise go to payment, so it shows that the skipped
  // profile is checked before the e-mail.
  test.each([
    [
      'a skipped profile, even with an e-mail',
      { email: 'anna@example.nl' },
      { isProfileSkipped: true },
      'dayAndTime.profileAlert',
    ],
    ['a guest without e-mail', { email: '' }, {}, 'dayAndTime.signInAlert'],
  ])('%s gets its alert and stays', async (_case, user, usage, alert) => {
    jest.spyOn(api, 'getTimeSlots').mockResolvedValue(reply(slotsReply(2)));
    const navigation = renderScreen(buildStore([buildCartItem()], { user, usage }));
    await settle();
    await checkout();
    letAlertOpen();
    expect(screen.getByTestId(`${alert}.box`)).toBeVisible();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a guest signs in mid-booking; a customer with an e-mail goes to payment', async () => {
    jest.spyOn(api, 'getTimeSlots').mockResolvedValue(reply(slotsReply(2)));
    let navigation = renderScreen(buildStore([buildCartItem()], { user: { email: '' } }));
    await settle();
    await checkout();
    await pressAlertButton('dayAndTime.signInAlert', 'Sign In');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Auth',
      { screen: 'Login', params: { isInMidOfBooking: true } },
      { pop: true },
    );
    // The first screen is taken down before a second one is drawn with a store and navigation of
    // its own.
    screen.unmount();

    navigation = renderScreen(buildStore([buildCartItem()]));
    await settle();
    await checkout();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Payment',
      { paymentType: 'booking' },
      { pop: true },
    );
  });

  test('the profile alert opens the profile mid-booking', async () => {
    jest.spyOn(api, 'getTimeSlots').mockResolvedValue(reply(slotsReply(2)));
    const navigation = renderScreen(
      buildStore([buildCartItem()], { usage: { isProfileSkipped: true } }),
    );
    await settle();
    await checkout();
    await pressAlertButton('dayAndTime.profileAlert', 'Profile');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Profile',
      { screen: 'ProfileMain', params: { openedFromLogin: false, isInMidOfBooking: true } },
      { pop: true },
    );
  });

  test('without a slot checkout and "Proceed to Payment" are disabled, and support is offered', async () => {
    // A failed request ends like an answer without slots: the asked date is stored with an empty
    // slot. Unlike an empty reply, it brings no earliest-availability offer, so the disabled
    // proceed button is what remains.
    jest.spyOn(api, 'getTimeSlots').mockRejectedValue(new Error('Network Error'));
    const store = buildStore([buildCartItem()]);
    renderScreen(store);
    await settle();
    expect(screen.getByText('No Timeslot Available')).toBeTruthy();
    expect(screen.getByTestId('bookingSummary.checkout')).toBeDisabled();
    expect(screen.getByTestId('dayAndTime.proceed')).toBeDisabled();
    expect(store.getState().bookingReducer).toMatchObject({
      selectedDate: '01/12/2027',
      selectedTimeSlot: '',
    });
    await act(async () => fireEvent.press(screen.getByTestId('dayAndTime.contactSupport')));
    letAlertOpen();
    expect(screen.getByText('Do you want to contact customer support?')).toBeTruthy();
  });
});

test('back from sign-in, the stored date and slot are shown without a request, the wheel on the stored slot', async () => {
  const post = jest.spyOn(api, 'getTimeSlots');
  // 11:30 is neither the first slot nor the 11:00 that five slots would preselect, and the 15th is
  // not today. Both can therefore only come from the stored booking.
  const store = buildStore([buildCartItem()], {
    booking: {
      timeSlots: slotsReply(5).Data,
      timeZone: ZONE,
      selectedDate: '01/15/2027',
      selectedTimeSlot: '11:30',
    },
  });
  renderScreen(store, { skipFetchingTimeSlots: true });
  await settle();
  expect(post).not.toHaveBeenCalled();
  expect(highlightedSlot()).toBe('11:30');
  expect(screen.getByTestId('bookingSummary.content')).toHaveTextContent(
    /Fri 01\/15\/27 11:30 CET/,
  );
});

test('a reload request and a shorter cart each ask once; an empty cart goes back', async () => {
  const post = jest.spyOn(api, 'getTimeSlots').mockResolvedValue(reply(slotsReply(2)));
  // Two items are needed, because deleting one must lead to a new request and deleting the last
  // must lead back.
  const cart = [buildCartItem(), buildCartItem({ person: buildGuest() })];
  const store = buildStore(cart);
  const navigation = renderScreen(store);
  await settle();
  expect(post).toHaveBeenCalledTimes(1);

  await act(async () => store.dispatch(setFlagToUpdateTimeSlot(true)));
  await settle();
  expect(post).toHaveBeenCalledTimes(2);
  // The flag is cleared as part of answering it; left on, it would keep asking for a reload.
  expect(store.getState().bookingReducer.shouldUpdateTimeSlot).toBe(false);

  await openSheet();
  await act(async () => fireEvent.press(screen.getByTestId('bookingSummary.row.1.cell')));
  await act(async () => fireEvent.press(screen.getByTestId('bookingSummary.row.1.delete')));
  await pressAlertButton('customAlert', 'Delete');
  await settle();
  expect(post).toHaveBeenCalledTimes(3);
  // The third request is built from the shortened cart, not from the two items the screen opened
  // with.
  expect(sentBodies(post)[2].Products).toHaveLength(1);
  expect(navigation.goBack).not.toHaveBeenCalled();

  letAlertOpen();
  await act(async () => fireEvent.press(screen.getByTestId('bookingSummary.row.0.cell')));
  await act(async () => fireEvent.press(screen.getByTestId('bookingSummary.row.0.delete')));
  await pressAlertButton('customAlert', 'Delete');
  await settle();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The count is still three: an empty cart leaves the screen without asking for slots.
  expect(post).toHaveBeenCalledTimes(3);
});

test('only the latest request counts: a late reply to an earlier day is dropped', async () => {
  // Holds the resolver of the request for the 15th, so the test decides when that reply arrives.
  // The mock assigns it when the request is made, hence the `!`.
  let answerFirst!: (value: never) => void;
  jest
    .spyOn(api, 'getTimeSlots')
    .mockResolvedValueOnce(reply(slotsReply(1)))
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(reply(slotsReply(5, '01/16/2027')));
  const store = buildStore([buildCartItem()]);
  renderScreen(store);
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('dayAndTime.calendar.day_2027-01-15')));
  await act(async () => fireEvent.press(screen.getByTestId('dayAndTime.calendar.day_2027-01-16')));
  await settle();
  // The reply for the 15th arrives after the one for the 16th. Had it counted, the store would
  // hold 01/15/2027 with two slots instead of the five checked below.
  await act(async () => answerFirst(reply(slotsReply(2, '01/15/2027'))));
  await settle();
  expect(store.getState().bookingReducer).toMatchObject({
    selectedDate: '01/16/2027',
    selectedTimeSlot: '11:00',
  });
  expect(store.getState().bookingReducer.timeSlots).toHaveLength(5);
  expect(highlightedSlot()).toBe('11:00');

  // No time has passed since the replies, because `settle` advances by 0 ms. One millisecond short
  // of the session time nothing has expired; the next one sets the flag.
  act(() => jest.advanceTimersByTime(AppConfig.sessionTime - 1));
  expect(store.getState().bookingReducer.isSessionExpired).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(store.getState().bookingReducer.isSessionExpired).toBe(true);
});
