import { connect } from 'react-redux';

import type { MyBookingsRequest } from '@/services/api/myBookingsRecords';
import type { AppDispatch, RootState } from '@/store';
import {
  updateTemporaryTreatmentInBooking,
  updateTreatmentInBooking,
} from '@/store/booking/actions';
import { getBooking, getCurrentBookingIndex } from '@/store/booking/selectors';
import type { CartItem } from '@/store/booking/types';
import { fetchCategories } from '@/store/categories/actions';
import { getCategories } from '@/store/categories/selectors';
import { fetchMyBookings } from '@/store/myBookings/actions';
import { getMyBooking } from '@/store/myBookings/selectors';
import type { MyBookingItem } from '@/store/myBookings/types';
import { checkForceUpdate } from '@/store/user/actions';
import { forceUpdateDetails, getUser } from '@/store/user/selectors';
import type { ForceUpdateView } from '@/store/user/types';
import { HomeScreen } from '@/screens/booking/Home/HomeScreen';

const mapStateToProps = (state: RootState) => {
  const { categories, isLoading, error } = getCategories(state);
  return {
    categories,
    isLoading,
    error,
    user: getUser(state),
    appUpdateData: forceUpdateDetails(state),
    bookingSummary: getBooking(state),
    currentBookingIndex: getCurrentBookingIndex(state),
    upcomingBookings: getMyBooking(state).upcomingBookings,
  };
};

// The two callbacks read the store once their request has settled: the screen's own
// properties only catch up on its next drawing.
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchCategories: () => {
    void dispatch(fetchCategories());
  },
  updateTemporaryTreatmentInBooking: (item: CartItem) => {
    dispatch(updateTemporaryTreatmentInBooking(item));
  },
  updateTreatmentInBooking: (item: CartItem, index: number) => {
    dispatch(updateTreatmentInBooking(item, index));
  },
  checkForceUpdate: (callback: (appUpdateData: ForceUpdateView) => void) => {
    void dispatch((next, getState) =>
      next(checkForceUpdate(() => callback(forceUpdateDetails(getState())))),
    );
  },
  fetchMyBookings: (
    payload: MyBookingsRequest,
    callback: (upcomingBookings: MyBookingItem[]) => void,
  ) => {
    void dispatch((next, getState) =>
      next(fetchMyBookings(payload, () => callback(getMyBooking(getState()).upcomingBookings))),
    );
  },
});

type StateProps = ReturnType<typeof mapStateToProps>;

const sameUpdateView = (a: ForceUpdateView, b: ForceUpdateView) =>
  a.showAppUpdatePopup === b.showAppUpdatePopup &&
  a.isForceUpdate === b.isForceUpdate &&
  a.message === b.message;

const sameBookings = (a: MyBookingItem[], b: MyBookingItem[]) =>
  a.length === b.length && a.every((item, index) => item.bookingId === b[index].bookingId);

// A new version reply or bookings reply may carry what the screen already shows; comparing the
// update record and the bookings rows by value keeps the screen, which stays mounted under the
// booking flow, from redrawing for it.
function areStatePropsEqual(next: StateProps, previous: StateProps): boolean {
  return (
    next.categories === previous.categories &&
    next.isLoading === previous.isLoading &&
    next.error === previous.error &&
    next.user === previous.user &&
    next.bookingSummary === previous.bookingSummary &&
    next.currentBookingIndex === previous.currentBookingIndex &&
    sameUpdateView(next.appUpdateData, previous.appUpdateData) &&
    sameBookings(next.upcomingBookings, previous.upcomingBookings)
  );
}

/** The home screen bound to the catalogue, the cart, the user and the update check. */
export default connect(mapStateToProps, mapDispatchToProps, undefined, { areStatePropsEqual })(
  HomeScreen,
);
