import { connect } from 'react-redux';

import { saveRatingWith } from '@/screens/account/bookingRatingActions';
import { MyBookingsScreen } from '@/screens/account/MyBookings/MyBookingsScreen';
import type { MyBookingsRequest } from '@/services/api/myBookingsRecords';
import type { AppDispatch, RootState } from '@/store';
import { fetchMyBookings } from '@/store/myBookings/actions';
import { getMyBooking, isSavingRating } from '@/store/myBookings/selectors';
import { sendPendingConfirmations } from '@/store/payment/pendingConfirmations';
import { getUser } from '@/store/user/selectors';

const mapStateToProps = (state: RootState) => {
  const { bookings, bookingsAry, isLoading } = getMyBooking(state);
  return {
    bookings,
    bookingsAry,
    isLoading: isLoading || isSavingRating(state),
    user: getUser(state),
  };
};

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // A payment report still unanswered goes again whenever the list is opened or refreshed; once
  // taken, the list is loaded again with that booking in it.
  fetchMyBookings: (request: MyBookingsRequest, callback: () => void) => {
    void dispatch(sendPendingConfirmations());
    void dispatch(fetchMyBookings(request, callback));
  },
  saveRating: saveRatingWith(dispatch),
});

/** The bookings list bound to the bookings slice and the signed-in user. */
export default connect(mapStateToProps, mapDispatchToProps)(MyBookingsScreen);
