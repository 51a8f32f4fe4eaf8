/*
 * Follows a payment report from storage to the back end's answer, using the real store and storage
 * with a mocked API, connectivity and clock. `reportPayment` stores and sends; the outcome decides
 * whether the entry is removed or waits for a retry, a sign-in or a returning connection. Retry
 * counts, requests in flight and the timer live in the module rather than the store, so they are
 * reset before each test. Time moves only through `flush`.
 */
import { APIServices } from '@/services/APIServices';
import { getCredential, storeCredential } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import { createAppStore, type AppStore } from '@/store';
import { userLogout } from '@/store/auth/actions';
import {
  readStoredConfirmations,
  reportPayment,
  resetConfirmationTries,
  retryDelay,
  sendPendingConfirmations,
  watchPendingConfirmations,
  type PendingConfirmation,
} from '@/store/payment/pendingConfirmations';
import { updateUserDetails } from '@/store/user/actions';

import { buildDataReply } from '../../../test/builders/apiReplies';
import { buildUser } from '../../../test/builders/userRecords';

/**
 * Holds the watcher's listener so a test can play the connection dropping and returning; it is
 * null while nothing is subscribed.
 */
const connectivity: { listener: ((state: { isConnected: boolean }) => void) | null } = {
  listener: null,
};
jest.mock('@/platform/connectivity', () => ({
  addConnectivityListener: (listener: (state: { isConnected: boolean }) => void) => {
    connectivity.listener = listener;
    return () => {
      connectivity.listener = null;
    };
  },
}));

/**
 * The module asks `getInstance` at the moment it sends, so spies on this shared instance catch its
 * requests.
 */
const api = APIServices.getInstance();
let confirm: jest.SpyInstance;

/**
 * Without `processing` a 409 is final at once; with it, a 409 would leave the report pending
 * during the grace period.
 */
const payment = (changes: Partial<PendingConfirmation> = {}): PendingConfirmation => ({
  BookingId: 701,
  PaymentIntent: 'pi_1_secret_x',
  userId: 42,
  kind: 'booking',
  savedAt: Date.now(),
  ...changes,
});

const failure = (status?: number) =>
  createRequestError('Request failed', status === undefined ? {} : { status });

/**
 * Reads storage directly, outside the module's chain of changes, so it can be called while a
 * report is being sent.
 */
const stored = async () =>
  readStoredConfirmations(await getCredential('pendingConfirmations')).map(
    (entry) => entry.PaymentIntent,
  );

/**
 * Advancing by 0 ms lets pending promises settle without reaching a retry, the earliest of which
 * is due after 5 seconds.
 */
const flush = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

/**
 * The id must equal the payment's `userId`, 42 by default, or background sending skips the entry.
 */
function signedInStore(userId = 42): AppStore {
  const store = createAppStore();
  store.dispatch(updateUserDetails(buildUser({ id: userId })));
  return store;
}

let stopWatching: () => void = () => undefined;

// Fake timers come first so that `Date.now` and the retry timer share one clock; the module
// compares due times with it.
beforeEach(async () => {
  jest.useFakeTimers();
  resetConfirmationTries();
  await storeCredential('pendingConfirmations', undefined);
  confirm = jest.spyOn(api, 'confirmBooking').mockResolvedValue(buildDataReply({}));
  jest.spyOn(api, 'getMyBookings').mockResolvedValue(buildDataReply([]));
  logger.setSilent(true);
});
// Stopping the watcher also clears the module's retry dispatch, which would otherwise send later
// retries to this test's store.
afterEach(() => {
  stopWatching();
  stopWatching = () => undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
  logger.setSilent(false);
});

describe('a reported payment', () => {
  test.each([
    ['taken', undefined, 'taken', []],
    ['refused by the back end (409)', 409, 'refused', []],
    ['answered 400', 400, 'pending', ['pi_1_secret_x']],
    ['answered 503', 503, 'pending', ['pi_1_secret_x']],
    ['without a reply', 0, 'pending', ['pi_1_secret_x']],
  ])('%s', async (_case, status, outcome, left) => {
    // An undefined status means the request succeeds. A 0 stands for no reply: `status ||
    // undefined` turns it into an error without a status, which stays pending.
    if (status !== undefined) confirm.mockRejectedValueOnce(failure(status || undefined));
    const store = signedInStore();
    const result = await store.dispatch(reportPayment(payment()));
    expect(result.outcome).toBe(outcome);
    expect(confirm).toHaveBeenCalledTimes(1);
    // The match is exact: `userId`, `kind` and `savedAt` stay on the device.
    expect(confirm).toHaveBeenCalledWith({
      BookingId: 701,
      PaymentStatus: 1,
      PaymentIntent: 'pi_1_secret_x',
    });
    expect(await stored()).toEqual(left);
    expect(store.getState().paymentReducer.pendingConfirmations).toHaveLength(left.length);
  });

  test('is stored before it is sent', async () => {
    let storedWhenSent: string[] = [];
    confirm.mockImplementation(async () => {
      // Looks into storage from inside the request, the one moment that shows the entry was
      // written before sending.
      storedWhenSent = await stored();
      return buildDataReply({});
    });
    await signedInStore().dispatch(reportPayment(payment()));
    expect(storedWhenSent).toEqual(['pi_1_secret_x']);
  });

  // Three failures give pauses of 5, 10 and 20 seconds, so the fourth request is the one taken. No
  // watcher runs here, so retries use the dispatch of the failed try.
  test('goes again with a growing pause until it is taken', async () => {
    confirm
      .mockRejectedValueOnce(failure(503))
      .mockRejectedValueOnce(failure(503))
      .mockRejectedValueOnce(failure());
    const store = signedInStore();
    await store.dispatch(reportPayment(payment()));
    expect(retryDelay(1)).toBe(5_000);
    expect(retryDelay(2)).toBe(10_000);
    // 5000 doubled 19 times is far over the limit, so the five-minute cap applies.
    expect(retryDelay(20)).toBe(300_000);
    await flush(4_999);
    expect(confirm).toHaveBeenCalledTimes(1);
    await flush(1);
    expect(confirm).toHaveBeenCalledTimes(2);
    await flush(9_999);
    expect(confirm).toHaveBeenCalledTimes(2);
    await flush(1);
    expect(confirm).toHaveBeenCalledTimes(3);
    await flush(20_000);
    expect(confirm).toHaveBeenCalledTimes(4);
    expect(await stored()).toEqual([]);
    // Ten more minutes pass without a request, since an answered report schedules nothing.
    await flush(600_000);
    expect(confirm).toHaveBeenCalledTimes(4);
    // Taken in the background: the list is loaded again with the booking in it.
    expect(api.getMyBookings).toHaveBeenCalledWith({ UserId: 42 });
  });

  test('is never sent twice at the same time', async () => {
    let answer: () => void = () => undefined;
    confirm.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(buildDataReply({})))),
    );
    const store = signedInStore();
    const first = store.dispatch(reportPayment(payment()));
    // Lets the entry be stored and the request start, so `answer` is the real resolver and the
    // payment is in flight.
    await flush();
    // Finds the payment in flight and returns without a request, a counted try or a new timer.
    await store.dispatch(sendPendingConfirmations());
    await store.dispatch(sendPendingConfirmations());
    expect(confirm).toHaveBeenCalledTimes(1);
    answer();
    await expect(first).resolves.toEqual({ outcome: 'taken' });
  });
});

describe('stored reports', () => {
  test('survive a sign-out and go with the same customer only once they sign in again', async () => {
    confirm.mockRejectedValueOnce(failure(503));
    const store = signedInStore(42);
    stopWatching = watchPendingConfirmations(store);
    await flush();
    await store.dispatch(reportPayment(payment()));
    store.dispatch(userLogout());
    // The 5-second retry fires in this time, finds no signed-in payer and sends nothing, nor does
    // it set another timer.
    await flush(60_000);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual(['pi_1_secret_x']);

    // Another customer on this device: not with their token.
    store.dispatch(updateUserDetails(buildUser({ id: 77 })));
    await flush(60_000);
    expect(confirm).toHaveBeenCalledTimes(1);
    store.dispatch(userLogout());

    store.dispatch(updateUserDetails(buildUser({ id: 42 })));
    // No time passes and no retry is waiting, so the second request comes from the sign-in itself.
    await flush();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual([]);
  });

  test('go at start-up and when the connection comes back', async () => {
    // Written straight to storage, as a previous run would have left it.
    await storeCredential('pendingConfirmations', JSON.stringify([payment()]));
    confirm.mockRejectedValueOnce(failure());
    const store = signedInStore(42);
    stopWatching = watchPendingConfirmations(store);
    await flush();
    expect(confirm).toHaveBeenCalledTimes(1);
    // The watcher assumes it starts connected, so only a drop followed by a return triggers
    // sending. The flush below stays short of the 5-second retry.
    connectivity.listener?.({ isConnected: false });
    connectivity.listener?.({ isConnected: true });
    await flush();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual([]);
  });

  // Text that yields no list gives an empty result, while inside a list each entry is judged
  // alone: the one without a `PaymentIntent` goes, `pi_2` stays.
  test.each([
    ['not JSON', '{', []],
    ['not a list', '{"BookingId":1}', []],
    [
      'a list with a broken entry',
      JSON.stringify([{ BookingId: 1 }, payment({ PaymentIntent: 'pi_2' })]),
      ['pi_2'],
    ],
  ])('%s: what can be read is kept, the rest is dropped', (_case, text, intents) => {
    expect(readStoredConfirmations(text).map((entry) => entry.PaymentIntent)).toEqual(intents);
  });
});
