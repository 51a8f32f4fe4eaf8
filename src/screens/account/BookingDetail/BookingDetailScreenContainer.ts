/*
 * Connects the booking detail screen to the store. State reaches it in two ways: mapStateToProps
 * supplies what is drawn, while readAddOnState and readBooking fetch the current state on demand
 * for callbacks. The remaining functions dispatch store actions and report back through the
 * callback they are given.
 */
import { connect } from 'react-redux';

import {
  BookingDetailScreen,
  type AddOnRoadState,
} from '@/screens/account/BookingDetail/BookingDetailScreen';
import { saveRatingWith } from '@/screens/account/bookingRatingActions';
import type {
  AddOnStaffCheckRequest,
  AddOnUpdateRequest,
  BookingIdRequest,
} from '@/services/api/myBookingsRecords';
import type { AppDispatch, RootState } from '@/store';
import { fetchCategories } from '@/store/categories/actions';
import { getCategories } from '@/store/categories/selectors';
import {
  checkAddOnStaff,
  fetchMyBookingsDetails,
  updateBooking,
  type ReplyCallback,
} from '@/store/myBookings/actions';
import {
  canProceedToUpdateAddOns,
  captureAddOnPaymentPayload,
  getAddOnPaymentPayload,
  getBookingDetails,
  getCheckAddOnStaffDetails,
  getMyBookingDetails,
  getStaffAvailabilityString,
  getUpdateBookingDetail,
  isSavingRating,
} from '@/store/myBookings/selectors';
import { sendPendingConfirmations } from '@/store/payment/pendingConfirmations';
import { bookingWithPendingPayment } from '@/store/payment/pendingPaymentView';
import { getPendingConfirmations } from '@/store/payment/selectors';
import { getUser, getUserAddress } from '@/store/user/selectors';

/**
 * Gathers the add-on fields from several selectors in one go, so a callback decides from a single
 * state and not from a mix of moments.
 */
function addOnRoadOf(state: RootState): AddOnRoadState {
  const { canProceed, isAllAddOnsUnavailable } = canProceedToUpdateAddOns(state);
  return {
    canUpdateBookingForAddOn: canProceed,
    isAllAddOnsUnavailable,
    staffUnavailableForAddons: getStaffAvailabilityString(state),
    addOnPaymentPayload: getAddOnPaymentPayload(state),
    captureAddOnPymntPayload: captureAddOnPaymentPayload(state),
    updatedAddOnsData: getUpdateBookingDetail(state).updatedAddOnsData,
  };
}

const mapStateToProps = (state: RootState) => {
  const { bookingDetails, isLoadingBookingDetails } = getMyBookingDetails(state);
  // The drawn booking is combined with the pending payment confirmations. One spinner stands for
  // five kinds of work, so it stays until the last of them has ended.
  return {
    booking: bookingWithPendingPayment(bookingDetails, getPendingConfirmations(state)),
    isLoading:
      isLoadingBookingDetails ||
      isSavingRating(state) ||
      getCheckAddOnStaffDetails(state).isCheckingStaff ||
      getCategories(state).isLoading ||
      getUpdateBookingDetail(state).isUpdatingBooking,
    user: getUser(state),
    userAddress: getUserAddress(state),
    addOnPaymentPayload: getAddOnPaymentPayload(state),
    captureAddOnPymntPayload: captureAddOnPaymentPayload(state),
  };
};

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // A dispatched thunk returns what its function returns, so this hands back the current state
  // synchronously without changing anything.
  readAddOnState: (): AddOnRoadState => dispatch((_next, getState) => addOnRoadOf(getState())),
  // Returns the stored booking without the pending payments worked in; the screen takes only the
  // title and address from it.
  readBooking: () => dispatch((_next, getState) => getBookingDetails(getState())),
  // A payment report still unanswered goes again whenever a booking is opened.
  fetchMyBookingsDetails: (request: BookingIdRequest, callback: ReplyCallback) => {
    // Started first but not awaited, so the booking load does not wait for the confirmations.
    void dispatch(sendPendingConfirmations());
    void dispatch(fetchMyBookingsDetails(request, callback));
  },
  saveRating: saveRatingWith(dispatch),
  // The promise is dropped here and below because the screen learns the outcome through the
  // callback.
  checkAddOnStaff: (request: AddOnStaffCheckRequest, callback: ReplyCallback) => {
    void dispatch(checkAddOnStaff(request, callback));
  },
  updateBooking: (request: AddOnUpdateRequest, callback: ReplyCallback) => {
    void dispatch(updateBooking(request, callback));
  },
  fetchCategories: (callback: ReplyCallback) => {
    void dispatch(fetchCategories(callback));
  },
});

/** The booking detail screen bound to the loaded booking, the add-on road and the user. */
export default connect(mapStateToProps, mapDispatchToProps)(BookingDetailScreen);
