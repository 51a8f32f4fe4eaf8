/*
 * Builds the booking cart's actions and the thunks through which screens change the cart, ask for
 * time slots, save a booking and restore the stored list. A cart thunk dispatches synchronously
 * and then runs its callback, if it takes one, so the callback already sees the new state. The two
 * server thunks dispatch a request action, await the API and turn a failure into an action instead
 * of a rejected promise. The session timer and the storage writes are not done here: the
 * cartEffects middleware performs them when it recognises certain action types. The only changing
 * state held here is the tracker that singles out the latest time-slot request.
 */
import moment from 'moment';

import { AppConfig } from '@/config/AppConfig';
import { AppConstants } from '@/config/AppConstants';
import { APIServices } from '@/services/APIServices';
import type { BookingIntentRequest, TimeSlotRequest } from '@/services/api/bookingRecords';
import type { User } from '@/services/CommonUtils/userTypes';
import { getData } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import {
  createRequestError,
  isRequestError,
  statusOf,
  toActionError,
  type ActionError,
} from '@/services/RequestError';
import type { AppThunk } from '@/store';
import { toUtcSecondsText } from '@/store/booking/slotTime';
import { parseStoredCart } from '@/store/booking/storedCart';
import type {
  AddTemporaryTreatmentAction,
  AddTreatmentAction,
  CartItem,
  ClearTimeSlotTimeoutAction,
  DiscardBookingChangesAction,
  FetchTimeSlotsFailureAction,
  FetchTimeSlotsRequestAction,
  FetchTimeSlotsSuccessAction,
  LoadBookingsAction,
  RemoveTreatmentAction,
  ResetBookingAction,
  SaveBookingError,
  SaveBookingFailureAction,
  SaveBookingReplyBody,
  SaveBookingRequestAction,
  SaveBookingSuccessAction,
  SelectedTimeSlot,
  SetCanShowEarliestAvailabilityAction,
  SetCurrentBookingIndexAction,
  SetSelectedTimeSlotAction,
  SetTimeSlotSessionValueAction,
  SetUpdateTimeSlotAction,
  TimeSlotReplyBody,
  UpdateBookingProductsAction,
  UpdateEditedBookingAction,
  UpdateTemporaryTreatmentAction,
  UpdateTreatmentAction,
  UpdateUserInfoInBookingAction,
} from '@/store/booking/types';
import type { Category } from '@/store/categories/types';
import { parseJson } from '@/store/common/replyReaders';
import { latestRequestTracker } from '@/store/common/requestTickets';

/**
 * The cartEffects middleware compares against these strings as its own literals rather than
 * importing them. Changing a value here alone would still compile, yet the storage write or the
 * timer handling tied to that action would silently stop.
 */
export const RESET_BOOKING = 'RESET_BOOKING';
export const ADD_TREATMENT = 'ADD_TREATMENT';
export const ADD_TEMPORARY_TREATMENT = 'ADD_TEMPORARY_TREATMENT';
export const REMOVE_TREATMENT = 'REMOVE_TREATMENT';
export const UPDATE_TREATMENT = 'UPDATE_TREATMENT';
export const SET_CURRENT_BOOKING_INDEX = 'SET_CURRENT_BOOKING_INDEX';
export const DISCARD_BOOKING_CHANGES = 'DISCARD_BOOKING_CHANGES';
export const UPDATE_TEMPORARY_TREATMENT = 'UPDATE_TEMPORARY_TREATMENT';
export const UPDATE_EDITED_BOOKING = 'UPDATE_EDITED_BOOKING';
export const UPDATE_USER_INFO_IN_BOOKING = 'UPDATE_USER_INFO_IN_BOOKING';
export const LOAD_BOOKINGS = 'LOAD_BOOKINGS';
export const UPDATE_BOOKING_PRODUCTS = 'UPDATE_BOOKING_PRODUCTS';
export const SET_UPDATE_TIME_SLOT = 'SET_UPDATE_TIME_SLOT';
export const FETCH_TIMESLOTS_REQUEST = 'FETCH_TIMESLOTS_REQUEST';
export const FETCH_TIMESLOTS_SUCCESS = 'FETCH_TIMESLOTS_SUCCESS';
export const FETCH_TIMESLOTS_FAILURE = 'FETCH_TIMESLOTS_FAILURE';
export const SET_CAN_SHOW_EARLIEST_AVAILABILITY = 'SET_CAN_SHOW_EARLIEST_AVAILABILITY';
export const CLEAR_TIME_SLOT_TIMEOUT = 'CLEAR_TIME_SLOT_TIMEOUT';
export const SET_TIME_SLOT_SESSION_VALUE = 'SET_TIME_SLOT_SESSION_VALUE';
export const SET_SELECTED_TIME_SLOT = 'SET_SELECTED_TIME_SLOT';
export const SAVE_BOOKING_REQUEST = 'SAVE_BOOKING_REQUEST';
export const SAVE_BOOKING_SUCCESS = 'SAVE_BOOKING_SUCCESS';
export const SAVE_BOOKING_FAILURE = 'SAVE_BOOKING_FAILURE';

// ---- Creators ----

export const resetAllBookingData = (): ResetBookingAction => ({ type: RESET_BOOKING });
export const addTreatment = (treatment: CartItem, index: number): AddTreatmentAction => ({
  type: ADD_TREATMENT,
  treatment,
  index,
});
export const addTemporaryTreatment = (treatment: CartItem): AddTemporaryTreatmentAction => ({
  type: ADD_TEMPORARY_TREATMENT,
  treatment,
});
/**
 * The treatment may be null or undefined and is passed on as it is, so whatever handles the action
 * has to cope with an index that comes without an item.
 */
export const removeTreatment = (
  treatment: CartItem | null | undefined,
  index: number,
  user: User,
): RemoveTreatmentAction => ({ type: REMOVE_TREATMENT, treatment, index, user });
export const updateTreatment = (treatment: CartItem, index: number): UpdateTreatmentAction => ({
  type: UPDATE_TREATMENT,
  treatment,
  index,
});
export const setCurrentBookingIndex = (
  index: number,
  canResetTreatment: boolean,
): SetCurrentBookingIndexAction => ({ type: SET_CURRENT_BOOKING_INDEX, index, canResetTreatment });
/**
 * This type is among those that cause a storage write, so the stored list follows the cart back to
 * its state before the edit.
 */
export const discardBookingChanges = (index: number): DiscardBookingChangesAction => ({
  type: DISCARD_BOOKING_CHANGES,
  index,
});
export const updateTemporaryTreatment = (
  treatment: CartItem,
  canUpdateIndex: boolean,
): UpdateTemporaryTreatmentAction => ({
  type: UPDATE_TEMPORARY_TREATMENT,
  treatment,
  canUpdateIndex,
});
export const updateEditedBookingData = (
  treatment: CartItem,
  index: number,
): UpdateEditedBookingAction => ({
  type: UPDATE_EDITED_BOOKING,
  treatment,
  index,
});
export const updateUserInfoInBooking = (user: User): UpdateUserInfoInBookingAction => ({
  type: UPDATE_USER_INFO_IN_BOOKING,
  user,
});
/**
 * LOAD_BOOKINGS is not one of the types that trigger a storage write, so restoring the list does
 * not immediately write it back.
 */
export const loadBookings = (bookingsData: CartItem[]): LoadBookingsAction => ({
  type: LOAD_BOOKINGS,
  bookingsData,
});
export const updateBookingProducts = (categories: Category[]): UpdateBookingProductsAction => ({
  type: UPDATE_BOOKING_PRODUCTS,
  categories,
});
export const setUpdateTimeSlot = (value: boolean): SetUpdateTimeSlotAction => ({
  type: SET_UPDATE_TIME_SLOT,
  value,
});
export const fetchTimeSlotsRequest = (): FetchTimeSlotsRequestAction => ({
  type: FETCH_TIMESLOTS_REQUEST,
});
/**
 * The timeout callback travels on the action because cartEffects needs it: the middleware stops
 * the held timer, starts a new one that calls this function, and adds the handle as timeoutId
 * before the reducer receives the action. Without a callback the timer still runs, but calls
 * nothing when it ends.
 */
export const fetchTimeSlotsSuccess = (
  data: TimeSlotReplyBody,
  onTimeSlotTimeout?: () => void,
): FetchTimeSlotsSuccessAction => ({ type: FETCH_TIMESLOTS_SUCCESS, data, onTimeSlotTimeout });
/**
 * The middleware does not react to this type, so a failed request leaves a running session timer
 * as it was.
 */
export const fetchTimeSlotsFailure = (error: ActionError): FetchTimeSlotsFailureAction => ({
  type: FETCH_TIMESLOTS_FAILURE,
  error,
});
export const setCanShowEarliestAvailability = (
  value: boolean,
): SetCanShowEarliestAvailabilityAction => ({
  type: SET_CAN_SHOW_EARLIEST_AVAILABILITY,
  value,
});
/**
 * The middleware stops the timer before passing this action on, while the handle can still be read
 * from the state.
 */
export const clearTimeSlotTimeout = (): ClearTimeSlotTimeoutAction => ({
  type: CLEAR_TIME_SLOT_TIMEOUT,
});
export const setTimeSlotSessionValue = (value: boolean): SetTimeSlotSessionValueAction => ({
  type: SET_TIME_SLOT_SESSION_VALUE,
  value,
});
export const setSelectedTimeSlot = (timeSlot: SelectedTimeSlot): SetSelectedTimeSlotAction => ({
  type: SET_SELECTED_TIME_SLOT,
  timeSlot,
});
export const saveBookingRequest = (): SaveBookingRequestAction => ({ type: SAVE_BOOKING_REQUEST });
export const saveBookingSuccess = (data: SaveBookingReplyBody): SaveBookingSuccessAction => ({
  type: SAVE_BOOKING_SUCCESS,
  data,
});
export const saveBookingFailure = (error: SaveBookingError): SaveBookingFailureAction => ({
  type: SAVE_BOOKING_FAILURE,
  error,
});

/**
 * Groups the type strings with the plain creators; the thunks are collected separately in
 * bookingActions.
 */
export const bookingActionTypes = {
  RESET_BOOKING,
  ADD_TREATMENT,
  ADD_TEMPORARY_TREATMENT,
  REMOVE_TREATMENT,
  UPDATE_TREATMENT,
  SET_CURRENT_BOOKING_INDEX,
  DISCARD_BOOKING_CHANGES,
  UPDATE_TEMPORARY_TREATMENT,
  UPDATE_EDITED_BOOKING,
  UPDATE_USER_INFO_IN_BOOKING,
  LOAD_BOOKINGS,
  UPDATE_BOOKING_PRODUCTS,
  SET_UPDATE_TIME_SLOT,
  FETCH_TIMESLOTS_REQUEST,
  FETCH_TIMESLOTS_SUCCESS,
  FETCH_TIMESLOTS_FAILURE,
  SET_CAN_SHOW_EARLIEST_AVAILABILITY,
  CLEAR_TIME_SLOT_TIMEOUT,
  SET_TIME_SLOT_SESSION_VALUE,
  SET_SELECTED_TIME_SLOT,
  SAVE_BOOKING_REQUEST,
  SAVE_BOOKING_SUCCESS,
  SAVE_BOOKING_FAILURE,
  resetAllBookingData,
  addTreatment,
  addTemporaryTreatment,
  removeTreatment,
  updateTreatment,
  setCurrentBookingIndex,
  discardBookingChanges,
  updateTemporaryTreatment,
  updateEditedBookingData,
  updateUserInfoInBooking,
  loadBookings,
  updateBookingProducts,
  setUpdateTimeSlot,
  fetchTimeSlotsRequest,
  fetchTimeSlotsSuccess,
  fetchTimeSlotsFailure,
  setCanShowEarliestAvailability,
  clearTimeSlotTimeout,
  setTimeSlotSessionValue,
  setSelectedTimeSlot,
  saveBookingRequest,
  saveBookingSuccess,
  saveBookingFailure,
};

// ---- Wrappers the screens bind ----

type Done = () => void;

/**
 * The reducer has run by the time the callback is called, but the storage write has not:
 * cartEffects defers it with a zero-delay setTimeout. A callback may therefore read the new cart
 * from the store, but not from storage.
 */
export const addTreatmentToBooking =
  (treatment: CartItem, index: number, callback?: Done): AppThunk =>
  (dispatch) => {
    dispatch(addTreatment(treatment, index));
    callback?.();
  };

export const addTemporaryTreatmentToBooking =
  (treatment: CartItem, callback?: Done): AppThunk =>
  (dispatch) => {
    dispatch(addTemporaryTreatment(treatment));
    callback?.();
  };

export const updateTreatmentInBooking =
  (treatment: CartItem, index: number, callback?: Done): AppThunk =>
  (dispatch) => {
    dispatch(updateTreatment(treatment, index));
    callback?.();
  };

/**
 * canUpdateIndex comes after the callback and defaults to true, so a caller who wants false
 * without a callback must pass undefined in its place.
 */
export const updateTemporaryTreatmentInBooking =
  (treatment: CartItem, callback?: Done, canUpdateIndex = true): AppThunk =>
  (dispatch) => {
    dispatch(updateTemporaryTreatment(treatment, canUpdateIndex));
    callback?.();
  };

export const updateEditedBooking =
  (treatment: CartItem, index: number): AppThunk =>
  (dispatch) => {
    dispatch(updateEditedBookingData(treatment, index));
  };

export const removeTreatmentFromBooking =
  (treatment: CartItem | null | undefined, index: number, user: User): AppThunk =>
  (dispatch) => {
    dispatch(removeTreatment(treatment, index, user));
  };

export const discardBookingChangesOnIndex =
  (index: number): AppThunk =>
  (dispatch) => {
    dispatch(discardBookingChanges(index));
  };

/**
 * Selecting another card is not a stored change, so this dispatch causes no storage write.
 */
export const updateCurrentBookingIndex =
  (index: number, canResetTreatment: boolean, callback?: Done): AppThunk =>
  (dispatch) => {
    dispatch(setCurrentBookingIndex(index, canResetTreatment));
    callback?.();
  };

export const updateUserInfoInBookings =
  (user: User): AppThunk =>
  (dispatch) => {
    dispatch(updateUserInfoInBooking(user));
  };

/**
 * Besides the reducer's own work, this action makes the middleware stop the session timer and
 * write the list afresh, both without a further call from the screen.
 */
export const resetAllBooking =
  (callback?: Done): AppThunk =>
  (dispatch) => {
    dispatch(resetAllBookingData());
    callback?.();
  };

export const resetShowEarliestAvailability = (): AppThunk => (dispatch) => {
  dispatch(setCanShowEarliestAvailability(false));
};

export const resetTimeSlotTimeout = (): AppThunk => (dispatch) => {
  dispatch(clearTimeSlotTimeout());
};

export const setFlagToUpdateTimeSlot =
  (value: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setUpdateTimeSlot(value));
  };

export const setIsTimeSlotSessionExpired =
  (value: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setTimeSlotSessionValue(value));
  };

export const updateSelectedTimeSlot =
  (timeSlot: SelectedTimeSlot): AppThunk =>
  (dispatch) => {
    dispatch(setSelectedTimeSlot(timeSlot));
  };

// ---- Back-end and storage actions ----

function logFailure(
  event: string,
  path: string,
  error: ActionError,
  status: number | undefined,
): void {
  // Records just the path, the HTTP status and the error code; the message and the request body
  // stay out of the log.
  logger.warn(event, { path, status, code: error.code });
}

/**
 * The date-and-time screen can ask again before an earlier request has answered (a new date,
 * a changed cart). Each store remembers its latest request, and only that one's reply counts.
 */
const beginTimeSlotRequest = latestRequestTracker();

/**
 * Resolves without rejecting when the request fails: the error goes into a failure action and the
 * callback runs without a date. A call overtaken by a newer one ends quietly, with no success or
 * failure action and no callback, so a caller must not count on its callback for each call.
 */
export const fetchTimeSlots =
  (
    request: TimeSlotRequest,
    callback?: (bookingDate?: string) => void,
    onTimeSlotTimeout?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState, session) => {
    const done = session.guard(callback);
    // Taken before the first await, so the order of the calls, not the order of the replies,
    // decides which request is the latest. The tracker is keyed by getState, which keeps separate
    // stores, as in tests, from superseding each other.
    const isLatest = beginTimeSlotRequest(getState);

    dispatch(fetchTimeSlotsRequest());
    // The spread comes first so that the two clock fields replace any values the caller sent; they
    // describe the moment of the request, not the day being asked for.
    const body: TimeSlotRequest = {
      ...request,
      DateTime: toUtcSecondsText(moment()),
      TimeString: moment().format(AppConfig.serverDateTimeFormat),
    };
    // Declared outside the try so that the success dispatch and the callback can stay outside it
    // too. An exception thrown by a reducer or a screen is then not reported as a failed request.
    let data: TimeSlotReplyBody;
    try {
      const reply = await APIServices.getInstance().getTimeSlots(body);
      // A reply without a body becomes an empty object, so reading BookingDate below gives
      // undefined instead of throwing. The cast checks nothing at run time.
      data = (reply?.data ?? {}) as TimeSlotReplyBody;
    } catch (error) {
      // An outdated failure must not replace the state of the newer request, which may still be
      // loading or may already have succeeded.
      if (!isLatest()) return;
      const actionError = toActionError(error);
      logFailure('time slots failed', 'getTimeSlot', actionError, statusOf(error));
      dispatch(fetchTimeSlotsFailure(actionError));
      done();
      return;
    }
    // This must come before the success dispatch: an old reply would otherwise replace the newer
    // slots and also restart the session timer with its own callback.
    if (!isLatest()) {
      logger.debug('time slots reply superseded', { path: 'getTimeSlot' });
      return;
    }
    dispatch(fetchTimeSlotsSuccess(data, onTimeSlotTimeout));
    done(data.BookingDate);
  };

/**
 * Reports the outcome through the callback: (reply, null) on success, (null, message) on failure.
 * Unlike the time slots, saves are not tracked, so two overlapping calls both dispatch their
 * results, in the order in which the replies arrive.
 */
export const saveBooking =
  (
    payload: BookingIntentRequest,
    callback?: (reply: unknown, message: string | null) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(saveBookingRequest());
    let reply: { data?: unknown };
    try {
      reply = await APIServices.getInstance().saveBooking(payload);
    } catch (error) {
      const actionError = toActionError(error);
      // SaveBookingError carries the error object beside the plain fields. A request error is kept
      // as it is; anything else thrown, such as a TypeError, is wrapped in a new request error
      // with the same message, so err has one kind of value.
      const err = isRequestError(error) ? error : createRequestError(actionError.message);
      const saveError: SaveBookingError = { ...actionError, err };
      logFailure('booking save failed', 'saveTempBooking', saveError, statusOf(error));
      dispatch(saveBookingFailure(saveError));
      done(null, saveError.message);
      return;
    }
    // The state receives just the body, or an empty object when there is none, while the callback
    // is given the whole reply.
    dispatch(saveBookingSuccess((reply?.data ?? {}) as SaveBookingReplyBody));
    done(reply, null);
  };

/**
 * Passed on for text that cannot be parsed. Being an object and not a list, it counts as a wrong
 * shape, and it keeps damaged text apart from undefined, which means nothing was stored. The text
 * "null" ends here as well, since its parsed value is nullish.
 */
const INVALID_JSON = { invalidJson: true } as const;

/**
 * Restores the stored working list at start. A failed read is logged by the storage wrapper and
 * changes nothing; text that is not JSON or a list of the wrong shape becomes an empty cart, so
 * that start-up, which waits for this callback, always goes on.
 */
export const loadBookingsData =
  (callback?: (list: CartItem[]) => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    // The result is wrapped in an object so that an absent entry still gives a truthy value:
    // nothing stored yields { parsed: undefined } and goes on to parseStoredCart, and a falsy read
    // is left to mean that reading failed.
    const read = await getData(AppConstants.bookingData, (text) => ({
      parsed: text === undefined ? undefined : (parseJson(text) ?? INVALID_JSON),
    }));
    if (!read) return;
    const list = parseStoredCart(read.parsed);
    // Dispatched before the callback, so that whoever waits for the list finds the same cart in
    // the store.
    dispatch(loadBookings(list));
    session.guard(callback)(list);
  };

/**
 * The thunks as one object, for screens that bind them together; the plain creators are left out.
 */
export const bookingActions = {
  addTreatmentToBooking,
  addTemporaryTreatmentToBooking,
  updateTreatmentInBooking,
  updateTemporaryTreatmentInBooking,
  updateEditedBooking,
  removeTreatmentFromBooking,
  discardBookingChangesOnIndex,
  updateCurrentBookingIndex,
  updateUserInfoInBookings,
  resetAllBooking,
  resetShowEarliestAvailability,
  resetTimeSlotTimeout,
  setFlagToUpdateTimeSlot,
  setIsTimeSlotSessionExpired,
  updateSelectedTimeSlot,
  fetchTimeSlots,
  saveBooking,
  loadBookingsData,
};
