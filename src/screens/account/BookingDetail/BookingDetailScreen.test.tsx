/*
 * Exercises the booking detail screen through its container, with a real store and spies in place
 * of the API calls. Each test sets the replies, opens the screen, lets timers and promises run,
 * then reads the alert, the drawn parts or the recorded navigation. The add-on tests follow one
 * chain: staff check, update, reload of the booking, payment. The screen also registers itself
 * with the push service and writes to a calendar, both of which outlive a render, so the hooks
 * around each test reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BookingDetailCarousel } from '@/components/BookingDetailCarousel/BookingDetailCarousel';
import { setAppLocale } from '@/config/i18n';
import { getDeviceEvents, resetDeviceCalendar } from '@/platform/calendar';
import BookingDetailScreenContainer from '@/screens/account/BookingDetail/BookingDetailScreenContainer';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { PushServices } from '@/services/PushServices';
import { createRequestError } from '@/services/RequestError';
import { createAppStore } from '@/store';
import { updateUserDetails } from '@/store/user/actions';

import { buildDataReply } from '../../../../test/builders/apiReplies';
import {
  buildBookedAddOn,
  buildBookedProduct,
  buildBookingDetail,
} from '../../../../test/builders/myBookings';
import { buildNavigation, buildRoute } from '../../../../test/builders/navigation';
import { buildUser } from '../../../../test/builders/userRecords';
import { renderWithProviders } from '../../../../test/renderWithProviders';

const api = APIServices.getInstance();
const BOOKING_ID = 7001;
/**
 * The two amounts add up to 25, the total expected in the update, the payment and the pay button
 * below.
 */
const hotStones = { Name: 'Hot stones', Amount: 15, BookingProductId: 8001, AddOnId: 101 };
const oils = { Name: 'Aromatherapy oils', Amount: 10, BookingProductId: 8001, AddOnId: 102 };
const picks = [hotStones, oils];

/** The booking after both requested add-ons were accepted and are waiting for payment. */
const acceptedDetail = buildBookingDetail({
  Products: [
    buildBookedProduct({
      AddOns: [
        buildBookedAddOn({ BookingProductAddOnId: 1, Amount: 15, ExtraAddOn: 1, RequestStatus: 1 }),
        buildBookedAddOn({ BookingProductAddOnId: 2, Amount: 10, ExtraAddOn: 1, RequestStatus: 1 }),
      ],
    }),
  ],
});

/**
 * A function rather than a ready promise: the rejection comes into being when the API is called,
 * not while the test table is built, where nothing would handle it yet.
 */
const conflict = () => Promise.reject(createRequestError('409', { status: 409 }));

let details: jest.SpyInstance;
let staffCheck: jest.SpyInstance;
let update: jest.SpyInstance;
let catalogue: jest.SpyInstance;

// Only the booking and the catalogue get a default reply. The staff check and the update are bare
// spies, which call through to the real method, so a test that reaches them has to set a reply
// first.
beforeEach(() => {
  jest.useFakeTimers();
  logger.setSilent(true);
  resetDeviceCalendar();
  details = jest
    .spyOn(api, 'getMyBookingDetails')
    .mockResolvedValue(buildDataReply(buildBookingDetail()));
  staffCheck = jest.spyOn(api, 'checkAddOnStaff');
  update = jest.spyOn(api, 'updateBooking');
  catalogue = jest.spyOn(api, 'getCategories').mockResolvedValue(buildDataReply([]));
});
// The registered screen is a field of PushServices itself, so without the reset one test's screen
// could still be there in the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  logger.setSilent(false);
  PushServices.bookingDetailsScreen = null;
});

/**
 * The async form lets promise callbacks run between timers, which a chain of awaited requests
 * needs; a plain advance would leave the chain at its first await.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/**
 * The user goes into the store before the first render, so the screen never sees an empty account.
 * The returned `emit` raises navigation events such as blur and focus.
 */
async function open(bookingDetails: object = { bookingId: BOOKING_ID }, user = buildUser()) {
  const store = createAppStore();
  store.dispatch(updateUserDetails(user));
  const { navigation, emit } = buildNavigation();
  const route = buildRoute('BookingDetails', { bookingDetails });
  const view = renderWithProviders(
    <BookingDetailScreenContainer navigation={navigation} route={route} />,
    { store },
  );
  await settle();
  return { ...view, navigation, emit };
}

/**
 * Matches part of the text, so whatever else the alert box contains does not matter.
 */
function alertShows(text: string) {
  expect(screen.getByTestId('bookingDetail.alert.box')).toHaveTextContent(text, { exact: false });
}
const paymentCalls = (navigation: ReturnType<typeof buildNavigation>['navigation']) =>
  navigation.navigate.mock.calls.filter(([name]) => name === 'MyBoookingPayment');

/**
 * Calls the carousel's callback directly instead of pressing through the choice of add-ons, then
 * settles so that the requests that follow can finish.
 */
async function requestAddOns(chosen: object[] = picks) {
  await act(async () => {
    screen.UNSAFE_getByType(BookingDetailCarousel).props.onSelectionAddOn(chosen);
  });
  await settle();
}

/**
 * Copies the item, leaving the shared constants as they are. The added flag also tells an item of
 * the staff reply from the one that was picked.
 */
const available = (item: object, IsAvailable: boolean) => ({ ...item, IsAvailable });

describe('add-on requests', () => {
  // The number of items in `AutoAcceptAddOns` is what separates the outcomes for two requested
  // add-ons: 0 gives the "requested" text, 1 the "few accepted" text, and 2 leads to payment,
  // tested separately below. Rows without an `update` reply are those that must stop before the
  // update is sent.
  test.each([
    {
      name: 'some staff unavailable: the unavailable ones are named and nothing is requested',
      staff: () => buildDataReply([available(hotStones, true), available(oils, false)]),
      message:
        'Sorry, allotted staff is not available to cater following Add-on(s).\n\nAromatherapy oils',
      updated: false,
    },
    {
      name: 'all staff unavailable',
      staff: () => buildDataReply([available(hotStones, false), available(oils, false)]),
      message: 'Staff is not available for addons you selected.',
      updated: false,
    },
    {
      name: 'an empty staff reply counts as a failure',
      staff: () => buildDataReply([]),
      message: 'Sorry, it seems something went wrong, please try again.',
      updated: false,
    },
    {
      name: 'a 409 from the staff check reloads the catalogue first',
      staff: conflict,
      message: 'Please review the selected Add-on(s), confirm and proceed to payment.',
      updated: false,
      catalogue: true,
    },
    {
      name: 'none accepted at once',
      staff: () => buildDataReply([available(hotStones, true), available(oils, true)]),
      update: () => buildDataReply({ AutoAcceptAddOns: [] }),
      message: 'Add-on requested successfully. You will be requested for payment',
      updated: true,
    },
    {
      name: 'one of two accepted at once',
      staff: () => buildDataReply([available(hotStones, true), available(oils, true)]),
      update: () => buildDataReply({ AutoAcceptAddOns: [{ BookingProductId: 8001 }] }),
      message: 'Few of your requested add-ons are accepted by the therapist',
      updated: true,
    },
    {
      name: 'a 409 from the update reloads the catalogue first',
      staff: () => buildDataReply([available(hotStones, true), available(oils, true)]),
      update: conflict,
      message: 'Please review the selected Add-on(s), confirm and try again.',
      updated: true,
      catalogue: true,
    },
  ])('$name', async ({ staff, update: updateReply, message, updated, catalogue: reloads }) => {
    staffCheck.mockImplementation(staff);
    if (updateReply) update.mockImplementation(updateReply);
    const { navigation } = await open();
    await requestAddOns();
    expect(staffCheck).toHaveBeenCalledWith({ AddOn: picks, BookingId: BOOKING_ID });
    expect(update).toHaveBeenCalledTimes(updated ? 1 : 0);
    // Zero calls in the other rows also shows that opening the screen does not fetch the catalogue
    // by itself.
    expect(catalogue).toHaveBeenCalledTimes(reloads ? 1 : 0);
    alertShows(message);
    expect(paymentCalls(navigation)).toEqual([]);
  });

  test('all accepted at once: the reply items go to the update, and after the reload the payment opens for the accepted add-ons', async () => {
    staffCheck.mockResolvedValue(
      buildDataReply([available(hotStones, true), available(oils, true)]),
    );
    update.mockResolvedValue(buildDataReply({ AutoAcceptAddOns: [{}, {}] }));
    const { navigation } = await open();
    // Changed only after the screen has opened: the first load shows the booking before the
    // request, and the reload brings the accepted add-ons.
    details.mockResolvedValue(buildDataReply(acceptedDetail));
    await requestAddOns();
    // The add-ons carry `IsAvailable`, so they come from the staff reply and not from the picks;
    // the amount is 15 + 10.
    expect(update).toHaveBeenCalledWith({
      UserId: 42,
      BookingId: BOOKING_ID,
      AddOn: [available(hotStones, true), available(oils, true)],
      Amount: 25,
    });
    // One load at opening and one after the update.
    expect(details).toHaveBeenCalledTimes(2);
    // The ids 1 and 2 appear only in the reloaded booking, which is why payment cannot open before
    // the reload has ended.
    expect(paymentCalls(navigation)).toEqual([
      [
        'MyBoookingPayment',
        expect.objectContaining({
          paymentType: 'addOns',
          addOnPaymentPayload: expect.objectContaining({ Amount: 25 }),
          captureAddOnPymntPayload: expect.objectContaining({
            BookingId: BOOKING_ID,
            Amount: 25,
            AddOns: [
              { BookingProductId: 8001, BookingProductAddOnId: 1, Amount: 15 },
              { BookingProductId: 8001, BookingProductAddOnId: 2, Amount: 10 },
            ],
          }),
        }),
        { pop: true },
      ],
    ]);
  });

  test('all accepted but the reload fails: no payment for nothing, the common error instead', async () => {
    staffCheck.mockResolvedValue(
      buildDataReply([available(hotStones, true), available(oils, true)]),
    );
    update.mockResolvedValue(buildDataReply({ AutoAcceptAddOns: [{}, {}] }));
    const { navigation } = await open();
    // The update has succeeded by then, but without the reloaded booking there are no accepted
    // add-ons to charge for.
    details.mockRejectedValue(createRequestError('500', { status: 500 }));
    await requestAddOns();
    expect(paymentCalls(navigation)).toEqual([]);
    alertShows('Sorry, it seems something went wrong, please try again.');
  });

  test('an empty choice asks nothing', async () => {
    await open();
    await requestAddOns([]);
    expect(staffCheck).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bookingDetail.alert.box')).toBeNull();
  });
});

describe('loading, title and the action area', () => {
  test('opened with only an id: no title until the load, then the booking sets title and address', async () => {
    // The promise stays open until the test calls `answer`, so the screen can be examined while
    // its load is still pending.
    let answer: (value: never) => void = () => undefined;
    details.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigation } = await open({ bookingId: BOOKING_ID });
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(screen.getByTestId('bookingDetail.address')).toHaveTextContent('', { exact: true });
    await act(async () => answer(buildDataReply(buildBookingDetail())));
    await settle();
    // The time is shown in the booking's own zone: 10:00 CEST is the 08:00 UTC that the calendar
    // test expects.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Mon 06/15/26 10:00 CEST' });
    expect(screen.getByTestId('bookingDetail.address')).toHaveTextContent(
      '12, Prinsengracht, Amsterdam',
    );
  });

  // The rows fix the precedence: status 7 wins over unpaid add-ons. The loop then checks all four
  // parts, so a second one showing next to the right one fails too.
  test.each([
    ['cancelled, even with accepted add-ons unpaid', { ...acceptedDetail, Status: 7 }, 'cancelled'],
    ['accepted add-ons unpaid', acceptedDetail, 'addOnPayment'],
    ['completed and not rated', buildBookingDetail({ Status: 1 }), 'rate'],
    [
      'completed and rated',
      buildBookingDetail({
        Status: 1,
        Ratings: {
          EaseOfBooking: 4,
          Professionalism: 4,
          Experience: 4,
          Quality: 4,
          Value: 4,
          Feedback: '',
        },
      }),
      'rating',
    ],
  ])('%s', async (_case, detail, shown) => {
    details.mockResolvedValue(buildDataReply(detail));
    await open();
    for (const part of ['cancelled', 'addOnPayment', 'rate', 'rating']) {
      expect(screen.queryByTestId(`bookingDetail.${part}`) !== null).toBe(part === shown);
    }
  });

  test.each([
    ['en', 'Two add-on(s) approved, please make payment', 'Pay Now - €25'],
    ['nl', 'Two add-on(s) goedgekeurd, betaal a.u.b.', 'Nu betalen - €25'],
  ])(
    'in %s the add-on payment text counts in English words; its button opens the payment',
    async (language, info, button) => {
      setAppLocale(language);
      details.mockResolvedValue(buildDataReply(acceptedDetail));
      try {
        const { navigation } = await open();
        expect(screen.getByTestId('bookingDetail.addOnPayment.info')).toHaveTextContent(info, {
          exact: false,
        });
        expect(screen.getByTestId('bookingDetail.addOnPayment.pay')).toHaveTextContent(button);
        fireEvent.press(screen.getByTestId('bookingDetail.addOnPayment.pay'));
        expect(paymentCalls(navigation)).toHaveLength(1);
      } finally {
        // The locale is global to the app, so it is put back even when an expectation fails; later
        // tests look for English texts.
        setAppLocale('en');
      }
    },
  );

  test('while focused it takes booking pushes; blurred or gone, it does not', async () => {
    const { emit, unmount } = await open();
    const registered = PushServices.bookingDetailsScreen;
    expect(registered).not.toBeNull();
    // Stands in for an arriving push: it asks the registered screen to load again, which makes the
    // second request.
    registered?.fetchBookingDetails();
    await settle();
    expect(details).toHaveBeenCalledTimes(2);
    act(() => emit('blur'));
    expect(PushServices.bookingDetailsScreen).toBeNull();
    act(() => emit('focus'));
    // The same object has to come back on focus, not merely some screen.
    expect(PushServices.bookingDetailsScreen).toBe(registered);
    // Unmounted while focused, with no blur before it, so leaving must clear the registration by
    // itself.
    unmount();
    expect(PushServices.bookingDetailsScreen).toBeNull();
  });

  test('a load that ends after the screen was left sets nothing', async () => {
    let answer: (value: never) => void = () => undefined;
    details.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigation, unmount } = await open();
    unmount();
    // Spied on after the unmount, so only errors logged from the late reply onwards count.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => answer(buildDataReply(buildBookingDetail())));
    await settle();
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('calendar and changes', () => {
  test('the calendar button writes the booking in its own zone with the customer address', async () => {
    await open({ bookingId: BOOKING_ID }, buildUser({ isCalPermitted: 0 }));
    fireEvent.press(screen.getByTestId('bookingDetail.carousel.card.0.calendar'));
    await settle();
    const [event] = getDeviceEvents();
    // The hour from 10:00 to 11:00 CEST is stored as 08:00 to 09:00 UTC. The location differs from
    // the Prinsengracht address shown on the screen, so a mix-up of the two would be noticed.
    expect(event).toMatchObject({
      title: `VELUN Treatment #${BOOKING_ID}`,
      startDate: '2026-06-15T08:00:00.000Z',
      endDate: '2026-06-15T09:00:00.000Z',
      location: 'Damrak 1, 2 Floor, Amsterdam',
      url: String(BOOKING_ID),
    });
    alertShows('Calendar event created successfully.');
  });

  test('editing the booking asks first, then opens support with the booking number', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('bookingDetail.carousel.card.0.edit'));
    await settle();
    // Support is expected only once the question has been answered with Continue; the edit button
    // alone just raises the alert.
    fireEvent.press(screen.getByTestId('bookingDetail.alert.button.Continue'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatSupport',
      { initialMessage: `Hi VELUN, I'd like to modify my appointment #${BOOKING_ID}` },
      { pop: true },
    );
  });
});
