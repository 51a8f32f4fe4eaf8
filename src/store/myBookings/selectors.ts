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
import {
  buildBookingDetailView,
  type BookingDetailView,
} from '@/store/myBookings/bookingDetailView';
import { groupBookings } from '@/store/myBookings/bookingListView';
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

/** The bookings in sections "today", "upcoming" and "past", each judged in its own zone. */
export function getMyBooking(state: RootState): MyBookingsView {
  return { ...slice(state), ...groupBookings(slice(state).bookings) };
}

export function getBookingDetails(state: RootState): BookingDetailView {
  return buildBookingDetailView(slice(state).bookingDetails, getUser(state), (products) =>
    getAddOnsForProducts(state, products),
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
  return buildAddOnUpdatePayload(
    getUser(state).id,
    slice(state).bookingDetails,
    slice(state).checkingStaffInfo,
  );
}

export function captureAddOnPaymentPayload(state: RootState): CaptureAddOnPayload {
  return buildCaptureAddOnPayload(getUser(state).id, slice(state).bookingDetails);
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
