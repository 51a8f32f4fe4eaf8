/*
 * Runs the booking calls to the back end as thunks and reports each to the store as a request
 * action followed by a success or a failure action. A networked thunk first wraps its callback
 * with session.guard, dispatches the request, awaits settle and branches on result.ok. The outcome
 * is dispatched before the callback runs, so a callback that reads the store does so after the
 * outcome action has gone through. The store gets errors in the form toActionError gives them,
 * while a ReplyCallback gets the error from the result as it is. The two fetches also carry a
 * ticket that ties an outcome to its request.
 */
import type {
  AddOnPaymentRequest,
  AddOnStaffCheckRequest,
  AddOnUpdateRequest,
  BookingIdRequest,
  MyBookingsRequest,
  TipRequest,
} from '@/services/api/myBookingsRecords';
import { APIServices } from '@/services/APIServices';
import type { UserId } from '@/services/CommonUtils/userTypes';
import { createRequestError, toActionError } from '@/services/RequestError';
import { logger } from '@/services/logger';
import type { AppThunk } from '@/store';
import { bodyOf, isRecord, payloadOf, settle } from '@/store/common/replyReaders';
import { nextRequestTicket } from '@/store/common/requestTickets';
import type {
  BookingId,
  BookingsActionError,
  RatingsInput,
  ServerRatings,
} from '@/store/myBookings/types';

export const FETCH_MY_BOOKINGS_REQUEST = 'FETCH_MY_BOOKINGS_REQUEST';
export const FETCH_MY_BOOKINGS_SUCCESS = 'FETCH_MY_BOOKINGS_SUCCESS';
export const FETCH_MY_BOOKINGS_FAILURE = 'FETCH_MY_BOOKINGS_FAILURE';
export const FETCH_MY_BOOKING_DETAILS_REQUEST = 'FETCH_MY_BOOKING_DETAILS_REQUEST';
export const FETCH_MY_BOOKING_DETAILS_SUCCESS = 'FETCH_MY_BOOKING_DETAILS_SUCCESS';
export const FETCH_MY_BOOKING_DETAILS_FAILURE = 'FETCH_MY_BOOKING_DETAILS_FAILURE';
export const SAVE_TIP_REQUEST = 'SAVE_TIP_REQUEST';
export const SAVE_TIP_SUCCESS = 'SAVE_TIP_SUCCESS';
export const SAVE_TIP_FAILURE = 'SAVE_TIP_FAILURE';
export const UPDATE_TIP_INFO = 'UPDATE_TIP_INFO';
export const SAVE_RATING_REQUEST = 'SAVE_RATING_REQUEST';
export const SAVE_RATING_SUCCESS = 'SAVE_RATING_SUCCESS';
export const SAVE_RATING_FAILURE = 'SAVE_RATING_FAILURE';
export const UPDATE_RATING = 'UPDATE_RATING';
export const CHECK_ADDON_STAFF_REQUEST = 'CHECK_ADDON_STAFF_REQUEST';
export const CHECK_ADDON_STAFF_SUCCESS = 'CHECK_ADDON_STAFF_SUCCESS';
export const CHECK_ADDON_STAFF_FAILURE = 'CHECK_ADDON_STAFF_FAILURE';
export const UPDATE_BOOKING_REQUEST = 'UPDATE_BOOKING_REQUEST';
export const UPDATE_BOOKING_SUCCESS = 'UPDATE_BOOKING_SUCCESS';
export const UPDATE_BOOKING_FAILURE = 'UPDATE_BOOKING_FAILURE';
export const CAPTURE_ADDON_PAYMENT_REQUEST = 'CAPTURE_ADDON_PAYMENT_REQUEST';
export const CAPTURE_ADDON_PAYMENT_SUCCESS = 'CAPTURE_ADDON_PAYMENT_SUCCESS';
export const CAPTURE_ADDON_PAYMENT_FAILURE = 'CAPTURE_ADDON_PAYMENT_FAILURE';

/**
 * The ticket is optional, so an action built without one carries ticket as undefined. The two
 * fetch thunks give the same ticket to the request and to its outcome, which lets whoever handles
 * the actions pair them.
 */
export const fetchMyBookingsRequest = (ticket?: number) => ({
  type: FETCH_MY_BOOKINGS_REQUEST,
  ticket,
});
export const fetchMyBookingsSuccess = (data: unknown, ticket?: number) => ({
  type: FETCH_MY_BOOKINGS_SUCCESS,
  data,
  ticket,
});
export const fetchMyBookingsFailure = (error: BookingsActionError, ticket?: number) => ({
  type: FETCH_MY_BOOKINGS_FAILURE,
  error,
  ticket,
});
export const fetchMyBookingDetailsRequest = (ticket?: number) => ({
  type: FETCH_MY_BOOKING_DETAILS_REQUEST,
  ticket,
});
export const fetchMyBookingDetailsSuccess = (data: unknown, ticket?: number) => ({
  type: FETCH_MY_BOOKING_DETAILS_SUCCESS,
  data,
  ticket,
});
export const fetchMyBookingDetailsFailure = (error: BookingsActionError, ticket?: number) => ({
  type: FETCH_MY_BOOKING_DETAILS_FAILURE,
  error,
  ticket,
});
export const saveTipRequest = () => ({ type: SAVE_TIP_REQUEST });
export const saveTipSuccess = (data: unknown) => ({ type: SAVE_TIP_SUCCESS, data });
export const saveTipFailure = (error: BookingsActionError) => ({ type: SAVE_TIP_FAILURE, error });
/**
 * saveTip does not dispatch this action; updateTipInfo does. Saving a tip and writing it into a
 * booking are therefore two separate steps for the caller.
 */
export const updateTipInfoInBooking = (tipAmount: number, bookingId: BookingId) => ({
  type: UPDATE_TIP_INFO,
  tipAmount,
  bookingId,
});
export const saveRatingRequest = () => ({ type: SAVE_RATING_REQUEST });
export const saveRatingSuccess = (data: unknown) => ({ type: SAVE_RATING_SUCCESS, data });
export const saveRatingFailure = (error: BookingsActionError) => ({
  type: SAVE_RATING_FAILURE,
  error,
});
/**
 * Expects the scores already under the back end's names, as toServerRatings returns them, not the
 * camelCase ones of RatingsInput.
 */
export const updateRatings = (ratings: ServerRatings, bookingId: BookingId) => ({
  type: UPDATE_RATING,
  ratings,
  bookingId,
});
export const checkAddOnStaffRequest = () => ({ type: CHECK_ADDON_STAFF_REQUEST });
export const checkAddOnStaffSuccess = (data: unknown) => ({
  type: CHECK_ADDON_STAFF_SUCCESS,
  data,
});
export const checkAddOnStaffFailure = (error: BookingsActionError) => ({
  type: CHECK_ADDON_STAFF_FAILURE,
  error,
});
export const updateBookingRequest = () => ({ type: UPDATE_BOOKING_REQUEST });
export const updateBookingSuccess = (data: unknown) => ({ type: UPDATE_BOOKING_SUCCESS, data });
export const updateBookingFailure = (error: BookingsActionError) => ({
  type: UPDATE_BOOKING_FAILURE,
  error,
});
export const captureAddOnPaymentRequest = () => ({ type: CAPTURE_ADDON_PAYMENT_REQUEST });
export const captureAddOnPaymentSuccess = (data: unknown) => ({
  type: CAPTURE_ADDON_PAYMENT_SUCCESS,
  data,
});
export const captureAddOnPaymentFailure = (error: BookingsActionError) => ({
  type: CAPTURE_ADDON_PAYMENT_FAILURE,
  error,
});

/**
 * Filled by hand, so a new constant or creator has to be listed here as well to be reachable
 * through this object. The thunks are grouped apart, in myBookingsActions.
 */
export const myBookingsActionTypes = {
  FETCH_MY_BOOKINGS_REQUEST,
  FETCH_MY_BOOKINGS_SUCCESS,
  FETCH_MY_BOOKINGS_FAILURE,
  FETCH_MY_BOOKING_DETAILS_REQUEST,
  FETCH_MY_BOOKING_DETAILS_SUCCESS,
  FETCH_MY_BOOKING_DETAILS_FAILURE,
  SAVE_TIP_REQUEST,
  SAVE_TIP_SUCCESS,
  SAVE_TIP_FAILURE,
  UPDATE_TIP_INFO,
  SAVE_RATING_REQUEST,
  SAVE_RATING_SUCCESS,
  SAVE_RATING_FAILURE,
  UPDATE_RATING,
  CHECK_ADDON_STAFF_REQUEST,
  CHECK_ADDON_STAFF_SUCCESS,
  CHECK_ADDON_STAFF_FAILURE,
  UPDATE_BOOKING_REQUEST,
  UPDATE_BOOKING_SUCCESS,
  UPDATE_BOOKING_FAILURE,
  CAPTURE_ADDON_PAYMENT_REQUEST,
  CAPTURE_ADDON_PAYMENT_SUCCESS,
  CAPTURE_ADDON_PAYMENT_FAILURE,
  fetchMyBookingsRequest,
  fetchMyBookingsSuccess,
  fetchMyBookingsFailure,
  fetchMyBookingDetailsRequest,
  fetchMyBookingDetailsSuccess,
  fetchMyBookingDetailsFailure,
  saveTipRequest,
  saveTipSuccess,
  saveTipFailure,
  updateTipInfoInBooking,
  saveRatingRequest,
  saveRatingSuccess,
  saveRatingFailure,
  updateRatings,
  checkAddOnStaffRequest,
  checkAddOnStaffSuccess,
  checkAddOnStaffFailure,
  updateBookingRequest,
  updateBookingSuccess,
  updateBookingFailure,
  captureAddOnPaymentRequest,
  captureAddOnPaymentSuccess,
  captureAddOnPaymentFailure,
};

/** (reply, null) on success, (null, error) on failure; the error is the back end's rejection. */
export type ReplyCallback<R = unknown> = (result: R | null, error: unknown) => void;

/**
 * The instance is looked up at each call rather than when the module loads. The thunks do this
 * inside the function they give to settle, so the lookup comes after the request action.
 */
function api() {
  return APIServices.getInstance();
}

/**
 * The callback takes no arguments and runs after a failure as well as a success, so a caller that
 * needs the outcome has to read it from the store.
 */
export const fetchMyBookings =
  (payload: MyBookingsRequest, callback?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    // The callback may be undefined, yet done is called below without a check, so the thunks rely
    // on guard returning a function either way.
    const done = session.guard(callback);
    // Taken once per run and held across the await, so the outcome carries its request's number.
    // When two fetches overlap, a late reply still arrives under the older ticket instead of
    // passing for the newer one.
    const ticket = nextRequestTicket();
    dispatch(fetchMyBookingsRequest(ticket));
    const result = await settle(() => api().getMyBookings(payload));
    if (result.ok) dispatch(fetchMyBookingsSuccess(bodyOf(result.reply), ticket));
    else dispatch(fetchMyBookingsFailure(toActionError(result.error), ticket));
    done();
  };

export const fetchMyBookingsDetails =
  (payload: BookingIdRequest, callback?: ReplyCallback): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    const ticket = nextRequestTicket();
    dispatch(fetchMyBookingDetailsRequest(ticket));
    const result = await settle(() => api().getMyBookingDetails(payload));
    if (!result.ok) {
      dispatch(fetchMyBookingDetailsFailure(toActionError(result.error), ticket));
      // A null result marks the failure for the caller; the return below then keeps the success
      // path from running.
      done(null, result.error);
      return;
    }
    dispatch(fetchMyBookingDetailsSuccess(bodyOf(result.reply), ticket));
    // The callback gets the whole reply, while the store got only what bodyOf took from it.
    done(result.reply, null);
  };

/** The rating sheet's scores under the back end's names. */
export function toServerRatings(ratings: RatingsInput): ServerRatings {
  // The keys are mapped one by one, easeOfBooking to EaseOfBooking and so on. A score added to
  // RatingsInput is not sent until it has a line here.
  return {
    EaseOfBooking: ratings.easeOfBooking,
    Professionalism: ratings.professionalism,
    Experience: ratings.experience,
    Quality: ratings.quality,
    Value: ratings.value,
    Feedback: ratings.feedback,
  };
}

/**
 * A null UserId is not stopped here; it goes into the request as null.
 */
export const saveRating =
  (
    UserId: UserId | null,
    BookingId: BookingId,
    ratings: RatingsInput,
    callback?: ReplyCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    // Converted once, so the scores sent to the back end and those later dispatched with
    // updateRatings are the same object.
    const serverRatings = toServerRatings(ratings);
    dispatch(saveRatingRequest());
    const result = await settle(() => api().saveRating({ UserId, BookingId, ...serverRatings }));
    if (!result.ok) {
      dispatch(saveRatingFailure(toActionError(result.error)));
      done(null, result.error);
      return;
    }
    dispatch(saveRatingSuccess(bodyOf(result.reply)));
    // Reached only after a successful save, so a failed one leaves the booking's ratings alone.
    // The scores come from the request, not from the reply.
    dispatch(updateRatings(serverRatings, BookingId));
    done(result.reply, null);
  };

/**
 * A staff check that names no add-on answers nothing about the ones asked for; taking it as
 * "every add-on available" would let the booking update go ahead unchecked.
 */
function staffCheckItems(reply: unknown): unknown[] | null {
  // The length test is needed because every() is true for an empty array, so [] would otherwise
  // pass. One entry that is not a record, as in [{...}, null], rejects the whole list.
  const items = payloadOf(bodyOf(reply));
  return Array.isArray(items) && items.length > 0 && items.every(isRecord) ? items : null;
}

/**
 * Unlike the other thunks, this one can fail although the call succeeded: a reply without usable
 * items takes the failure path too.
 */
export const checkAddOnStaff =
  (payload: AddOnStaffCheckRequest, callback?: ReplyCallback): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(checkAddOnStaffRequest());
    const result = await settle(() => api().checkAddOnStaff(payload));
    // Null here has two causes, a failed call or an unusable reply; result.ok tells them apart
    // below.
    const items = result.ok ? staffCheckItems(result.reply) : null;
    // Only the unusable reply is logged here; a failed call is reported through the failure action
    // and the callback alone.
    if (result.ok && !items)
      logger.warn('add-on staff check without items', { path: 'checkAddOnStaff' });
    if (!result.ok || !items) {
      // An unusable reply brings no error of its own, so one is created, and the store and the
      // callback both learn of the same failure.
      const error = result.ok
        ? createRequestError('The staff check returned no add-ons.')
        : result.error;
      dispatch(checkAddOnStaffFailure(toActionError(error)));
      done(null, error);
      return;
    }
    // The store receives the checked item array, which is what the update body is later built
    // from; the callback still gets the full reply.
    dispatch(checkAddOnStaffSuccess(items));
    done(result.reply, null);
  };

export const updateBooking =
  (payload: AddOnUpdateRequest, callback?: ReplyCallback): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(updateBookingRequest());
    const result = await settle(() => api().updateBooking(payload));
    if (!result.ok) {
      dispatch(updateBookingFailure(toActionError(result.error)));
      done(null, result.error);
      return;
    }
    // Goes one step deeper than saveTip: the store gets the payload inside the body, not the body
    // itself.
    dispatch(updateBookingSuccess(payloadOf(bodyOf(result.reply))));
    done(result.reply, null);
  };

export const saveTip =
  (payload: TipRequest, callback?: ReplyCallback): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(saveTipRequest());
    const result = await settle(() => api().saveTip(payload));
    if (!result.ok) {
      dispatch(saveTipFailure(toActionError(result.error)));
      done(null, result.error);
      return;
    }
    dispatch(saveTipSuccess(bodyOf(result.reply)));
    done(result.reply, null);
  };

/**
 * The callback receives the payment record itself rather than the whole reply, hence the narrower
 * ReplyCallback type.
 */
export const captureAddOnPayment =
  (
    payload: AddOnPaymentRequest,
    callback?: ReplyCallback<Record<string, unknown>>,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(captureAddOnPaymentRequest());
    const result = await settle(() => api().captureAddOnPayment(payload));
    if (!result.ok) {
      dispatch(captureAddOnPaymentFailure(toActionError(result.error)));
      done(null, result.error);
      return;
    }
    const data = payloadOf(bodyOf(result.reply));
    // A payload that is not a record becomes {} and still counts as success. The callback
    // therefore gets null only on failure, but it must not assume that any particular field is
    // present.
    const record = isRecord(data) ? data : {};
    dispatch(captureAddOnPaymentSuccess(record));
    done(record, null);
  };

/**
 * Makes no back-end call and has no await, so the action is dispatched and the callback run before
 * the thunk returns. That is also why the callback is called directly, without session.guard.
 */
export const updateTipInfo =
  (tip: { tipAmount: number; bookingId: BookingId }, callback?: () => void): AppThunk =>
  (dispatch) => {
    dispatch(updateTipInfoInBooking(tip.tipAmount, tip.bookingId));
    callback?.();
  };

export const myBookingsActions = {
  fetchMyBookings,
  fetchMyBookingsDetails,
  saveRating,
  checkAddOnStaff,
  updateBooking,
  saveTip,
  captureAddOnPayment,
  updateTipInfo,
};
