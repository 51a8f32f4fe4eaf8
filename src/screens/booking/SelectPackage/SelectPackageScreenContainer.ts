/*
 * Connects SelectPackageScreen to the Redux store. State flows in through selectors that read the
 * cart, the user, the guests, the categories and the metadata; changes flow back through callbacks
 * that dispatch the matching store actions. A dispatched change that alters a selected value comes
 * back to the screen as a new property.
 */
import { connect } from 'react-redux';

import type { GuestPerson, User } from '@/services/CommonUtils/userTypes';
import type { AppDispatch, RootState } from '@/store';
import {
  addTreatmentToBooking,
  discardBookingChangesOnIndex,
  removeTreatmentFromBooking,
  resetTimeSlotTimeout,
  updateCurrentBookingIndex,
  updateTemporaryTreatmentInBooking,
  updateTreatmentInBooking,
} from '@/store/booking/actions';
import {
  getAllBooking,
  getBooking,
  getCurrentBookingIndex,
  getTotalBookingAmount,
} from '@/store/booking/selectors';
import type { CartItem } from '@/store/booking/types';
import { getCategories } from '@/store/categories/selectors';
import { fetchZipCodes } from '@/store/fetchZipcodes/actions';
import { addNewGuest } from '@/store/guests/actions';
import { getGuests } from '@/store/guests/selectors';
import { getAppUsageMetadata, getCenter } from '@/store/metadata/selectors';
import { getUser } from '@/store/user/selectors';
import { SelectPackageScreen } from '@/screens/booking/SelectPackage/SelectPackageScreen';

type Done = () => void;

/**
 * Runs again when the store state changes, and react-redux compares the returned fields one by one
 * by reference: a selector that built a fresh object for unchanged data would redraw the screen.
 */
const mapStateToProps = (state: RootState) => ({
  user: getUser(state),
  guests: getGuests(state),
  booking: getAllBooking(state),
  bookingSummary: getBooking(state),
  bookingAmount: getTotalBookingAmount(state),
  categories: getCategories(state).categories,
  currentBookingIndex: getCurrentBookingIndex(state),
  appUsageMetadata: getAppUsageMetadata(state),
  center: getCenter(state),
});

/**
 * Takes `dispatch` alone, so react-redux builds these callbacks once and their identity stays the
 * same between renders.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Unlike the callbacks below, this one hands back what `dispatch` returns, so the screen can use
  // the result.
  addNewGuest: (guest: GuestPerson, save: boolean) => dispatch(addNewGuest(guest, save)),
  addTreatmentToBooking: (treatment: CartItem, index: number, callback?: Done) => {
    dispatch(addTreatmentToBooking(treatment, index, callback));
  },
  removeTreatmentFromBooking: (
    treatment: CartItem | null | undefined,
    index: number,
    user: User,
  ) => {
    dispatch(removeTreatmentFromBooking(treatment, index, user));
  },
  updateTreatmentInBooking: (treatment: CartItem, index: number, callback?: Done) => {
    dispatch(updateTreatmentInBooking(treatment, index, callback));
  },
  updateCurrentBookingIndex: (index: number, canResetTreatment: boolean, callback?: Done) => {
    dispatch(updateCurrentBookingIndex(index, canResetTreatment, callback));
  },
  discardBookingChangesOnIndex: (index: number) => {
    dispatch(discardBookingChangesOnIndex(index));
  },
  updateTemporaryTreatmentInBooking: (
    treatment: CartItem,
    callback?: Done,
    canUpdateIndex?: boolean,
  ) => {
    dispatch(updateTemporaryTreatmentInBooking(treatment, callback, canUpdateIndex));
  },
  resetTimeSlotTimeout: () => {
    dispatch(resetTimeSlotTimeout());
  },
  fetchZipCodes: () => {
    // `void` drops the result, so the caller gets nothing to wait for.
    void dispatch(fetchZipCodes());
  },
});

/** The treatment selection screen bound to the cart, the catalogue, guests and metadata. */
export default connect(mapStateToProps, mapDispatchToProps)(SelectPackageScreen);
