import type { Middleware, UnknownAction } from 'redux';

import { AppConfig } from '@/config/AppConfig';
import { AppConstants } from '@/config/AppConstants';
import { storeData } from '@/services/LocalStorage';
import type { RootState } from '@/store';
import { toStoredCart } from '@/store/booking/storedCart';
import type { FetchTimeSlotsSuccessAction } from '@/store/booking/types';

/** Changes after which the working list is written to storage. */
const STORED_TYPES = new Set<string>([
  'RESET_BOOKING',
  'ADD_TREATMENT',
  'ADD_TEMPORARY_TREATMENT',
  'REMOVE_TREATMENT',
  'UPDATE_TREATMENT',
  'UPDATE_TEMPORARY_TREATMENT',
  // The stored list would otherwise keep the thrown-away edit, which a restart (the language
  // switch) brings back into the cart.
  'DISCARD_BOOKING_CHANGES',
  'UPDATE_EDITED_BOOKING',
  'UPDATE_BOOKING_PRODUCTS',
]);

/**
 * Actions that end a booking session. A reset or a sign-out stops the running timer too,
 * so that the old session cannot mark the next booking as expired. ("USER_LOGOUT" is the
 * root reducer's type; it is spelled here to keep the store module out of this one.)
 */
const TIMER_STOPPING_TYPES = new Set<string>([
  'CLEAR_TIME_SLOT_TIMEOUT',
  'RESET_BOOKING',
  'USER_LOGOUT',
]);

function writeWorkingList(state: RootState): void {
  const text = JSON.stringify(toStoredCart(state.bookingReducer.treatments));
  // After the dispatch has returned, as the screens expect: callbacks first, storage after.
  setTimeout(() => {
    void storeData(AppConstants.bookingData, text);
  }, 0);
}

function stopHeldTimer(state: RootState): void {
  const handle = state.bookingReducer.timeSlotTimeoutClearId;
  if (handle !== null) clearTimeout(handle);
}

/**
 * The cart's effects, kept out of its reducer: the storage write of the working list and
 * the booking session timer. Every time-slot reply restarts the timer, and the new handle
 * travels to the reducer on the action.
 */
export const cartEffects: Middleware<object, RootState> = (store) => (next) => (action) => {
  const type = (action as UnknownAction).type;
  if (type === 'FETCH_TIMESLOTS_SUCCESS') {
    const success = action as FetchTimeSlotsSuccessAction;
    stopHeldTimer(store.getState());
    const onTimeout = success.onTimeSlotTimeout;
    const timeoutId = setTimeout(() => onTimeout?.(), AppConfig.sessionTime);
    return next({ ...success, timeoutId });
  }
  if (typeof type === 'string' && TIMER_STOPPING_TYPES.has(type)) stopHeldTimer(store.getState());
  const result = next(action);
  if (typeof type === 'string' && STORED_TYPES.has(type)) writeWorkingList(store.getState());
  return result;
};
