/*
 * Holds the my-bookings slice and computes its next value from each action without changing the
 * old one. The back-end calls share one pattern: a request raises a flag and clears the old error,
 * then a success or failure lowers the flag and stores data or an error. List and detail replies
 * are also matched by ticket, so a slow answer cannot overwrite a newer one. Tip and rating
 * patches edit bookings already held, which spares a new fetch. Replies pass through reader
 * helpers first, so selectors find a list or a record even after a malformed body.
 */
import type { UnknownAction } from 'redux';

import { isRecord, payloadOf, recordList, recordOrEmpty } from '@/store/common/replyReaders';
import * as types from '@/store/myBookings/actions';
import type {
  BookingId,
  BookingsActionError,
  MyBookingsState,
  ServerBooking,
  ServerBookingDetail,
  ServerRatings,
  ServerTip,
  StaffCheckItem,
  UpdateBookingReply,
} from '@/store/myBookings/types';
import { PaymentStatus } from '@/store/myBookings/types';

export type { MyBookingsState } from '@/store/myBookings/types';

/**
 * Empty values differ in meaning. For the staff check and the booking update, `null` says there is
 * no answer yet, while `[]` or `{}` is an answer with nothing in it; `getUpdateBookingDetail`
 * relies on this by testing both for truthiness.
 */
export const initialState: MyBookingsState = {
  bookings: [],
  error: null,
  isLoading: false,
  bookingDetails: {},
  bookingDetailsError: null,
  isLoadingBookingDetails: false,
  isSavingTip: false,
  tipInfo: {},
  saveTpError: null,
  isSavingRating: false,
  ratingInfo: {},
  ratingError: null,
  isCheckingStaff: false,
  checkingStaffInfo: null,
  checkingStaffError: null,
  isUpdatingBooking: false,
  updateBookingData: null,
  updateBookingError: null,
  isCapturingAddOnPayment: false,
  captureAddOnPayment: null,
  captureAddOnPaymentError: null,
  bookingsRequestTicket: null,
  bookingDetailsRequestTicket: null,
};

/**
 * The fields that the handled actions may carry, merged into one type. All are optional because no
 * single action brings them all.
 */
type Payload = {
  data?: unknown;
  error?: BookingsActionError;
  ticket?: number;
  tipAmount?: number;
  ratings?: ServerRatings;
  bookingId?: BookingId;
};

/** A reply carries the ticket of its request; one that is not the newest is stale. */
function isStale(ticket: number | undefined, current: number | null): boolean {
  // With 2 stored, a reply with ticket 1 is stale and one with ticket 2 passes. A reply without a
  // ticket is accepted whatever is stored. After a request without a ticket the stored value is
  // `null`, so a numbered reply is then stale.
  return ticket !== undefined && ticket !== current;
}

/** Writes one field over the booking with `bookingId` in the list and in the open detail. */
function patchBooking(
  state: MyBookingsState,
  bookingId: BookingId | undefined,
  patch: { Tip: ServerTip } | { Ratings: ServerRatings },
): MyBookingsState {
  // The comparison is strict, so an id of "2" does not match a record holding 2. When another
  // booking is open, its object is passed on unchanged and views that compare by reference stay
  // still.
  const bookingDetails =
    state.bookingDetails.BookingId === bookingId
      ? { ...state.bookingDetails, ...patch }
      : state.bookingDetails;
  // Copied before the write below, since the old array still belongs to the previous state.
  const bookings = [...state.bookings];
  const index = bookings.findIndex((booking) => booking.BookingId === bookingId);
  // `findIndex` gives -1 for a booking that is not listed; without this check the write would put
  // a stray "-1" property on the array. Only the first match is patched.
  if (index >= 0) bookings[index] = { ...bookings[index], ...patch };
  return { ...state, bookingDetails, bookings };
}

export function myBookingsReducer(
  state: MyBookingsState = initialState,
  action: UnknownAction,
): MyBookingsState {
  // The cast checks nothing at run time, hence the fallbacks and guards in the cases below.
  const payload = action as UnknownAction & Payload;
  // A missing error becomes `null`, so the error fields never hold `undefined`.
  const error = payload.error ?? null;
  switch (action.type) {
    case types.FETCH_MY_BOOKINGS_REQUEST:
      // The old list stays in place so that a refresh does not blank the screen. Storing the new
      // ticket is what makes replies to earlier requests stale.
      return {
        ...state,
        isLoading: true,
        error: null,
        bookingsRequestTicket: payload.ticket ?? null,
      };
    case types.FETCH_MY_BOOKINGS_SUCCESS:
      // Returning before the flag is touched keeps `isLoading` true until the newest request
      // itself is answered.
      if (isStale(payload.ticket, state.bookingsRequestTicket)) return state;
      return {
        ...state,
        bookings: recordList<ServerBooking>(payloadOf(payload.data)),
        isLoading: false,
        error: null,
      };
    case types.FETCH_MY_BOOKINGS_FAILURE:
      if (isStale(payload.ticket, state.bookingsRequestTicket)) return state;
      return { ...state, bookings: [], isLoading: false, error };
    case types.FETCH_MY_BOOKING_DETAILS_REQUEST:
      // Unlike the list, the detail is emptied at once: the next one may belong to another
      // booking, and the old one must not show in its place.
      return {
        ...state,
        bookingDetails: {},
        bookingDetailsError: null,
        isLoadingBookingDetails: true,
        bookingDetailsRequestTicket: payload.ticket ?? null,
      };
    case types.FETCH_MY_BOOKING_DETAILS_SUCCESS:
      if (isStale(payload.ticket, state.bookingDetailsRequestTicket)) return state;
      return {
        ...state,
        bookingDetails: recordOrEmpty<ServerBookingDetail>(payloadOf(payload.data)),
        bookingDetailsError: null,
        isLoadingBookingDetails: false,
      };
    case types.FETCH_MY_BOOKING_DETAILS_FAILURE:
      if (isStale(payload.ticket, state.bookingDetailsRequestTicket)) return state;
      return {
        ...state,
        bookingDetails: {},
        bookingDetailsError: error,
        isLoadingBookingDetails: false,
      };
    case types.SAVE_TIP_REQUEST:
      return { ...state, isSavingTip: true, tipInfo: {}, saveTpError: null };
    case types.SAVE_TIP_SUCCESS:
      // Here `payload.data` is read as it is, without the `payloadOf` step that the list and
      // detail replies need.
      return {
        ...state,
        isSavingTip: false,
        tipInfo: recordOrEmpty<Record<string, unknown>>(payload.data),
        saveTpError: null,
      };
    case types.SAVE_TIP_FAILURE:
      return { ...state, isSavingTip: false, tipInfo: {}, saveTpError: error };
    case types.UPDATE_TIP_INFO:
      // Replaces the whole `Tip` record: 7.5 for booking 2 becomes `{ PaymentStatus: 1, TipAmount:
      // 7.5 }`. The saving flag and `tipInfo` are left to the save actions.
      return patchBooking(state, payload.bookingId, {
        Tip: { PaymentStatus: PaymentStatus.succeed, TipAmount: payload.tipAmount },
      });
    case types.SAVE_RATING_REQUEST:
      return { ...state, isSavingRating: true, ratingInfo: {}, ratingError: null };
    case types.SAVE_RATING_SUCCESS:
      return {
        ...state,
        isSavingRating: false,
        ratingInfo: recordOrEmpty<Record<string, unknown>>(payload.data),
        ratingError: null,
      };
    case types.SAVE_RATING_FAILURE:
      return { ...state, isSavingRating: false, ratingInfo: {}, ratingError: error };
    case types.UPDATE_RATING:
      // Without this check the patch would overwrite existing ratings with `undefined`.
      if (!payload.ratings) return state;
      return patchBooking(state, payload.bookingId, { Ratings: payload.ratings });
    case types.CHECK_ADDON_STAFF_REQUEST:
      // Resetting to `null` rather than `[]` keeps a running check apart from one that found
      // nobody, and stops selectors from using the earlier result.
      return { ...state, isCheckingStaff: true, checkingStaffInfo: null, checkingStaffError: null };
    case types.CHECK_ADDON_STAFF_SUCCESS:
      return {
        ...state,
        isCheckingStaff: false,
        checkingStaffInfo: recordList<StaffCheckItem>(payload.data),
        checkingStaffError: null,
      };
    case types.CHECK_ADDON_STAFF_FAILURE:
      return {
        ...state,
        isCheckingStaff: false,
        checkingStaffInfo: null,
        checkingStaffError: error,
      };
    case types.UPDATE_BOOKING_REQUEST:
      return {
        ...state,
        isUpdatingBooking: true,
        updateBookingData: null,
        updateBookingError: null,
      };
    case types.UPDATE_BOOKING_SUCCESS:
      return {
        ...state,
        isUpdatingBooking: false,
        // A success without a record still counts as an answer: nothing accepted at once.
        updateBookingData: isRecord(payload.data) ? (payload.data as UpdateBookingReply) : {},
        updateBookingError: null,
      };
    case types.UPDATE_BOOKING_FAILURE:
      return {
        ...state,
        isUpdatingBooking: false,
        updateBookingData: null,
        updateBookingError: error,
      };
    case types.CAPTURE_ADDON_PAYMENT_REQUEST:
      // Request and failure both store `{}`, so `null` remains only until the first capture
      // starts.
      return {
        ...state,
        isCapturingAddOnPayment: true,
        captureAddOnPayment: {},
        captureAddOnPaymentError: null,
      };
    case types.CAPTURE_ADDON_PAYMENT_SUCCESS:
      return {
        ...state,
        isCapturingAddOnPayment: false,
        captureAddOnPayment: recordOrEmpty<Record<string, unknown>>(payload.data),
        captureAddOnPaymentError: null,
      };
    case types.CAPTURE_ADDON_PAYMENT_FAILURE:
      return {
        ...state,
        isCapturingAddOnPayment: false,
        captureAddOnPayment: {},
        captureAddOnPaymentError: error,
      };
    default:
      // The same reference tells Redux that this slice has not changed.
      return state;
  }
}
