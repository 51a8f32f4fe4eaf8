/*
 * Connects the booking-confirmed screen to the store. State flows in through selectors that gather
 * the booking details with their loading flag, the confirmed booking, the user and the upcoming
 * bookings, and the screen's requests flow out as dispatched actions. The wrappers return nothing,
 * so the screen sees results as new props; only the upcoming bookings also come back through a
 * callback.
 */
import { connect } from 'react-redux';

import type { UserIdRequest } from '@/services/api/accountRecords';
import type { BookingIdRequest, MyBookingsRequest } from '@/services/api/myBookingsRecords';
import type { User } from '@/services/CommonUtils/userTypes';
import type { AppDispatch, RootState } from '@/store';
import { resetAllBooking } from '@/store/booking/actions';
import { getConfirmedBooking } from '@/store/booking/selectors';
import { storeAppUsageMetadata } from '@/store/metadata/actions';
import { getAppUsageMetadata } from '@/store/metadata/selectors';
import type { AppUsageMetadata } from '@/store/metadata/types';
import { fetchMyBookings, fetchMyBookingsDetails } from '@/store/myBookings/actions';
import { getMyBooking, getMyBookingDetails } from '@/store/myBookings/selectors';
import type { MyBookingItem } from '@/store/myBookings/types';
import { fetchSavedCards } from '@/store/payment/actions';
import { getPendingConfirmations } from '@/store/payment/selectors';
import { updateUser } from '@/store/user/actions';
import { getUser, getUserAddress } from '@/store/user/selectors';
import { BookingConfirmedScreen } from '@/screens/booking/BookingConfirmed/BookingConfirmedScreen';

const mapStateToProps = (state: RootState) => {
  // One selector call supplies both the details and their loading flag, so the two props come from
  // the same read of the state.
  const { bookingDetails, isLoadingBookingDetails } = getMyBookingDetails(state);
  return {
    user: getUser(state),
    isLoading: isLoadingBookingDetails,
    booking: bookingDetails,
    bookingInfo: getConfirmedBooking(state),
    userAddress: getUserAddress(state),
    appUsageMetadata: getAppUsageMetadata(state),
    upcomingBookings: getMyBooking(state).upcomingBookings,
    pendingConfirmations: getPendingConfirmations(state),
  };
};

/**
 * Fills the callback argument of `updateUser`, since this screen has nothing to run there.
 */
const doNothing = () => undefined;

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  updateUser: (user: User) => {
    void dispatch(updateUser(user, doNothing, true));
  },
  resetAllBooking: () => {
    dispatch(resetAllBooking());
  },
  fetchSavedCards: (request: UserIdRequest) => {
    void dispatch(fetchSavedCards(request));
  },
  fetchMyBookingsDetails: (request: BookingIdRequest) => {
    void dispatch(fetchMyBookingsDetails(request));
  },
  storeAppUsageMetadata: (metadata: AppUsageMetadata) => {
    void dispatch(storeAppUsageMetadata(metadata));
  },
  // The bookings are read from the store once the request has settled, so the calendar sync
  // gets the fresh list even when the screen has gone in the meantime.
  fetchMyBookings: (
    request: MyBookingsRequest,
    callback: (upcomingBookings: MyBookingItem[]) => void,
  ) => {
    // The wrapping thunk is there to obtain `getState`. It is called inside the completion
    // callback, not when the request is dispatched; reading it earlier would hand over the list as
    // it was before the request.
    void dispatch((next, getState) =>
      next(fetchMyBookings(request, () => callback(getMyBooking(getState()).upcomingBookings))),
    );
  },
});

/** The booking-confirmed screen bound to the paid booking, the user and the prompt counters. */
export default connect(mapStateToProps, mapDispatchToProps)(BookingConfirmedScreen);
