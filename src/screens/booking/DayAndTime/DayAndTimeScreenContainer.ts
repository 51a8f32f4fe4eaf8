/*
 * Connects the day and time screen to the store. State flows in through selectors, and the
 * screen's calls flow back out as dispatched actions. A slot request takes a longer path: a thunk
 * dispatches the fetch, and when the action calls back with a booking date, the slots and the
 * earliest-availability flag are read from the store at that moment and handed to the screen along
 * with it. The request's product list is cached at module level, so all instances of the screen
 * share it.
 */
import { connect } from 'react-redux';

import {
  DayAndTimeScreen,
  type TimeSlotsOutcome,
} from '@/screens/booking/DayAndTime/DayAndTimeScreen';
import type { TimeSlotProductRequest, TimeSlotRequest } from '@/services/api/bookingRecords';
import type { AppDispatch, RootState } from '@/store';
import {
  fetchTimeSlots,
  removeTreatmentFromBooking,
  resetShowEarliestAvailability,
  setFlagToUpdateTimeSlot,
  setIsTimeSlotSessionExpired,
  updateCurrentBookingIndex,
  updateSelectedTimeSlot,
} from '@/store/booking/actions';
import {
  canShowEarliestAvailability,
  getBooking,
  getSelectedDate,
  getSelectedTimeSlot,
  getTimeSlotRequestProducts,
  getTimeSlots,
  getTimeSlotsTimeZone,
  getTotalBookingAmount,
  isLoadingTimeSlots,
  shouldUpdateTimeSlot,
} from '@/store/booking/selectors';
import type { CartItem, SelectedTimeSlot } from '@/store/booking/types';
import { getAppUsageMetadata } from '@/store/metadata/selectors';
import type { User } from '@/services/CommonUtils/userTypes';
import { updateLocationChangeFlag } from '@/store/user/actions';
import { getUser, getUserAddress } from '@/store/user/selectors';

// The request's product entries change only with the cart; one list per cart keeps the
// screen from drawing again on every unrelated store change.
let productsCart: CartItem[] | null = null;
let productsOfCart: TimeSlotProductRequest[] = [];
/**
 * Remembers one cart and the list built for it. The selector gets the whole state, but its result
 * is refreshed only for a new cart, so that result must not come to depend on any other part of
 * the store.
 */
function timeSlotProductsOf(state: RootState): TimeSlotProductRequest[] {
  const cart = getBooking(state);
  // Compared by reference: a cart edited in place would keep its old list. The initial null equals
  // no array, so the first cart always gets its list built.
  if (cart !== productsCart) {
    productsCart = cart;
    productsOfCart = getTimeSlotRequestProducts(state);
  }
  return productsOfCart;
}

/**
 * `connect` compares these values shallowly after a store change and redraws the screen when one
 * of them is a new reference. A selector that builds a fresh array or object on each call would
 * therefore defeat the comparison.
 */
const mapStateToProps = (state: RootState) => ({
  isLoading: isLoadingTimeSlots(state),
  bookingSummary: getBooking(state),
  timeSlotProducts: timeSlotProductsOf(state),
  timeSlots: getTimeSlots(state),
  timeSlotsTimeZone: getTimeSlotsTimeZone(state),
  selectedTimeSlot: getSelectedTimeSlot(state),
  selectedDate: getSelectedDate(state),
  bookingAmount: getTotalBookingAmount(state),
  user: getUser(state),
  userAddress: getUserAddress(state),
  canUpdateTimeSlot: shouldUpdateTimeSlot(state),
  canShowEarliestAvailability: canShowEarliestAvailability(state),
  appUsageMetadata: getAppUsageMetadata(state),
});

/**
 * Taking `dispatch` alone, without the screen's own props, lets `connect` build these callbacks
 * once, so they keep their identity from one redraw to the next.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The screen's reply callback reads the slice as the reply left it, not its last drawn props.
  fetchTimeSlots: (
    request: TimeSlotRequest,
    callback: (outcome: TimeSlotsOutcome) => void,
    onTimeSlotTimeout: () => void,
  ) =>
    dispatch((inner: AppDispatch, getState: () => RootState) =>
      inner(
        fetchTimeSlots(
          request,
          (bookingDate) =>
            callback({
              bookingDate,
              slots: getTimeSlots(getState()),
              canShowEarliestAvailability: canShowEarliestAvailability(getState()),
            }),
          onTimeSlotTimeout,
        ),
      ),
    ),
  updateSelectedTimeSlot: (timeSlot: SelectedTimeSlot) =>
    dispatch(updateSelectedTimeSlot(timeSlot)),
  setFlagToUpdateTimeSlot: (value: boolean) => dispatch(setFlagToUpdateTimeSlot(value)),
  setIsTimeSlotSessionExpired: (value: boolean) => dispatch(setIsTimeSlotSessionExpired(value)),
  resetShowEarliestAvailability: () => dispatch(resetShowEarliestAvailability()),
  // The item is passed on unchecked, so null and undefined reach the action as they are.
  removeTreatmentFromBooking: (item: CartItem | null | undefined, index: number, user: User) =>
    dispatch(removeTreatmentFromBooking(item, index, user)),
  updateCurrentBookingIndex: (index: number, canResetTreatment: boolean) =>
    dispatch(updateCurrentBookingIndex(index, canResetTreatment)),
  updateLocationChangeFlag: (value: boolean) => dispatch(updateLocationChangeFlag(value)),
});

export default connect(mapStateToProps, mapDispatchToProps)(DayAndTimeScreen);
