/*
 * Connects the payment screen to the Redux store. State reaches it as flat props built by
 * `mapStateToProps`, and its actions go out through `mapDispatchToProps`. Two of those actions are
 * thunks that reshape a callback: the promo check adds the discount read from the store, and the
 * booking confirmation passes its outcome through the session.
 */
import { connect } from 'react-redux';

import {
  PaymentScreen,
  type CheckedPromo,
  type PaymentScreenActionProps,
  type PaymentScreenStateProps,
} from '@/screens/booking/Payment/PaymentScreen';
import type { AppThunk, RootState } from '@/store';
import { saveBooking, setFlagToUpdateTimeSlot } from '@/store/booking/actions';
import { getBookingPayload, getPromoAmount, isSessionExpired } from '@/store/booking/selectors';
import { getCategories } from '@/store/categories/selectors';
import { fetchAddonIntent, fetchTipIntent } from '@/store/fetchIntent/actions';
import { fetchMyBookings, fetchMyBookingsDetails, updateTipInfo } from '@/store/myBookings/actions';
import { getMyBookingDetails } from '@/store/myBookings/selectors';
import {
  reportPayment,
  type ConfirmationOutcome,
  type PendingConfirmation,
} from '@/store/payment/pendingConfirmations';
import { checkPromoCode, resetPromoCode } from '@/store/promocode/actions';
import { getPromoCode, getPromoCodeResult } from '@/store/promocode/selectors';
import { getUser, getUserPayload, isLocationChanged } from '@/store/user/selectors';

/**
 * The promo summary is split into single props, so `connect` compares its values shallowly instead
 * of the identity of the object the selector returned.
 */
const mapStateToProps = (state: RootState): PaymentScreenStateProps => {
  const promo = getPromoAmount(state);
  return {
    user: getUser(state),
    userPayload: getUserPayload(state),
    bookingPayload: getBookingPayload(state),
    hasLocationChanged: isLocationChanged(state),
    isSessionExpired: isSessionExpired(state),
    promoAmount: promo.promoAmount,
    promoMessage: promo.message,
    payableAmount: promo.payableAmount,
    promoOffset: promo.promoOffset,
    promoCodeId: promo.promoCodeId,
    promoMinRemainingValue: promo.minRemainingValue,
    isLoading:
      getPromoCodeResult(state).isLoading ||
      getCategories(state).isLoading ||
      getMyBookingDetails(state).isLoadingBookingDetails,
  };
};

/**
 * Only null counts as having no code; an empty string would still give `hasPromoCode` true.
 */
function checkedPromo(state: RootState): CheckedPromo {
  return { ...getPromoAmount(state), hasPromoCode: getPromoCode(state) !== null };
}

/** The check's answer with the discount as stored by then, not as the last drawing saw it. */
const checkPromoCodeAndRead =
  (
    code: string,
    callback: (error: unknown, promo: CheckedPromo) => void,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(checkPromoCode(code, (_reply, error) => callback(error, checkedPromo(getState()))));

/** Reports the payment; the screen hears the outcome only while its session runs. */
const confirmBooking =
  (
    payment: PendingConfirmation,
    callback: (result: ConfirmationOutcome) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    // If the report rejects, the callback is not called and the rejection reaches whoever awaits
    // the dispatch.
    const result = await dispatch(reportPayment(payment));
    // Only the callback is guarded: the report above has already finished by the time the session
    // decides whether the screen is told.
    session.guard(callback)(result);
  };

/**
 * `satisfies` makes a missing or an extra action a compile error, while the value type `unknown`
 * leaves the signatures unchecked at this point.
 */
const mapDispatchToProps = {
  saveBooking,
  fetchTipIntent,
  fetchAddonIntent,
  confirmBooking,
  setFlagToUpdateTimeSlot,
  checkPromoCode: checkPromoCodeAndRead,
  resetPromoCode,
  updateTipInfo,
  fetchMyBookingsDetails,
  fetchMyBookings,
} satisfies Record<keyof PaymentScreenActionProps, unknown>;

export default connect(mapStateToProps, mapDispatchToProps)(PaymentScreen);
