import type { UnknownAction } from 'redux';

import { addConnectivityListener } from '@/platform/connectivity';
import { APIServices } from '@/services/APIServices';
import type { ServerId } from '@/services/api/ApiReply';
import type { ConfirmBookingRequest } from '@/services/api/bookingRecords';
import type { UserId } from '@/services/CommonUtils/userTypes';
import { getCredential, storeCredential } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import { statusOf } from '@/services/RequestError';
import type { AppThunk, RootState } from '@/store';
import { isRecord, parseJson } from '@/store/common/replyReaders';
import { fetchMyBookings, fetchMyBookingsDetails } from '@/store/myBookings/actions';
import { getMyBookingDetails } from '@/store/myBookings/selectors';
import { setPendingConfirmations } from '@/store/payment/actions';

/**
 * A payment the payment provider took whose report ("confirmBooking") the back end has not
 * answered yet. It is kept in the device's protected storage until the back end takes it or
 * refuses it, so that neither a lost reply, a restart nor a sign-out can lose the money.
 */
export type PendingConfirmation = {
  BookingId: ServerId;
  PaymentIntent: string;
  /** The customer who paid: the report is only ever sent with their token. */
  userId: UserId;
  kind: 'booking' | 'tip' | 'addOns';
  /** When the sheet reported the payment (ms since 1970). */
  savedAt: number;
  /** The provider still settles the payment (a bank transfer): "not paid yet" is no refusal. */
  processing?: boolean;
};

/** What one report came to. `refunded` only when the back end's refusal says so. */
export type ConfirmationOutcome =
  { outcome: 'taken' } | { outcome: 'refused'; refunded: boolean } | { outcome: 'pending' };

const STORAGE_NAME = 'pendingConfirmations';
export const FIRST_RETRY_MS = 5_000;
export const LONGEST_RETRY_MS = 5 * 60_000;
// How long a payment that was still being settled may answer "not paid yet" before that counts.
const PROCESSING_GRACE_MS = 30 * 60_000;

const KINDS = ['booking', 'tip', 'addOns'] as const;

const isId = (value: unknown): value is ServerId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** The stored entries that can still be sent; anything unreadable is logged and left out. */
export function readStoredConfirmations(text: string | undefined): PendingConfirmation[] {
  if (text === undefined) return [];
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) {
    logger.warn('pending confirmations unreadable', { key: STORAGE_NAME });
    return [];
  }
  return parsed.flatMap((entry: unknown) => {
    if (
      !isRecord(entry) ||
      !isId(entry.BookingId) ||
      typeof entry.PaymentIntent !== 'string' ||
      entry.PaymentIntent === '' ||
      !isId(entry.userId)
    ) {
      logger.warn('pending confirmation entry unreadable', { key: STORAGE_NAME });
      return [];
    }
    const kind = KINDS.find((candidate) => candidate === entry.kind) ?? 'booking';
    const savedAt = typeof entry.savedAt === 'number' ? entry.savedAt : 0;
    return [
      {
        BookingId: entry.BookingId,
        PaymentIntent: entry.PaymentIntent,
        userId: entry.userId,
        kind,
        savedAt,
        ...(entry.processing === true ? { processing: true } : {}),
      },
    ];
  });
}

// Every change of the stored list goes through this chain, so that two outcomes arriving
// together cannot write over each other.
let storageChain: Promise<unknown> = Promise.resolve();

function changeStored(
  change: (list: PendingConfirmation[]) => PendingConfirmation[],
): Promise<PendingConfirmation[]> {
  const next = storageChain.then(async () => {
    const list = change(readStoredConfirmations(await getCredential(STORAGE_NAME)));
    await storeCredential(STORAGE_NAME, list.length > 0 ? JSON.stringify(list) : undefined);
    return list;
  });
  storageChain = next.catch(() => undefined);
  return next;
}

export function loadStoredConfirmations(): Promise<PendingConfirmation[]> {
  return changeStored((list) => list);
}

// Per payment intent: tries so far and when the next may go. Requests in flight are never
// doubled, so one payment is reported by one request at a time.
const inFlight = new Set<string>();
const tries = new Map<string, number>();
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let nextRetryAt = Infinity;
let retryDispatch: ((thunk: AppThunk<Promise<void>>) => unknown) | null = null;

/** The pause before the next try: it doubles with each failed one, up to five minutes. */
export function retryDelay(failedTries: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failedTries - 1), LONGEST_RETRY_MS);
}

/** Forgets the tries of this run; a new store (a restart, a test) starts from what is stored. */
export function resetConfirmationTries(): void {
  inFlight.clear();
  tries.clear();
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
  nextRetryAt = Infinity;
}

type ThunkRunner = (thunk: AppThunk<Promise<void>>) => unknown;

/**
 * One timer for the earliest due retry. It runs on the store's own dispatch when the app watches
 * (so it also runs after a sign-out and sign-in); otherwise on the dispatch of the failed try.
 */
function scheduleRetry(delay: number, fallback: ThunkRunner): void {
  const at = Date.now() + delay;
  if (retryTimer !== null && nextRetryAt <= at) return;
  if (retryTimer !== null) clearTimeout(retryTimer);
  nextRetryAt = at;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    nextRetryAt = Infinity;
    (retryDispatch ?? fallback)(sendPendingConfirmations());
  }, delay);
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** Whether the report may go now: only with the token of the customer who paid. */
function isPayersSession(state: RootState, entry: PendingConfirmation): boolean {
  const user = state.userReducer.user;
  return user.isUserLoggedIn && sameId(user.id, entry.userId);
}

function refundedIn(error: unknown): boolean {
  if (!isRecord(error) || !isRecord(error.response) || !isRecord(error.response.data)) return false;
  const data = error.response.data.Data;
  return isRecord(data) && data.Refunded === true;
}

/** Only the back end's own refusal ends a report; every other failure leaves it pending. */
function outcomeOfFailure(entry: PendingConfirmation, error: unknown): ConfirmationOutcome {
  if (statusOf(error) !== 409) return { outcome: 'pending' };
  const stillSettling =
    entry.processing === true && Date.now() - entry.savedAt < PROCESSING_GRACE_MS;
  return stillSettling
    ? { outcome: 'pending' }
    : { outcome: 'refused', refunded: refundedIn(error) };
}

const bodyOf = (entry: PendingConfirmation): ConfirmBookingRequest => ({
  BookingId: entry.BookingId,
  PaymentStatus: 1,
  PaymentIntent: entry.PaymentIntent,
});

/** One report of one payment: a single request, so nobody waits longer than its time-out. */
const sendOne =
  (entry: PendingConfirmation, refreshWhenTaken: boolean): AppThunk<Promise<ConfirmationOutcome>> =>
  async (dispatch, getState) => {
    const key = entry.PaymentIntent;
    if (inFlight.has(key)) return { outcome: 'pending' };
    inFlight.add(key);
    let outcome: ConfirmationOutcome;
    try {
      await APIServices.getInstance().confirmBooking(bodyOf(entry));
      outcome = { outcome: 'taken' };
    } catch (error) {
      outcome = outcomeOfFailure(entry, error);
      logger.warn('booking confirmation failed', {
        path: 'confirmBooking',
        status: statusOf(error),
        count: (tries.get(key) ?? 0) + 1,
      });
    } finally {
      inFlight.delete(key);
    }
    if (outcome.outcome === 'pending') {
      const failed = (tries.get(key) ?? 0) + 1;
      tries.set(key, failed);
      scheduleRetry(retryDelay(failed), dispatch);
      return outcome;
    }
    tries.delete(key);
    // Written whatever the session: the back end has answered this payment for good.
    const list = await changeStored((stored) =>
      stored.filter((candidate) => candidate.PaymentIntent !== key),
    );
    dispatch(setPendingConfirmations(list) as UnknownAction);
    logger.debug('booking confirmation answered', {
      path: 'confirmBooking',
      code: outcome.outcome,
    });
    // A report sent in the background brings the screens the booking as it is now; the payment
    // screen moves on by itself after its own report.
    if (refreshWhenTaken && outcome.outcome === 'taken' && isPayersSession(getState(), entry)) {
      void dispatch(fetchMyBookings({ UserId: entry.userId }));
      const shown = getMyBookingDetails(getState()).bookingDetails;
      if (sameId(shown.bookingId, entry.BookingId)) {
        void dispatch(fetchMyBookingsDetails({ BookingId: entry.BookingId }));
      }
    }
    return outcome;
  };

/**
 * The sheet reported a payment: it is stored before anything is sent, then reported once. A
 * report left pending is sent again in the background (see `sendPendingConfirmations`).
 */
export const reportPayment =
  (entry: PendingConfirmation): AppThunk<Promise<ConfirmationOutcome>> =>
  async (dispatch) => {
    const list = await changeStored((stored) => [
      ...stored.filter((candidate) => candidate.PaymentIntent !== entry.PaymentIntent),
      entry,
    ]);
    dispatch(setPendingConfirmations(list) as UnknownAction);
    return dispatch(sendOne(entry, false));
  };

/**
 * Sends every stored report of the signed-in customer that is not on its way already. Reports of
 * another customer stay stored, unsent, until that customer signs in again on this device.
 */
export const sendPendingConfirmations =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const list = await loadStoredConfirmations();
    dispatch(setPendingConfirmations(list) as UnknownAction);
    const own = list.filter((entry) => isPayersSession(getState(), entry));
    await Promise.all(own.map((entry) => dispatch(sendOne(entry, true))));
  };

type StoreLike = {
  dispatch: (thunk: AppThunk<Promise<void>>) => unknown;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
};

/**
 * Sends the stored reports at start-up (once the customer is known), whenever a customer signs
 * in and whenever the connection comes back. Returns the unsubscribe.
 */
export function watchPendingConfirmations(store: StoreLike): () => void {
  retryDispatch = store.dispatch;
  let signedInAs: string | null = null;
  const onStoreChange = () => {
    const { user } = store.getState().userReducer;
    const now = user.isUserLoggedIn && user.id !== null ? String(user.id) : null;
    if (now === signedInAs) return;
    signedInAs = now;
    if (now !== null) store.dispatch(sendPendingConfirmations());
  };
  const unsubscribeStore = store.subscribe(onStoreChange);
  let wasConnected = true;
  const unsubscribeConnection = addConnectivityListener(({ isConnected }) => {
    const back = isConnected && !wasConnected;
    wasConnected = isConnected;
    if (back) store.dispatch(sendPendingConfirmations());
  });
  onStoreChange();
  return () => {
    unsubscribeStore();
    unsubscribeConnection();
    retryDispatch = null;
  };
}

/** Whether a payment for the booking is received but its confirmation not answered yet. */
export function isConfirmationPending(
  pending: readonly PendingConfirmation[],
  bookingId: ServerId | null | undefined,
  kind: PendingConfirmation['kind'] = 'booking',
): boolean {
  return pending.some((entry) => entry.kind === kind && sameId(entry.BookingId, bookingId));
}
