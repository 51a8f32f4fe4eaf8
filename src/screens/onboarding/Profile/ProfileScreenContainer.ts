/*
 * Connects the profile screen to the Redux store. State reaches the screen as props through
 * selectors, and each action prop dispatches its creator and hands back what dispatch returns, so
 * the caller can use a thunk's result. Beside those props, readCurrent reads the store at the
 * moment it is called, for steps that cannot wait for the next render.
 */
import { connect } from 'react-redux';

import { ProfileScreen, type ProfileStoreNow } from '@/screens/onboarding/Profile/ProfileScreen';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import { fetchZipCodes } from '@/store/fetchZipcodes/actions';
import { fetchZipCodesData } from '@/store/fetchZipcodes/selectors';
import { requestLocation, storeAppUsageMetadata } from '@/store/metadata/actions';
import { getAppUsageMetadata, getCenter } from '@/store/metadata/selectors';
import {
  getFirebaseUser,
  sendPhoneVerificationCode,
  updateUser,
  updateUserLocation,
  verifyPhoneOTP,
} from '@/store/user/actions';
import {
  getSendingOTPDetails,
  getUser,
  getVerifyOTPDetails,
  isLoadingUser,
} from '@/store/user/selectors';

const mapStateToProps = (state: RootState) => {
  const sendingOTPDetails = getSendingOTPDetails(state);
  const verifyOTPDetails = getVerifyOTPDetails(state);
  // One busy flag covers three requests: with the user idle and a code being sent, isSendingOTP
  // alone makes isLoading true. An absent OTP flag counts as false.
  return {
    user: getUser(state),
    center: getCenter(state),
    appUsageMetadata: getAppUsageMetadata(state),
    isLoading:
      isLoadingUser(state) ||
      Boolean(sendingOTPDetails.isSendingOTP) ||
      Boolean(verifyOTPDetails.isVerifyingOTP),
    sendingOTPDetails,
    verifyOTPDetails,
    zipCodes: fetchZipCodesData(state),
  };
};

// The screen asks for this right after an action settled, before its properties follow.
const storeNow = (): AppThunk<ProfileStoreNow> => (_dispatch, getState) => {
  const state = getState();
  // Anything but an array, a response that has not come included, ends as undefined, while an
  // empty list stays an empty list, so the caller can tell the two apart.
  const list = fetchZipCodesData(state).response?.ServiceZipcode;
  return {
    user: getUser(state),
    servedZipCodes: Array.isArray(list) ? list : undefined,
    saveError: state.userReducer.error,
  };
};

/**
 * Each wrapper takes its argument types from its creator, so a changed signature shows up at
 * compile time where the screen calls it.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  updateUser: (...args: Parameters<typeof updateUser>) => dispatch(updateUser(...args)),
  updateUserLocation: (...args: Parameters<typeof updateUserLocation>) =>
    dispatch(updateUserLocation(...args)),
  storeAppUsageMetadata: (...args: Parameters<typeof storeAppUsageMetadata>) =>
    dispatch(storeAppUsageMetadata(...args)),
  sendPhoneVerificationCode: (...args: Parameters<typeof sendPhoneVerificationCode>) =>
    dispatch(sendPhoneVerificationCode(...args)),
  verifyPhoneOTP: (...args: Parameters<typeof verifyPhoneOTP>) => dispatch(verifyPhoneOTP(...args)),
  getFirebaseUser: (...args: Parameters<typeof getFirebaseUser>) =>
    dispatch(getFirebaseUser(...args)),
  requestLocation: (payload: Parameters<typeof requestLocation>[0]) =>
    dispatch(requestLocation(payload)),
  fetchZipCodes: () => dispatch(fetchZipCodes()),
  readCurrent: () => dispatch(storeNow()),
});

export default connect(mapStateToProps, mapDispatchToProps)(ProfileScreen);
