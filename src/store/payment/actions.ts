/*
 * Runs the payment flows: loading saved cards, paying by card sheet, confirming an intent with a
 * saved card, and creating an iDEAL source. Each flow is a thunk that turns the outcome of an
 * outside call into values, not exceptions, where the callee allows it. Card sheet and iDEAL
 * payments report twice, first to the store by payment kind and then to the caller's callback.
 * Confirming an intent reports to the callback alone, and loading cards to the store alone.
 * Callbacks are wrapped by the session's guard before any waiting begins.
 */
import { AppConstants } from '@/config/AppConstants';
import { isIOS } from '@/config/PlatformHelpers';
import {
  PAYMENTS_RETURN_URL,
  confirmPayment as confirmWithProvider,
  createIdealSource,
  presentPaymentSheet,
} from '@/platform/payments';
import type { UserIdRequest } from '@/services/api/accountRecords';
import { APIServices } from '@/services/APIServices';
import { getRoundAmount } from '@/services/CommonUtils/utilities';
import type { User } from '@/services/CommonUtils/userTypes';
import { toActionError, type ActionError } from '@/services/RequestError';
import type { AppThunk } from '@/store';
import { bodyOf, isRecord, payloadOf, settle } from '@/store/common/replyReaders';
import type { PendingConfirmation } from '@/store/payment/pendingConfirmations';
import type { PaymentFailure, PaymentKind, SavedCard } from '@/store/payment/types';

export const START_LOADING_PAYMENT = 'START_LOADING_PAYMENT';
export const SET_DATA_FOR_PAYMENT = 'SET_DATA_FOR_PAYMENT';
export const FAILED_TO_GET_DATA_OF_PAYMENT = 'FAILED_TO_GET_DATA_OF_PAYMENT';
export const FETCH_SAVED_CARDS_REQUEST = 'FETCH_SAVED_CARDS_REQUEST';
export const FETCH_SAVED_CARDS_SUCCESS = 'FETCH_SAVED_CARDS_SUCCESS';
export const FETCH_SAVED_CARDS_FAILURE = 'FETCH_SAVED_CARDS_FAILURE';

export const SET_PENDING_CONFIRMATIONS = 'SET_PENDING_CONFIRMATIONS';

export const setPendingConfirmations = (list: PendingConfirmation[]) => ({
  type: SET_PENDING_CONFIRMATIONS,
  list,
});

/**
 * One set of three actions serves the different payment kinds; `paymentType` tells the reducer
 * which one is meant.
 */
export const startLoading = (paymentType: PaymentKind) => ({
  type: START_LOADING_PAYMENT,
  paymentType,
});
export const setDataForPayment = (paymentType: PaymentKind, data: object) => ({
  type: SET_DATA_FOR_PAYMENT,
  paymentType,
  data,
});
export const failedToGetDataOfPayment = (paymentType: PaymentKind, error: PaymentFailure) => ({
  type: FAILED_TO_GET_DATA_OF_PAYMENT,
  paymentType,
  error,
});
export const fetchSavedCardsRequest = () => ({ type: FETCH_SAVED_CARDS_REQUEST });
export const fetchSavedCardsSuccess = (data: SavedCard[]) => ({
  type: FETCH_SAVED_CARDS_SUCCESS,
  data,
});
export const fetchSavedCardsFailure = (error: ActionError) => ({
  type: FETCH_SAVED_CARDS_FAILURE,
  error,
});

/**
 * Holds action creators as well as type strings, despite its name.
 */
export const paymentActionTypes = {
  START_LOADING_PAYMENT,
  SET_DATA_FOR_PAYMENT,
  FAILED_TO_GET_DATA_OF_PAYMENT,
  FETCH_SAVED_CARDS_REQUEST,
  FETCH_SAVED_CARDS_SUCCESS,
  FETCH_SAVED_CARDS_FAILURE,
  startLoading,
  setDataForPayment,
  failedToGetDataOfPayment,
  fetchSavedCardsRequest,
  fetchSavedCardsSuccess,
  fetchSavedCardsFailure,
};

/** (result, null) when the provider says the payment went through, (null, error) otherwise. */
export type ProviderCallback<R> = (result: R | null, error: PaymentFailure | null) => void;

/**
 * The casts only assert that these constants are valid kinds; a changed value in `AppConstants`
 * would not be caught here by the type checker.
 */
const CARD = AppConstants.card as PaymentKind;
const IDEAL = AppConstants.iDeal as PaymentKind;

/** Euros as the provider takes them: whole cents, 12.5 as 1250. */
export function toCents(amount: number | string): number {
  // The outer rounding is needed because the product can miss a whole number: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999.
  return Math.round(getRoundAmount(amount) * 100);
}

export const fetchSavedCards =
  (request: UserIdRequest): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(fetchSavedCardsRequest());
    // `settle` takes a function, not a promise, and its result is tested through `ok`, so a failed
    // call is handled as a branch instead of a catch.
    const result = await settle(() => APIServices.getInstance().getSavedCards(request));
    if (!result.ok) {
      dispatch(fetchSavedCardsFailure(toActionError(result.error)));
      return;
    }
    const data = payloadOf(bodyOf(result.reply));
    // An answered call without a usable record still ends in a failure action, so the request
    // started above does not stay open.
    if (!isRecord(data)) {
      dispatch(fetchSavedCardsFailure({ message: 'The saved cards reply has no data.' }));
      return;
    }
    // The cards sit one level deeper, under `data` of the payload. If that is not an array, the
    // result is a success with no cards; entries that are not records are dropped without losing
    // the rest.
    dispatch(fetchSavedCardsSuccess(Array.isArray(data.data) ? data.data.filter(isRecord) : []));
  };

// One sheet at a time: a second press while one is shown must not start another payment.
let isPresentingCardSheet = false;

export const cardPayment =
  (
    _user: User | null,
    callback?: ProviderCallback<{ status: 'succeeded' }>,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    // Guarded before the first `await`, so the callback is tied to the session in which the button
    // was pressed. `done` can be called even when no callback was given.
    const done = session.guard(callback);
    // The flag is shared by the whole module. Nothing is awaited between this test and setting it,
    // so two quick presses cannot both get through. The ignored press dispatches nothing and its
    // callback is not called.
    if (isPresentingCardSheet) return;
    isPresentingCardSheet = true;
    try {
      // The loading state is started on iOS only, which is why the busy branch below ends it under
      // the same condition.
      if (isIOS) dispatch(startLoading(CARD));
      const outcome = await presentPaymentSheet();
      if (outcome.status === 'busy') {
        // Another sheet is showing: this press is ignored, only the spinner it started is ended.
        if (isIOS) {
          dispatch(
            failedToGetDataOfPayment(CARD, {
              code: 'Failed',
              message: 'A payment sheet is already shown.',
            }),
          );
        }
        // The callback is left uncalled: this press neither paid nor failed, and the sheet already
        // showing has its own caller to answer.
        return;
      }
      if (outcome.status === 'succeeded') {
        // The store is updated before the callback runs, so a callback that reads the store finds
        // the finished payment.
        dispatch(setDataForPayment(CARD, outcome));
        done(outcome, null);
        return;
      }
      // Only a "failed" outcome brings an intent status, which is copied into the error for the
      // caller; other outcomes pass their error on as it is.
      const error: PaymentFailure =
        outcome.status === 'failed'
          ? { ...outcome.error, intentStatus: outcome.intentStatus }
          : outcome.error;
      dispatch(failedToGetDataOfPayment(CARD, error));
      done(null, error);
    } finally {
      // Runs on every way out, the early returns and a thrown error included. If the flag stayed
      // set, each later press would be ignored until the app restarts.
      isPresentingCardSheet = false;
    }
  };

/**
 * Derived from the provider function, so the callback's type follows any change in what that
 * function returns.
 */
type PaymentIntentResultOf = Awaited<ReturnType<typeof confirmWithProvider>>;

/**
 * Confirms an intent with a saved card. Only an intent that the provider reports as succeeded
 * counts as paid; any other state is handed back as a failure that names it.
 */
export const confirmPayment =
  (
    clientSecret: string,
    paymentMethod: { id: string },
    callback?: ProviderCallback<PaymentIntentResultOf>,
  ): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, session) => {
    // Nothing is dispatched in this flow, so a caller that passes no callback learns only that the
    // promise has ended.
    const done = session.guard(callback);
    const result = await confirmWithProvider(clientSecret, {
      paymentMethodId: paymentMethod.id,
      returnURL: PAYMENTS_RETURN_URL,
    });
    // An error from the provider is handed on unchanged; the check also narrows the type so that
    // `paymentIntent` can be read below.
    if ('error' in result) {
      done(null, result.error);
      return;
    }
    if (result.paymentIntent.status !== 'succeeded') {
      done(null, {
        code: 'Failed',
        message: 'The payment was not completed.',
        intentStatus: result.paymentIntent.status,
      });
      return;
    }
    done(result, null);
  };

/**
 * Picks the member of the result union that has a `source` and takes that field's type, leaving
 * the error member out.
 */
type SourceOf = Extract<
  Awaited<ReturnType<typeof createIdealSource>>,
  { source: unknown }
>['source'];

/**
 * On success the callback receives the created source as the provider returned it; its state is
 * not examined here, so that is left to the caller.
 */
export const iDealPayment =
  (
    user: Pick<User, 'fullName'>,
    amount: number,
    bank: string,
    callback?: ProviderCallback<SourceOf>,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(startLoading(IDEAL));
    // The amount arrives in euros and is converted here, 12.5 becoming 1250, so callers must not
    // pass cents. Of the user, only the full name is sent.
    const result = await createIdealSource({
      type: 'ideal',
      amount: toCents(amount),
      currency: 'eur',
      name: user.fullName,
      returnURL: PAYMENTS_RETURN_URL,
      bank,
    });
    if ('error' in result) {
      // Ends the loading state started above before the caller hears of the error, the same order
      // as in `cardPayment`.
      dispatch(failedToGetDataOfPayment(IDEAL, result.error));
      done(null, result.error);
      return;
    }
    dispatch(setDataForPayment(IDEAL, result.source));
    done(result.source, null);
  };

export const paymentActions = { fetchSavedCards, cardPayment, confirmPayment, iDealPayment };
