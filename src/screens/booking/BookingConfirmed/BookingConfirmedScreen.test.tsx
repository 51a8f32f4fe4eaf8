/*
 * Runs the connected confirmation screen on a real store and checks what follows a paid booking:
 * cards, analytics, the push and calendar prompts, sharing, and a payment still waiting for
 * confirmation. paidState builds the store's state by sending actions through the root reducer,
 * land mounts the screen on it, and advance moves the fake clock. The prompts form a chain, push
 * first and calendar after it, so many tests switch off one or both through the usage metadata to
 * reach the part they check. API calls are replaced by spies, while calendar, push and analytics
 * are read back from the platform modules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import type { UnknownAction } from 'redux';

import { BookingDetailCarousel } from '@/components/BookingDetailCarousel/BookingDetailCarousel';
import { getAnalyticsRecord, resetAnalyticsRecord } from '@/platform/analytics';
import { getDeviceEvents, resetDeviceCalendar, setCalendarPermission } from '@/platform/calendar';
import { setPushPermission } from '@/platform/pushMessaging';
import * as share from '@/platform/share';
import * as viewCapture from '@/platform/viewCapture';
import BookingConfirmedScreenContainer from '@/screens/booking/BookingConfirmed/BookingConfirmedScreenContainer';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { PushServices } from '@/services/PushServices';
import { createAppStore, rootReducer, type RootState } from '@/store';
import {
  addTreatment,
  fetchTimeSlotsSuccess,
  saveBookingSuccess,
  setSelectedTimeSlot,
} from '@/store/booking/actions';
import { getAllBooking } from '@/store/booking/selectors';
import { updateAppUsageMetaData } from '@/store/metadata/actions';
import { getAppUsageMetadata } from '@/store/metadata/selectors';
import type { AppUsageMetadata } from '@/store/metadata/types';
import { setPendingConfirmations } from '@/store/payment/actions';
import { updateUserDetails } from '@/store/user/actions';

import { buildDataReply } from '../../../../test/builders/apiReplies';
import { buildAddOn, buildCartItem } from '../../../../test/builders/booking';
import { buildBookedProduct, buildBookingDetail } from '../../../../test/builders/myBookings';
import { buildNavigation } from '../../../../test/builders/navigation';
import { buildGuest, buildUser, buildUserRecord } from '../../../../test/builders/userRecords';
import { renderWithProviders } from '../../../../test/renderWithProviders';

/**
 * The spies below are placed on this shared instance, so they must be set before the screen is
 * mounted.
 */
const api = APIServices.getInstance();
const guest = buildGuest({ fullName: 'Bram Jansen' });

/** A paid booking for two on 24 December 2027 at 10:00 Amsterdam time, booking id 1234. */
function paidState(userChanges: object = {}, metadata: AppUsageMetadata = {}): RootState {
  // Calendar events start as not allowed, so the calendar prompt and the cards' calendar buttons
  // are in play unless a test passes isCalPermitted 1.
  const user = buildUser({ isCalPermitted: 0, ...userChanges });
  // The order follows the booking flow: user, one treatment for each of two persons, time slots,
  // the chosen slot, then the saved booking. The user's own treatment carries an add-on, the
  // guest's does not.
  const actions: UnknownAction[] = [
    updateUserDetails(user),
    addTreatment(buildCartItem({ person: user, addOns: [buildAddOn()] }), 0),
    addTreatment(buildCartItem({ person: guest }), 1),
    fetchTimeSlotsSuccess({ Data: [{ Slot: '10:00' }], TimeZone: { Zone: 'Europe/Amsterdam' } }),
    setSelectedTimeSlot({ date: '12/24/2027', slot: '10:00' }),
    saveBookingSuccess({
      Data: {
        ClientSecret: 'pi_secret',
        CustomeId: 'c',
        EphemeralKey: { secret: 'e' },
        BookingId: 1234,
      },
    }),
    updateAppUsageMetaData(metadata),
  ];
  // Folds the actions over the reducer's initial state, so the state has the shape the reducers
  // themselves produce and needs no upkeep by hand.
  return actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
}

let details: jest.SpyInstance;
let savedCards: jest.SpyInstance;
let updateProfile: jest.SpyInstance;

// The analytics record, device calendar, push permission and push flag live in modules and would
// carry over from one test to the next, so they are set back here.
beforeEach(() => {
  jest.useFakeTimers();
  logger.setSilent(true);
  resetAnalyticsRecord();
  resetDeviceCalendar();
  setPushPermission('notDetermined');
  PushServices.isPushServiceEnabled = false;
  // A promise that never settles: the booking details stay under way, so the screen shows what it
  // knows from the cart. A test that needs fetched details overrides this.
  details = jest.spyOn(api, 'getMyBookingDetails').mockReturnValue(new Promise(() => undefined));
  savedCards = jest.spyOn(api, 'getSavedCards').mockResolvedValue(buildDataReply({ data: [] }));
  jest.spyOn(api, 'getMyBookings').mockResolvedValue(buildDataReply([]));
  updateProfile = jest
    .spyOn(api, 'updateProfile')
    .mockResolvedValue(buildDataReply([buildUserRecord({ IsCalPermitted: 1 })]));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  logger.setSilent(false);
});

/**
 * The async form also lets promises settle between timers. The screen's steps mix the two, so a
 * synchronous advance would stop at the first await.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function land(state: RootState = paidState()) {
  const store = createAppStore(state);
  const { navigation } = buildNavigation();
  const view = renderWithProviders(<BookingConfirmedScreenContainer navigation={navigation} />, {
    store,
  });
  // Moves no time but flushes the promise work started by mounting, so tests begin at 0 ms with
  // the first requests sent.
  await advance(0);
  return { ...view, store, navigation };
}

/** The open permission popup's title, or an empty text while none is open. */
function permissionTitle(): string {
  // queryByTestId gives null where getByTestId would throw, so a closed popup can be asserted as
  // an empty text.
  const title = screen.queryByTestId('bookingConfirmed.permission.title');
  return title ? String((title.props as { children?: unknown }).children ?? '') : '';
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

test('after landing: one card per person, the cart emptied, details and cards asked for, purchases logged in order', async () => {
  const { store } = await land();
  expect(screen.getByTestId('bookingConfirmed.carousel.card.0.name')).toHaveTextContent(
    'Anna de Vries',
  );
  expect(screen.getByTestId('bookingConfirmed.carousel.card.1.name')).toHaveTextContent(
    'Bram Jansen',
  );
  expect(screen.getByTestId('bookingConfirmed.carousel.card.0.total')).toHaveTextContent('€100');
  expect(screen.getByTestId('bookingConfirmed.carousel.card.1.tag')).toHaveTextContent('PAID');
  expect(screen.getByTestId('bookingConfirmed.dateTime')).toHaveTextContent(
    'Fri 12/24/27 10:00 CET',
  );
  expect(screen.getByTestId('bookingConfirmed.address')).toHaveTextContent(
    'Damrak 1, 2 Floor, Amsterdam',
  );
  // The cart is already empty while both cards are on the screen, so the cards must not be drawn
  // from the live cart.
  expect(getAllBooking(store.getState())).toEqual([]);
  expect(details).toHaveBeenCalledWith({ BookingId: 1234 });
  expect(savedCards).toHaveBeenCalledWith({ UserId: 42 });
  expect(screen.getByTestId('bookingConfirmed.spinner')).toBeTruthy();
  // The whole list is compared, so order and number count: the screen event first, then one
  // purchase for each person's treatment. The add-on brings no event of its own.
  expect(getAnalyticsRecord().events.map(({ name, params }) => [name, params])).toEqual([
    ['booking_confirmed_screen', undefined],
    ['treatment_purchased', { treatment: 'Hot stone massage', category: 'Massage' }],
    ['treatment_purchased', { treatment: 'Hot stone massage', category: 'Massage' }],
  ]);
});

// The prompt appears when push is not allowed, the customer has not opted out and has cancelled
// fewer than two times: a count of 1 still prompts, a count of 2 does not.
test.each([
  ['push off, never asked', false, {}, true],
  ['push off, cancelled once', false, { cancelPushNotificationCount: 1 }, true],
  ['push off, cancelled twice', false, { cancelPushNotificationCount: 2 }, false],
  ['push off, asked not to', false, { dontAskForPushNotification: true }, false],
  ['push allowed', true, {}, false],
])('%s: a push prompt 2 s later', async (_case, allowed, metadata, prompted) => {
  if (allowed) setPushPermission('authorized');
  const { store } = await land(paidState({}, metadata));
  if (!prompted) {
    // The calendar prompt comes at once instead.
    expect(permissionTitle()).toBe('Add Calendar Events');
    // Finding push allowed stores the opt-out as false; it was absent from the metadata before.
    if (allowed)
      expect(getAppUsageMetadata(store.getState()).dontAskForPushNotification).toBe(false);
    return;
  }
  // The pair 1999 and 1 pins the delay: nothing a millisecond before 2 s, the prompt exactly at 2
  // s.
  await advance(1999);
  expect(permissionTitle()).toBe('');
  await advance(1);
  expect(permissionTitle()).toBe('Get Notified!');
});

test('Cancel on the push prompt counts one more, then the calendar prompt follows 300 ms after it closed', async () => {
  const { store } = await land(paidState({}, { cancelPushNotificationCount: 1 }));
  // The prompt opens at 2000 ms; the other 400 ms let its opening finish before the button is
  // pressed.
  await advance(2000 + 400);
  press('bookingConfirmed.permission.cancel');
  await advance(0);
  expect(getAppUsageMetadata(store.getState()).cancelPushNotificationCount).toBe(2);
  // By now the popup has closed but the 300 ms pause after it is still running, so no title is
  // shown. The next advance covers the pause and the opening of the calendar prompt.
  await advance(400);
  expect(permissionTitle()).toBe('');
  await advance(300 + 400);
  expect(permissionTitle()).toBe('Add Calendar Events');
});

test('a backdrop tap on the push prompt changes no counter and the calendar prompt still follows', async () => {
  const { store } = await land();
  await advance(2000 + 400);
  press('bookingConfirmed.permission.backdrop');
  // The fade-out, the popup's close report, then the 300 ms before the next step.
  for (const ms of [250, 400, 300, 100]) await advance(ms);
  // Still the empty metadata the test began with: a tap beside the popup is neither a cancel nor
  // an opt-out, so the push prompt may come again another time.
  expect(getAppUsageMetadata(store.getState())).toEqual({});
  expect(permissionTitle()).toBe('Add Calendar Events');
});

test('a customer who allowed calendar events gets the event 400 ms later, unasked, and no calendar button', async () => {
  // Two earlier cancels rule out the push prompt, so the calendar step starts on landing and its
  // 400 ms can be counted from zero.
  await land(paidState({ isCalPermitted: 1 }, { cancelPushNotificationCount: 2 }));
  expect(permissionTitle()).toBe('');
  expect(screen.queryByTestId('bookingConfirmed.carousel.card.0.calendar')).toBeNull();
  expect(screen.getByTestId('bookingConfirmed.carousel.card.0.share')).toBeTruthy();
  await advance(399);
  expect(getDeviceEvents()).toHaveLength(0);
  await advance(1);
  const [event] = getDeviceEvents();
  expect(event.title).toBe('VELUN Treatment #1234');
  // Amsterdam is one hour ahead of UTC in December, so the 10:00 slot is stored as 09:00 UTC.
  expect(event.startDate).toBe('2027-12-24T09:00:00.000Z');
  expect(event.location).toBe('Damrak 1, 2 Floor, Amsterdam');
  expect(event.alarms).toEqual([{ relativeOffset: -180 }]);
  expect(screen.queryByTestId('bookingConfirmed.alert.screen')).toBeNull();
});

test('the automatic event is still written when the customer has left at once', async () => {
  const { unmount } = await land(
    paidState({ isCalPermitted: 1 }, { dontAskForPushNotification: true }),
  );
  // Leaves before the 400 ms are over. The pending write has to survive the unmount, unlike the
  // prompts, which need the screen.
  unmount();
  await advance(400);
  expect(getDeviceEvents()).toHaveLength(1);
});

test('no prompt is shown once the screen is gone', async () => {
  const { unmount } = await land();
  unmount();
  // Well past the 2 s of the push prompt, so a timer that still fired would have done its work by
  // now.
  await advance(5000);
  expect(getDeviceEvents()).toHaveLength(0);
});

test('"Create Event" writes the event and only then marks the customer as allowing events', async () => {
  await land(paidState({}, { dontAskForPushNotification: true }));
  press('bookingConfirmed.permission.success');
  await advance(0);
  expect(getDeviceEvents()).toHaveLength(1);
  // The profile is saved with the number 1. The stubbed reply holds the same value, which is what
  // then makes the calendar buttons disappear from the cards.
  expect(updateProfile).toHaveBeenCalledWith(expect.objectContaining({ IsCalPermitted: 1 }));
  await advance(400);
  expect(screen.queryByTestId('bookingConfirmed.carousel.card.0.calendar')).toBeNull();
});

test('"Create Event" without the device permission keeps the customer unmarked and the button', async () => {
  // Set before landing, so the attempt to write the event meets a refusal. With no event written
  // the profile must stay as it is, and the button remains as a way to try again.
  setCalendarPermission('denied');
  await land(paidState({}, { dontAskForPushNotification: true }));
  press('bookingConfirmed.permission.success');
  await advance(1000);
  expect(getDeviceEvents()).toHaveLength(0);
  expect(updateProfile).not.toHaveBeenCalled();
  expect(screen.getByTestId('bookingConfirmed.carousel.card.0.calendar')).toBeTruthy();
});

test.each([
  ['written', 'authorized', 'Calendar event created successfully.'],
  [
    'refused by the calendar',
    'authorized-no-calendar',
    'Sorry, it seems something went wrong, please try again.',
  ],
])('a card’s calendar button, event %s, tells the customer', async (_case, mode, message) => {
  // Permission is granted in both cases. The second one empties the device's list of calendars
  // instead, so the write fails for lack of a calendar and not for lack of permission.
  setCalendarPermission('authorized');
  if (mode === 'authorized-no-calendar') {
    const { setDeviceCalendars } = jest.requireActual('@/platform/calendar/local');
    setDeviceCalendars([]);
  }
  // Both opt-outs are set, so no prompt opens and the press goes straight to the card's own
  // button.
  await land(paidState({}, { dontAskForPushNotification: true, dontAskForCalendarEvents: true }));
  press('bookingConfirmed.carousel.card.1.calendar');
  await advance(0);
  expect(screen.getByText(message)).toBeTruthy();
  // A card's button writes this one event and leaves the profile alone, unlike "Create Event" in
  // the prompt, which also marks the customer as allowing events.
  expect(updateProfile).not.toHaveBeenCalled();
});

test('edit, then Continue, opens the support chat with the modify request for this booking', async () => {
  const { navigation } = await land(
    paidState({}, { dontAskForPushNotification: true, dontAskForCalendarEvents: true }),
  );
  press('bookingConfirmed.carousel.card.0.edit');
  // Gives the alert time to open before its text and button are looked up.
  await advance(400);
  expect(
    screen.getByText(
      'To make changes or cancellation of your booking, please continue to contact Customer Care.',
    ),
  ).toBeTruthy();
  press('bookingConfirmed.alert.button.Continue');
  // The message ends in this booking's id, 1234, taken from the saved booking.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ChatSupport',
    { initialMessage: "Hi VELUN, I'd like to modify my appointment #1234" },
    { pop: true },
  );
});

test('share does nothing before the picture exists, and shares the first picture once it does', async () => {
  const sharePicture = jest.spyOn(share, 'sharePicture').mockResolvedValue();
  // Two different pictures are queued, so a second capture would show up as LATER in the shared
  // data as well as in the call count.
  const capture = jest.spyOn(viewCapture, 'captureView');
  capture
    .mockResolvedValueOnce('data:image/png;base64,FIRST')
    .mockResolvedValueOnce('data:image/png;base64,LATER');
  await land(paidState({}, { dontAskForPushNotification: true, dontAskForCalendarEvents: true }));
  press('bookingConfirmed.carousel.card.0.share');
  await advance(0);
  expect(sharePicture).not.toHaveBeenCalled();
  // The test renderer does no layout, so the event is fired by hand. It is what triggers the
  // capture; before it, the first press found no picture to share.
  fireEvent(screen.getByTestId('shareBooking.picture'), 'layout', { nativeEvent: { layout: {} } });
  await advance(0);
  // Pressed on the other card, to show that both cards share the same picture.
  press('bookingConfirmed.carousel.card.1.share');
  await advance(0);
  expect(capture).toHaveBeenCalledTimes(1);
  expect(sharePicture).toHaveBeenCalledTimes(1);
  expect(sharePicture).toHaveBeenCalledWith(
    expect.objectContaining({ url: 'data:image/png;base64,FIRST', mimeType: 'image/png' }),
  );
});

test('the date line follows the fetched card on a move, and stays while no details are in', async () => {
  // The two products start an hour apart, 10:00 for the customer and 11:00 for the guest, so the
  // date line reveals which card it follows.
  details.mockResolvedValue(
    buildDataReply(
      buildBookingDetail({
        BookingId: 1234,
        DateTime: '2027-12-24T10:00:00',
        TimeZone: { Zone: 'Europe/Amsterdam' },
        Products: [
          buildBookedProduct({ StartTime: '2027-12-24T10:00:00' }),
          buildBookedProduct({
            Myself: false,
            Guest: { Name: 'Bram Jansen' } as never,
            StartTime: '2027-12-24T11:00:00',
          }),
        ],
      }),
    ),
  );
  await land(paidState({}, { dontAskForPushNotification: true, dontAskForCalendarEvents: true }));
  // A swipe cannot be played out in the test renderer, so the carousel's callback is called
  // directly with the index it would report.
  const carousel = screen.UNSAFE_getByType(BookingDetailCarousel);
  act(() => carousel.props.onIndexChanged(1));
  expect(screen.getByTestId('bookingConfirmed.dateTime')).toHaveTextContent(/11:00/);
  expect(screen.getByTestId('bookingConfirmed.pageControl.dot.1')).toBeTruthy();
  // Two products were fetched, so index 5 has no details behind it. The line keeps the last known
  // time, 11:00, and does not go blank.
  act(() => carousel.props.onIndexChanged(5));
  expect(screen.getByTestId('bookingConfirmed.dateTime')).toHaveTextContent(/11:00/);
});

test('the hardware back button is consumed while the screen is mounted; "Home" goes home', async () => {
  let handler: (() => boolean) | undefined;
  const remove = jest.fn();
  // Catches the listener the screen registers, so the test can call it as the hardware button
  // would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    handler = listener as () => boolean;
    return { remove };
  });
  const { navigation, unmount } = await land(
    paidState({}, { dontAskForPushNotification: true, dontAskForCalendarEvents: true }),
  );
  // true tells the system that the press was handled, so it does not leave the confirmation by
  // itself.
  expect(handler?.()).toBe(true);
  press('bookingConfirmed.home');
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  unmount();
  expect(remove).toHaveBeenCalled();
});

test('while the payment waits for its confirmation: said so, no card PAID, support at hand; then confirmed in place', async () => {
  // Carries the same booking id and client secret as the booking in paidState, so it stands for
  // the payment of the booking on the screen.
  const pending = {
    BookingId: 1234,
    PaymentIntent: 'pi_secret',
    userId: 42,
    kind: 'booking' as const,
    savedAt: 0,
  };
  const { store, navigation } = await land(
    [setPendingConfirmations([pending])].reduce(rootReducer, paidState()),
  );
  const beingConfirmed = 'Payment received, booking being confirmed';
  expect(screen.getByTestId('bookingConfirmed.title')).toHaveTextContent(beingConfirmed);
  // Checks both cards, since the guest's must not say PAID before the customer's own does.
  for (const index of [0, 1]) {
    expect(screen.getByTestId(`bookingConfirmed.carousel.card.${index}.tag`)).toHaveTextContent(
      beingConfirmed.toUpperCase(),
    );
  }
  expect(screen.queryByText('PAID')).toBeNull();
  press('bookingConfirmed.support');
  expect(navigation.navigate).toHaveBeenCalledWith('ChatSupport', undefined, { pop: true });

  // Empties the pending list while the screen stays mounted. Title, tags and the support button
  // have to follow the store without a new landing.
  act(() => {
    store.dispatch(setPendingConfirmations([]));
  });
  expect(screen.getByTestId('bookingConfirmed.title')).toHaveTextContent('Booking Confirmed');
  expect(screen.getByTestId('bookingConfirmed.carousel.card.0.tag')).toHaveTextContent('PAID');
  expect(screen.queryByTestId('bookingConfirmed.support')).toBeNull();
});
