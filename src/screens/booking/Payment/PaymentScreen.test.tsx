/*
 * Drives the connected payment screen through whole payments, with an in-memory payment backend,
 * spied API calls and fake timers. A test seeds a store by replaying actions, renders the screen,
 * moves the clock past the delay before the first intent, answers the payment sheet and then
 * checks requests, navigation and stored confirmations. The backend, the intent counter and the
 * two booking spies are shared by the tests and set up afresh before each one, so the first intent
 * in a test is number 1. Time moves only when a test advances it, which lets delays be checked to
 * the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Modal } from 'react-native';
import type { UnknownAction } from 'redux';

import {
  createMemoryPaymentBackend,
  paymentSheet,
  resetPayments,
  setPaymentBackend,
  type MemoryPaymentBackend,
  type PaymentIntentStatus,
} from '@/platform/payments';
import PaymentScreenContainer from '@/screens/booking/Payment/PaymentScreenContainer';
import { APIServices } from '@/services/APIServices';
import { getCredential, storeCredential } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import { createAppStore, rootReducer, type RootState } from '@/store';
import {
  addTreatment,
  fetchTimeSlotsSuccess,
  setSelectedTimeSlot,
  setTimeSlotSessionValue,
} from '@/store/booking/actions';
import {
  readStoredConfirmations,
  resetConfirmationTries,
} from '@/store/payment/pendingConfirmations';
import { updateUserDetails } from '@/store/user/actions';

import { buildDataReply } from '../../../../test/builders/apiReplies';
import { buildCartItem, buildPromoCode, buildSlotEntry } from '../../../../test/builders/booking';
import { buildNavigation, buildRoute } from '../../../../test/builders/navigation';
import { buildUser } from '../../../../test/builders/userRecords';
import { renderWithProviders } from '../../../../test/renderWithProviders';

/**
 * The spies are placed on this shared instance, the one the screen's requests go through.
 */
const api = APIServices.getInstance();
let backend: MemoryPaymentBackend;
/**
 * Numbers the intents within a test; the client secret, the ephemeral key and the booking id are
 * all built from it.
 */
let intentCount = 0;

const user = buildUser({ fullName: 'Anna', preferredTherapist: '' });

/** A cart of one treatment (80) with a held slot at 10:00 Amsterdam time. */
function bookingState(...more: UnknownAction[]): RootState {
  // Replayed in order, with the caller's actions last, so a test can override what the basic cart
  // set up, such as marking the session expired.
  const actions: UnknownAction[] = [
    updateUserDetails(user),
    addTreatment(buildCartItem({ person: user }), 0),
    fetchTimeSlotsSuccess({
      Data: [{ Slot: '10:00', Products: [buildSlotEntry({ Name: 'Anna', Staff: [3] })] }],
      TimeZone: { Zone: 'Europe/Amsterdam' },
    }),
    setSelectedTimeSlot({ date: '12/24/2027', slot: '10:00' }),
    ...more,
  ];
  // Starting from undefined makes the reducers supply their own defaults, so the state has the
  // real shape and need not be written out by hand.
  return actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
}

/**
 * Registers the intent with the memory backend before answering, so the secret in the reply is one
 * the payment sheet can find. The amount is in cents: a price of 80 is registered as 8000, and the
 * first call answers with pi_1_secret_x and booking 701.
 */
function intentReply(amountCents: number, status: PaymentIntentStatus = 'requires_payment_method') {
  intentCount += 1;
  const secret = `pi_${intentCount}_secret_x`;
  backend.addIntent(secret, amountCents, status);
  return buildDataReply({
    ClientSecret: secret,
    CustomeId: 'cus_42',
    EphemeralKey: { secret: `ek_${intentCount}` },
    BookingId: 700 + intentCount,
  });
}

/**
 * Kept at module level so that a test can queue a failure or inspect the calls after the setup has
 * installed the default answers.
 */
let saveBooking: jest.SpyInstance;
let confirm: jest.SpyInstance;

// The stored confirmations and their try counters outlive a rendering, and some cases end with a
// payment still pending. Without clearing both, that payment would turn up in the next test's
// counts.
beforeEach(async () => {
  jest.useFakeTimers();
  resetConfirmationTries();
  await storeCredential('pendingConfirmations', undefined);
  intentCount = 0;
  resetPayments();
  backend = createMemoryPaymentBackend();
  setPaymentBackend(backend);
  // The price is in euros and may carry a binary fraction, so it is rounded to whole cents: 19.99
  // * 100 is slightly under 1999 before rounding.
  saveBooking = jest
    .spyOn(api, 'saveBooking')
    .mockImplementation(async (body) => intentReply(Math.round(body.PaidPrice * 100)));
  confirm = jest.spyOn(api, 'confirmBooking').mockResolvedValue(buildDataReply({}));
  logger.setSilent(true);
});
// A test may end with the sheet still open. It is cancelled first, while the mocks and fake timers
// are in place, so that its waiting promise settles here and not in the next test.
afterEach(() => {
  act(() => {
    if (paymentSheet.isOpen()) paymentSheet.answer('cancel');
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
  logger.setSilent(false);
});

/**
 * The async form also runs promise callbacks between timers, so advance(0) is enough to let an
 * already resolved reply reach the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The default state is built anew on each call, so two renderings in one test do not share a
 * store.
 */
function renderPayment(params: object = { paymentType: 'booking' }, state = bookingState()) {
  const store = createAppStore(state);
  const { navigation } = buildNavigation();
  const view = renderWithProviders(
    <PaymentScreenContainer navigation={navigation} route={buildRoute('Payment', params)} />,
    { store },
  );
  return { ...view, store, navigation };
}

/** Opens the screen and waits for the first intent's pay button. */
async function openWithIntent(params?: object, state?: RootState) {
  // The screen waits 500 ms before asking for its first intent, so advancing by less would find no
  // pay button.
  const rendered = renderPayment(params, state);
  await advance(500);
  expect(screen.getByTestId('payment.pay')).toBeTruthy();
  return rendered;
}

/**
 * Presses pay, makes sure the sheet really opened, then answers it. With statusBefore the intent
 * changes while the sheet is open, as when a payment goes through although the sheet reports a
 * decline.
 */
async function answerSheet(
  answer: 'pay' | 'cancel' | 'decline',
  statusBefore?: PaymentIntentStatus,
) {
  fireEvent.press(screen.getByTestId('payment.pay'));
  await advance(0);
  expect(paymentSheet.isOpen()).toBe(true);
  // Adds the same secret again with another status. The 8000 is the undiscounted cart of 80, so
  // this option suits only tests that pay the full price.
  if (statusBefore) backend.addIntent(`pi_${intentCount}_secret_x`, 8000, statusBefore);
  await act(async () => paymentSheet.answer(answer));
  await advance(0);
}

/** The test renderer never reports a modal as shown; the success popup's count starts there. */
function reportShownPopups() {
  // Only visible modals are told they were shown; calling onShow on a hidden one would start a
  // count for a popup nobody sees.
  for (const modal of screen.UNSAFE_getAllByType(Modal)) {
    if (modal.props.visible && modal.props.onShow) act(() => modal.props.onShow());
  }
}

/**
 * The status is passed as a field as well as in the message, since the screen's reaction differs
 * by status: 406, 409 and 400 each have their own case below.
 */
const serverError = (status: number) =>
  createRequestError(`Request failed with status code ${status}`, { status });

test('the booking request carries the address, the booking and the price, in order, and no promo fields', async () => {
  await openWithIntent();
  expect(saveBooking).toHaveBeenCalledTimes(1);
  const body = saveBooking.mock.calls[0][0];
  // Comparing the list of keys checks their order and proves that no promo field was added;
  // toMatchObject would notice neither.
  expect(Object.keys(body)).toEqual([
    'UserId',
    'Street',
    'Floor',
    'City',
    'Zip',
    'ReachOutTime',
    'Elevator',
    'DateTime',
    'Amount',
    'Duration',
    'Products',
    'PaidPrice',
    'SaveCard',
  ]);
  expect(body).toMatchObject({ UserId: 42, Amount: 80, PaidPrice: 80, SaveCard: true });
  // Amsterdam is one hour ahead of UTC in December, so the 10:00 slot is sent as 09:00Z.
  expect(body.DateTime).toBe('2027-12-24T09:00:00Z');
  expect(screen.getByTestId('payment.amount')).toHaveTextContent('€80');
  expect(screen.getByText('Pay Now - €80')).toBeTruthy();
});

/**
 * What a finished attempt should leave behind. A null text means no message is looked for, and a
 * null next means the screen must stay where it is.
 */
type Outcome = {
  confirmations: number;
  text: RegExp | null;
  next: ['navigate', string] | null;
  freshIntent: boolean;
  /** Whether the payment is still stored as awaiting its confirmation at the end. */
  pendingAfter?: boolean;
};

/**
 * The confirmation is expected once and no second intent, since asking for one after a payment
 * would invite paying twice. Cases with failing reports override the fields that differ.
 */
const paid = (text: RegExp | null = /Transaction Successful/): Outcome => ({
  confirmations: 1,
  text,
  next: ['navigate', 'BookingConfirmed'],
  freshIntent: false,
});
/**
 * Nothing was charged, so nothing is reported and a new intent replaces the one that was given up.
 */
const unpaid: Outcome = { confirmations: 0, text: null, next: null, freshIntent: true };

// A decline alone does not decide the outcome: if the intent has succeeded or is processing by
// then, the case expects the same result as a payment. Of the failed reports, only the 409 counts
// as a refusal; 400, 502 and 503 still lead to the confirmation screen, and the payment stays
// stored until a report gets through.
test.each<
  [string, 'pay' | 'cancel' | 'decline', PaymentIntentStatus | undefined, unknown[], Outcome]
>([
  ['success', 'pay', undefined, [], paid()],
  ['cancel', 'cancel', undefined, [], unpaid],
  ['decline, intent unpaid', 'decline', undefined, [], unpaid],
  ['decline, intent succeeded meanwhile', 'decline', 'succeeded', [], paid()],
  ['decline, intent processing', 'decline', 'processing', [], paid()],
  [
    'confirmation failing once: the confirmation screen at once, the report again in the background',
    'pay',
    undefined,
    [serverError(502)],
    { ...paid(null), confirmations: 2, pendingAfter: false },
  ],
  [
    'confirmation failing every time: pending, never a second payment',
    'pay',
    undefined,
    [serverError(503), serverError(503), serverError(503)],
    { ...paid(null), confirmations: 2, pendingAfter: true },
  ],
  [
    'confirmation refused with 400: pending, not refused',
    'pay',
    undefined,
    [serverError(400), serverError(400), serverError(400)],
    { ...paid(null), confirmations: 2, pendingAfter: true },
  ],
  [
    'confirmation refused by the back end (409)',
    'pay',
    undefined,
    [serverError(409)],
    { ...paid(/could not be confirmed/), next: ['navigate', 'DayAndTime'] },
  ],
])('%s', async (_case, answer, statusBefore, confirmFailures, expected) => {
  // Each failure answers one report, after which the default success applies. One 502 therefore
  // gives two reports and nothing pending, while three 503s outlast the two reports counted here
  // and leave the payment pending.
  for (const failure of confirmFailures) confirm.mockRejectedValueOnce(failure);
  const { navigation, store } = await openWithIntent();
  await answerSheet(answer, statusBefore);
  // Ten seconds cover both the 700 ms wait for a fresh intent and the second report sent in the
  // background.
  await advance(10000);
  reportShownPopups();
  expect(confirm).toHaveBeenCalledTimes(expected.confirmations);
  if (expected.confirmations > 0) {
    expect(confirm).toHaveBeenCalledWith({
      BookingId: 701,
      PaymentStatus: 1,
      PaymentIntent: 'pi_1_secret_x',
    });
  }
  expect(saveBooking).toHaveBeenCalledTimes(expected.freshIntent ? 2 : 1);
  if (expected.text) expect(screen.getByText(expected.text)).toBeTruthy();
  // The refusal message waits for its Okay, whereas the success popup closes by itself, so only
  // the former is pressed.
  if (expected.text && !/Transaction/.test(expected.text.source)) {
    expect(screen.queryByText('Transaction Successful')).toBeNull();
    fireEvent.press(screen.getByText('Okay'));
  }
  // Longer than the 4 s the success popup stays up, so its navigation has happened by now.
  await advance(5000);
  if (expected.next) {
    expect(navigation.navigate).toHaveBeenCalledWith(expected.next[1], undefined, { pop: true });
  } else {
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Pay Now - €80')).toBeTruthy();
  }
  // After a refusal the user chooses a time again, and this flag asks for the slots to be fetched
  // afresh.
  if (expected.next?.[1] === 'DayAndTime') {
    expect(store.getState().bookingReducer.shouldUpdateTimeSlot).toBe(true);
  }
  // The device's stored copy and the store's list are both checked: an entry left in only one of
  // them would be reported again or forgotten.
  const stored = readStoredConfirmations(await getCredential('pendingConfirmations'));
  expect(stored.map((entry) => entry.PaymentIntent)).toEqual(
    expected.pendingAfter ? ['pi_1_secret_x'] : [],
  );
  expect(store.getState().paymentReducer.pendingConfirmations).toHaveLength(
    expected.pendingAfter ? 1 : 0,
  );
});

// The status is the same 409 as in the table above; only Data.Refunded in the reply adds the
// sentence about the refund.
test('a refusal whose reply says the payment was refunded says so', async () => {
  confirm.mockRejectedValueOnce(
    createRequestError('Request failed with status code 409', {
      status: 409,
      data: { Data: { Refunded: true }, Message: 'refunded' },
    }),
  );
  await openWithIntent();
  await answerSheet('pay');
  await advance(1000);
  expect(screen.getByText(/could not be confirmed.*has been refunded/)).toBeTruthy();
});

test('a report that never answers holds the screen no longer than its one request', async () => {
  // The rejection has no status, as with a timeout, and comes after 30 s of fake time. A screen
  // that waited for a second report would still be here when the clock stops.
  confirm.mockImplementation(
    () =>
      new Promise((_resolve, reject) =>
        setTimeout(() => reject(createRequestError('timeout of 30000ms exceeded')), 30_000),
      ),
  );
  const { navigation } = await openWithIntent();
  await answerSheet('pay');
  await advance(30_000);
  expect(navigation.navigate).toHaveBeenCalledWith('BookingConfirmed', undefined, { pop: true });
  expect(confirm).toHaveBeenCalledTimes(1);
});

test('success shows only after the back end confirmed, and closes itself 4 s after it is shown', async () => {
  // Starts as a function that does nothing and is replaced once the report is sent, which lets the
  // test choose the moment the back end answers.
  let answerConfirmation: () => void = () => undefined;
  confirm.mockImplementation(
    () => new Promise((resolve) => (answerConfirmation = () => resolve(buildDataReply({})))),
  );
  const { navigation } = await openWithIntent();
  await answerSheet('pay');
  // The sheet has been paid but the report is still open, so announcing success now would be too
  // early.
  expect(screen.queryByText('Transaction Successful')).toBeNull();
  await act(async () => answerConfirmation());
  expect(screen.getByText('Transaction Successful')).toBeTruthy();
  reportShownPopups();
  // The count starts at reportShownPopups, not at the confirmation: nothing has happened at 3999
  // ms, and the next step crosses 4000.
  await advance(3999);
  expect(navigation.navigate).not.toHaveBeenCalled();
  await advance(1000);
  expect(navigation.navigate).toHaveBeenCalledWith('BookingConfirmed', undefined, { pop: true });
});

test('cancel asks for a fresh intent 700 ms later, and the button always names the intent asked for', async () => {
  await openWithIntent();
  await answerSheet('cancel');
  // The button goes at once, so the cancelled intent cannot be pressed again during the wait.
  expect(screen.queryByTestId('payment.pay')).toBeNull();
  await advance(699);
  expect(saveBooking).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(saveBooking).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Pay Now - €80')).toBeTruthy();
});

test.each([
  ['406 shows the out-of-area popup', 406, true],
  ['500 shows nothing', 500, false],
])('a failed booking request: %s, and no pay button', async (_case, status, popup) => {
  // Only the first request fails, and this must be queued before rendering because the screen asks
  // without any press.
  saveBooking.mockRejectedValueOnce(serverError(status));
  renderPayment();
  await advance(1000);
  expect(screen.queryByTestId('payment.pay')).toBeNull();
  expect(screen.queryByText(/outside our direct service area/) !== null).toBe(popup);
});

// The two replies need two renderings: the first lacks CustomeId and EphemeralKey altogether, the
// second has the keys but names no customer.
test('a reply without the intent keys is a failure; one without a customer draws no pay button', async () => {
  saveBooking.mockResolvedValueOnce(
    buildDataReply({ ClientSecret: 'pi_x_secret_y', BookingId: 1 }),
  );
  renderPayment();
  await advance(1000);
  expect(screen.queryByTestId('payment.pay')).toBeNull();
  saveBooking.mockResolvedValueOnce(
    buildDataReply({
      ClientSecret: 'pi_x_secret_y',
      CustomeId: '',
      EphemeralKey: { secret: 'k' },
      BookingId: 1,
    }),
  );
  // Unmounting first keeps one payment screen on show, so the last check cannot be answered by the
  // earlier one.
  screen.unmount();
  renderPayment();
  await advance(1000);
  expect(screen.queryByTestId('payment.pay')).toBeNull();
});

describe('an expired booking session', () => {
  test('at entry: no intent, the session-out alert, and its Okay goes back to choosing a time', async () => {
    const { navigation, store } = renderPayment(
      { paymentType: 'booking' },
      bookingState(setTimeSlotSessionValue(true)),
    );
    // Twice the usual 500 ms delay, so a request that was merely late would have been caught by
    // the next check.
    await advance(1000);
    expect(saveBooking).not.toHaveBeenCalled();
    expect(screen.getByText(/Booking session has been expired/)).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(store.getState().bookingReducer.shouldUpdateTimeSlot).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('DayAndTime', undefined, { pop: true });
  });

  test('at Pay: no sheet, no fresh intent, the session-out alert', async () => {
    const { store } = await openWithIntent();
    // The session runs out after the intent was drawn, so the press itself has to look at the
    // flag; the check at entry has already passed.
    act(() => {
      store.dispatch(setTimeSlotSessionValue(true));
    });
    fireEvent.press(screen.getByTestId('payment.pay'));
    // Longer than the 700 ms after which a cancelled sheet asks again, so a single request proves
    // that this path does not ask for another intent.
    await advance(1000);
    expect(paymentSheet.isOpen()).toBe(false);
    expect(saveBooking).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('payment.pay')).toBeNull();
    expect(screen.getByText(/Booking session has been expired/)).toBeTruthy();
  });
});

describe('promo code', () => {
  // Answers each check in the test with the same reply; the price that follows is worked out by
  // the app from these fields.
  const checkWith = (data: unknown) =>
    jest.spyOn(api, 'checkPromoCode').mockResolvedValue(buildDataReply(data));

  // Does not advance the clock, so a test can look at the screen right after the press or queue a
  // failure before it.
  async function apply(code: string) {
    fireEvent.changeText(screen.getByTestId('payment.promo.input'), code);
    fireEvent.press(screen.getByTestId('payment.promo.apply'));
  }

  // Value 10 here takes ten per cent of 80, which is 8 and under MaxAmount 50, leaving 72 to pay.
  test('a code that applies: the message, the discounted price, a fresh intent with the promo fields', async () => {
    const check = checkWith(
      buildPromoCode({
        Type: 0,
        Mode: 0,
        Value: 10,
        MaxAmount: 50,
        MinPurchaseAmount: 0,
        PromoCodeId: 9,
      }),
    );
    await openWithIntent();
    await apply(' Spring10');
    await advance(0);
    // The leading space is kept: the code is sent as typed, both in this check and in the booking
    // request below.
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ PromoCode: ' Spring10' }));
    // The old intent's button goes at once: a fresh intent for the new amount follows.
    expect(screen.queryByTestId('payment.pay')).toBeNull();
    await advance(500);
    expect(screen.getByText(/You got €8 off/)).toBeTruthy();
    expect(saveBooking).toHaveBeenCalledTimes(2);
    expect(saveBooking.mock.calls[1][0]).toMatchObject({
      PaidPrice: 72,
      PromoCode: ' Spring10',
      PromoAmount: 8,
      PromoCodeId: 9,
      RemainingAmount: 0,
    });
    expect(screen.getByText('Pay Now - €72')).toBeTruthy();
    expect(screen.getByText('Applied')).toBeTruthy();
  });

  test('a code refused with the booking (used meanwhile): "Invalid promo code" and the plain price', async () => {
    checkWith(buildPromoCode({ Type: 0, Mode: 0, Value: 10, MaxAmount: 50, MinPurchaseAmount: 0 }));
    await openWithIntent();
    // Queued only after the first intent has arrived; any earlier and the plain booking would use
    // up the failure instead of the one carrying the code.
    saveBooking.mockRejectedValueOnce(serverError(400));
    await apply('ONCE10');
    await advance(1000);
    expect(saveBooking).toHaveBeenCalledTimes(2);
    await advance(2000);
    expect(screen.getByText('Invalid promo code')).toBeTruthy();
    // The three requests are the plain one, the refused one with the code, and a plain one again,
    // so the user can still pay the full price.
    expect(saveBooking).toHaveBeenCalledTimes(3);
    expect(saveBooking.mock.calls[2][0]).not.toHaveProperty('PromoCode');
    expect(screen.getByText('Pay Now - €80')).toBeTruthy();
  });

  // The voucher of 100 meets a booking of 80: the message names the 80 actually saved, while the
  // request carries the full 100 with 20 remaining and a price of 0.
  test('a voucher above the booking: the saving is the booking, the balance text, €0 and the booking wording', async () => {
    checkWith(
      buildPromoCode({
        Type: 0,
        Mode: 1,
        Value: 100,
        MinPurchaseAmount: 0,
        MinRemainingValue: 5,
        PromoCodeId: 4,
      }),
    );
    await openWithIntent();
    await apply('GIFT100');
    await advance(1000);
    // A dot does not match a line break, so [\s\S]* lets the two parts of the message stand on
    // different lines.
    expect(screen.getByText(/You got €80 off[\s\S]*balance on the voucher/)).toBeTruthy();
    expect(saveBooking.mock.calls[1][0]).toMatchObject({
      PaidPrice: 0,
      PromoAmount: 100,
      RemainingAmount: 20,
    });
    expect(screen.getByTestId('payment.agreement')).toHaveTextContent(/By pressing BOOK NOW/);
  });

  // The cart of 80 is below the minimum of 100, so the price does not change and the existing
  // intent stays usable; hence the single request.
  test('below the minimum: the reason, and the button and price stay', async () => {
    checkWith(buildPromoCode({ Type: 0, MinPurchaseAmount: 100 }));
    await openWithIntent();
    await apply('BIG');
    await advance(1000);
    expect(screen.getByText(/Minimum booking amount: 100/i)).toBeTruthy();
    expect(saveBooking).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pay Now - €80')).toBeTruthy();
  });

  // Unlike a code below its minimum, a failed check also replaces the intent, so a second request
  // is expected.
  test('an unknown code: "Invalid promo code" and a fresh intent without promo fields', async () => {
    jest.spyOn(api, 'checkPromoCode').mockRejectedValue(serverError(404));
    await openWithIntent();
    await apply('NOPE');
    await advance(1000);
    expect(screen.getByText('Invalid promo code')).toBeTruthy();
    expect(saveBooking).toHaveBeenCalledTimes(2);
    expect(saveBooking.mock.calls[1][0]).not.toHaveProperty('PromoCode');
  });

  test('the first edit after "Applied" resets once and asks for the plain price 800 ms later', async () => {
    checkWith(buildPromoCode({ Type: 0, Mode: 0, Value: 10, MinPurchaseAmount: 0 }));
    await openWithIntent();
    await apply('SPRING');
    await advance(1000);
    // Closes the message about the saving before the field is edited.
    fireEvent.press(screen.getByText('Okay'));
    fireEvent.changeText(screen.getByTestId('payment.promo.input'), 'SPRIN');
    expect(screen.queryByTestId('payment.pay')).toBeNull();
    // A second edit at the same fake instant: the count may rise only from 2 to 3, so the two
    // edits must not ask once each.
    fireEvent.changeText(screen.getByTestId('payment.promo.input'), 'SPRI');
    await advance(799);
    expect(saveBooking).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(saveBooking).toHaveBeenCalledTimes(3);
    expect(saveBooking.mock.calls[2][0]).not.toHaveProperty('PromoCode');
    expect(screen.getByText('Pay Now - €80')).toBeTruthy();
  });

  test('only the latest intent request counts: an earlier reply arriving late is ignored', async () => {
    checkWith(buildPromoCode({ Type: 0, Mode: 0, Value: 10, MinPurchaseAmount: 0 }));
    let lateReply: () => void = () => undefined;
    // Holds back the first reply. Its intent is created only on release, so it gets number 2
    // although its request went out first; the request with the code, answered meanwhile, gets
    // number 1.
    saveBooking.mockImplementationOnce(
      (body) =>
        new Promise((resolve) => (lateReply = () => resolve(intentReply(body.PaidPrice * 100)))),
    );
    renderPayment();
    await advance(500);
    await apply('SPRING');
    await advance(1000);
    expect(screen.getByText('Pay Now - €72')).toBeTruthy();
    await act(async () => lateReply());
    // Taking the late reply would bring back the button for 80 while the discounted price of 72 is
    // in force.
    expect(screen.getByText('Pay Now - €72')).toBeTruthy();
    expect(screen.queryByText('Pay Now - €80')).toBeNull();
  });
});

describe('tip and add-on modes', () => {
  // Runs after the outer setup, so these intents are registered with the new backend. The two
  // booking reads are answered as well, because the screen reloads bookings after a payment.
  beforeEach(() => {
    jest
      .spyOn(api, 'getTipIntent')
      .mockImplementation(async (body) => intentReply(body.TipAmount * 100));
    jest
      .spyOn(api, 'getAddonIntent')
      .mockImplementation(async (body) => intentReply(body.Amount * 100));
    jest.spyOn(api, 'getMyBookingDetails').mockResolvedValue(buildDataReply({ BookingId: 55 }));
    jest.spyOn(api, 'getMyBookings').mockResolvedValue(buildDataReply([]));
  });

  // The tip arrives as text from the route. Anything that does not read as a number counts as 0,
  // and the intent is still asked for with that 0.
  test.each([
    ['5', 5],
    ['not a number', 0],
    [undefined, 0],
  ])('tip %s: shows €%s and asks for that tip', async (tipAmount, expected) => {
    renderPayment({ paymentType: 'tip', tipAmount, booking: { bookingId: 55 } });
    await advance(500);
    expect(screen.getByTestId('payment.amount')).toHaveTextContent(`€${expected}`);
    expect(api.getTipIntent).toHaveBeenCalledWith({
      UserId: 42,
      BookingId: 55,
      TipAmount: expected,
      PaymentMethod: 0,
      SaveCard: true,
    });
    expect(screen.queryByTestId('payment.promo')).toBeNull();
  });

  test('a paid tip is confirmed with its own booking id, marked paid, and the screen goes back', async () => {
    const { navigation, store } = renderPayment({
      paymentType: 'tip',
      tipAmount: 10,
      booking: { bookingId: 55 },
    });
    await advance(500);
    await answerSheet('pay');
    // The id 701 comes from the tip intent's reply; the route's booking 55 is what the tip was
    // asked for, not what the report names.
    expect(confirm).toHaveBeenCalledWith({
      BookingId: 701,
      PaymentStatus: 1,
      PaymentIntent: 'pi_1_secret_x',
    });
    reportShownPopups();
    await advance(5000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().myBookingsReducer).toBeDefined();
  });

  test('paid add-ons reload the booking, then the list, and go back', async () => {
    const capture = {
      UserId: 42,
      BookingId: 55,
      Amount: 35,
      AddOns: [{ BookingProductId: 1, BookingProductAddOnId: 2, Amount: 35 }],
    };
    const { navigation } = renderPayment({
      paymentType: 'addOns',
      captureAddOnPymntPayload: capture,
    });
    await advance(500);
    // The payload goes out as the route handed it over, with only the payment method and the card
    // choice added.
    expect(api.getAddonIntent).toHaveBeenCalledWith({
      ...capture,
      PaymentMethod: 0,
      SaveCard: true,
    });
    expect(screen.getByText('Pay Now - €35')).toBeTruthy();
    await answerSheet('pay');
    reportShownPopups();
    await advance(5000);
    // The id comes from the add-on payload, as no booking is passed in the route here.
    expect(api.getMyBookingDetails).toHaveBeenCalledWith({ BookingId: 55 });
    expect(api.getMyBookings).toHaveBeenCalledWith({ UserId: 42 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('no mode: €0, no promo field, no pay button, nothing sent', async () => {
    renderPayment({});
    // Four times the delay of the first request, so the missing button is not simply a matter of
    // waiting longer.
    await advance(2000);
    expect(screen.getByTestId('payment.amount')).toHaveTextContent('€0');
    expect(screen.queryByTestId('payment.promo')).toBeNull();
    expect(screen.queryByTestId('payment.pay')).toBeNull();
    expect(saveBooking).not.toHaveBeenCalled();
  });
});

test('a changed location: the alert, and its Okay asks for fresh slots and pops back', async () => {
  const { navigation, store } = renderPayment(
    { paymentType: 'booking' },
    bookingState({ type: 'UPDATE_LOCATION_CHANGE_FLAG', value: true }),
  );
  // Found without advancing the clock: the alert does not wait for the booking request.
  expect(screen.getByText('User Location')).toBeTruthy();
  fireEvent.press(screen.getByText('Okay'));
  expect(store.getState().bookingReducer.shouldUpdateTimeSlot).toBe(true);
  expect(navigation.pop).toHaveBeenCalledTimes(1);
});

test('the terms link opens the PDF in a tab of its own, which no frame of the browser draws', async () => {
  // Linking may already be mocked by the test environment, and spyOn then returns that same mock
  // with its earlier calls; mockClear drops them.
  const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const { navigation } = renderPayment();
  fireEvent.press(screen.getByTestId('payment.terms'));
  await advance(0);
  expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/terms-of-use\.pdf$/));
  expect(navigation.navigate).not.toHaveBeenCalledWith('WebScreen', expect.anything(), {
    pop: true,
  });
});

test('leaving within 500 ms sends no request', async () => {
  renderPayment();
  await advance(499);
  screen.unmount();
  // Carries the clock past the 500 ms mark after unmounting, so a timer that was left running
  // would send its request here and fail the test.
  await advance(1000);
  expect(saveBooking).not.toHaveBeenCalled();
});
