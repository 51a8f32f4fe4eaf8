import { i18n } from '@/config/i18n';
import type { RootState } from '@/store';
import { getAddOnsForProducts } from '@/store/categories/selectors';
import {
  buildAddOnUpdatePayload,
  buildCaptureAddOnPayload,
  buildUpdatedAddOnsData,
  decideStaffCheck,
  staffAvailabilityText,
  type AddOnUpdatePayload,
  type CaptureAddOnPayload,
  type StaffCheckDecision,
  type UpdatedAddOnsData,
} from '@/store/myBookings/addOnPayloads';
import { lastBuilt } from '@/services/CommonUtils/lastBuilt';
import {
  buildBookingDetailView,
  type BookingDetailView,
} from '@/store/myBookings/bookingDetailView';
import {
  groupBookings,
  sameDayWindow,
  type GroupedBookings,
} from '@/store/myBookings/bookingListView';
import type {
  BookingsActionError,
  MyBookingsState,
  MyBookingsView,
  StaffCheckItem,
} from '@/store/myBookings/types';
import { getUser } from '@/store/user/selectors';

export {
  AddOnPaymentStatus,
  AddOnRequestStatus,
  AddOnRequestType,
  BookingStatus,
  PaymentStatus,
} from '@/store/myBookings/types';
export {
  calculateTreatmentTotalAmount,
  getBookingAmount,
  getTreatmentsStringForCalendarEvent,
} from '@/store/myBookings/bookingDetailView';
export { getAverageRating, getBookingAddress } from '@/store/myBookings/bookingListView';

function slice(state: RootState): MyBookingsState {
  return state.myBookingsReducer;
}

export function isSavingRating(state: RootState): boolean {
  return slice(state).isSavingRating;
}

const MINUTE = 60_000;

type GroupedFor = {
  bookings: MyBookingsState['bookings'];
  from: number;
  until: number;
  locale: string;
  grouped: GroupedBookings;
};

let lastGrouped: GroupedFor | null = null;

/**
 * The rows of the last bookings reply, built again only when the reply, the day in one of the
 * bookings' zones (which decides what "today" is) or the language of the section titles has
 * changed. Screens that stay mounted read them on every change of the store, and building them
 * runs the zone library over every booking; the same rows also keep the lists from redrawing.
 */
function groupedBookings(bookings: MyBookingsState['bookings'], now: number): GroupedBookings {
  const locale = i18n.locale;
  if (
    lastGrouped &&
    lastGrouped.bookings === bookings &&
    lastGrouped.from <= now &&
    now < lastGrouped.until &&
    lastGrouped.locale === locale
  )
    return lastGrouped.grouped;
  const grouped = groupBookings(bookings, now);
  lastGrouped = { bookings, ...sameDayWindow(bookings, now), locale, grouped };
  return grouped;
}

/** The bookings in sections "today", "upcoming" and "past", each judged in its own zone. */
export function getMyBooking(state: RootState, now: number = Date.now()): MyBookingsView {
  return { ...slice(state), ...groupedBookings(slice(state).bookings, now) };
}

// The booking detail screen reads these on every change of the store and stays mounted under
// the payment of an add-on or a tip: the same objects keep it from drawing again for nothing.
const lastDetailView = lastBuilt<BookingDetailView>();
const lastAddOnPaymentPayload = lastBuilt<AddOnUpdatePayload>();
const lastCaptureAddOnPayload = lastBuilt<CaptureAddOnPayload>();

/** The detail view, built again when the booking, the customer, the catalogue, the minute (which
 * decides "today") or the language changes. */
export function getBookingDetails(state: RootState, now: number = Date.now()): BookingDetailView {
  const detail = slice(state).bookingDetails;
  const user = getUser(state);
  const key = [
    detail,
    user,
    state.categoriesReducer.categories,
    Math.floor(now / MINUTE),
    i18n.locale,
  ];
  return lastDetailView(key, () =>
    buildBookingDetailView(detail, user, (products) => getAddOnsForProducts(state, products), now),
  );
}

export function getMyBookingDetails(state: RootState): {
  bookingDetails: BookingDetailView;
  bookingDetailsError: BookingsActionError | null;
  isLoadingBookingDetails: boolean;
} {
  return {
    bookingDetails: getBookingDetails(state),
    bookingDetailsError: slice(state).bookingDetailsError,
    isLoadingBookingDetails: slice(state).isLoadingBookingDetails,
  };
}

export function getStaffAvailabilityString(state: RootState): string {
  return staffAvailabilityText(slice(state).checkingStaffInfo);
}

export function getCheckAddOnStaffDetails(state: RootState): {
  isCheckingStaff: boolean;
  checkingStaffInfo: StaffCheckItem[] | null;
  checkingStaffError: BookingsActionError | null;
} {
  const { isCheckingStaff, checkingStaffInfo, checkingStaffError } = slice(state);
  return { isCheckingStaff, checkingStaffInfo, checkingStaffError };
}

export function canProceedToUpdateAddOns(state: RootState): StaffCheckDecision {
  return decideStaffCheck(slice(state).checkingStaffInfo);
}

export function getAddOnPaymentPayload(state: RootState): AddOnUpdatePayload {
  const userId = getUser(state).id;
  const { bookingDetails, checkingStaffInfo } = slice(state);
  return lastAddOnPaymentPayload([userId, bookingDetails, checkingStaffInfo], () =>
    buildAddOnUpdatePayload(userId, bookingDetails, checkingStaffInfo),
  );
}

export function captureAddOnPaymentPayload(state: RootState): CaptureAddOnPayload {
  const userId = getUser(state).id;
  const { bookingDetails } = slice(state);
  return lastCaptureAddOnPayload([userId, bookingDetails], () =>
    buildCaptureAddOnPayload(userId, bookingDetails),
  );
}

export function getUpdateBookingDetail(state: RootState): {
  isUpdatingBooking: boolean;
  updatedAddOnsData: UpdatedAddOnsData | null;
  updateBookingError: BookingsActionError | null;
} {
  const { isUpdatingBooking, updateBookingData, checkingStaffInfo, updateBookingError } =
    slice(state);
  if (!updateBookingData || !checkingStaffInfo) {
    return { isUpdatingBooking, updatedAddOnsData: null, updateBookingError: null };
  }
  return {
    isUpdatingBooking,
    updatedAddOnsData: buildUpdatedAddOnsData(updateBookingData, checkingStaffInfo),
    updateBookingError,
  };
}
