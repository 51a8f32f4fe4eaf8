import { connect } from 'react-redux';

import { MyBookingsScreen } from '@/screens/account/MyBookings/MyBookingsScreen';
import type { MyBookingsRequest } from '@/services/api/myBookingsRecords';
import type { UserId } from '@/services/CommonUtils/userTypes';
import type { AppDispatch, RootState } from '@/store';
import { fetchMyBookings, saveRating, type ReplyCallback } from '@/store/myBookings/actions';
import { getMyBooking, isSavingRating } from '@/store/myBookings/selectors';
import type { BookingId, RatingsInput } from '@/store/myBookings/types';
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
  fetchMyBookings: (request: MyBookingsRequest, callback: () => void) => {
    void dispatch(fetchMyBookings(request, callback));
  },
  saveRating: (
    userId: UserId | null,
    bookingId: BookingId,
    ratings: RatingsInput,
    callback: ReplyCallback,
  ) => {
    void dispatch(saveRating(userId, bookingId, ratings, callback));
  },
});

/** The bookings list bound to the bookings slice and the signed-in user. */
export default connect(mapStateToProps, mapDispatchToProps)(MyBookingsScreen);
