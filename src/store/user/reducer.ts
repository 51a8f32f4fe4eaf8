/*
 * Computes the next user state for each action without changing the old one. Loading and saving a
 * user, the phone code, the version check and the guest token each keep their own progress flag
 * and error, so one can run or fail without disturbing the others. Requests raise a flag and leave
 * the previous error in place until an outcome arrives. Full and partial user records pass through
 * one merge, while tokens and unread counts are written straight into the user.
 */
import type { UnknownAction } from 'redux';

import type { User } from '@/services/CommonUtils/userTypes';
import {
  CHECK_APP_UPDATE_FAILURE,
  CHECK_APP_UPDATE_REQUEST,
  CHECK_APP_UPDATE_SUCCESS,
  FETCH_USER_FAILURE,
  FETCH_USER_REQUEST,
  FETCH_USER_SUCCESS,
  GET_ANONYMOUS_TOKEN_FAILURE,
  GET_ANONYMOUS_TOKEN_REQUEST,
  GET_ANONYMOUS_TOKEN_SUCCESS,
  LOAD_USER,
  SAVE_USER_FAILURE,
  SEND_PHONE_OTP_FAILURE,
  SEND_PHONE_OTP_REQUEST,
  SEND_PHONE_OTP_SUCCESS,
  SET_UNREAD_CHAT,
  SET_UNREAD_MESSAGES,
  START_LOADING_USER,
  UPDATE_LOCATION_CHANGE_FLAG,
  UPDATE_USER,
  UPDATE_USER_LOCATION,
  VERIFY_PHONE_OTP_FAILURE,
  VERIFY_PHONE_OTP_REQUEST,
  VERIFY_PHONE_OTP_SUCCESS,
  type UserAction,
} from '@/store/user/actions';
import { initialState } from '@/store/user/initialState';
import type { UserChanges, UserState } from '@/store/user/types';

export { initialState };

/** Every field the incoming record has replaces the current one, whatever its value. */
function merge(current: User, incoming: UserChanges): User {
  // isAppUser comes last, so a record carrying false cannot clear it.
  return { ...current, ...incoming, isAppUser: true };
}

/** Whether a user who already had coordinates is moved by the incoming ones (compared as they stand). */
function locationChanged(current: User, incoming: UserChanges): boolean {
  // Going from no position to a first one, such as '' to '52.1', is not a move.
  if (current.latitude === '') return false;
  // A field the record does not carry keeps its value in the merge, so it does not move the user.
  const moved = merge(current, incoming);
  return moved.latitude !== current.latitude || moved.longitude !== current.longitude;
}

export function userReducer(state: UserState = initialState, incoming: UnknownAction): UserState {
  // The cast checks nothing at run time; actions of other reducers arrive here too and fall to the
  // default case.
  const action = incoming as UserAction;
  switch (action.type) {
    case START_LOADING_USER:
    case FETCH_USER_REQUEST:
      return { ...state, isLoading: true };
    case LOAD_USER:
    case FETCH_USER_SUCCESS:
      // Loading leaves isLocationChanged as it was, even when the record brings other coordinates.
      return { ...state, isLoading: false, user: merge(state.user, action.user), error: null };
    case UPDATE_USER:
      // The comparison needs state.user from before the merge; against the merged user it would
      // always give false. The flag is overwritten either way, so saving an unchanged place lowers
      // an earlier true.
      return {
        ...state,
        isLocationChanged: locationChanged(state.user, action.user),
        isLoading: false,
        user: merge(state.user, action.user),
        error: null,
      };
    case SAVE_USER_FAILURE:
      return { ...state, isLoading: false, error: action.error };
    case FETCH_USER_FAILURE:
      // The signed-in user stays: emptying it here would write the empty user over the stored
      // session at the next save.
      return { ...state, isLoading: false, error: action.error };
    case UPDATE_USER_LOCATION:
      // isLoading is left alone, because a save may still be running when a location arrives.
      return {
        ...state,
        isLocationChanged: locationChanged(state.user, action.data),
        user: merge(state.user, action.data),
      };
    case UPDATE_LOCATION_CHANGE_FLAG:
      return { ...state, isLocationChanged: action.value };
    case SEND_PHONE_OTP_REQUEST:
      return { ...state, isSendingOTP: true };
    case SEND_PHONE_OTP_SUCCESS:
      return {
        ...state,
        isSendingOTP: false,
        otpConfirmResult: action.otpConfirmResult,
        otpProcessError: null,
      };
    case SEND_PHONE_OTP_FAILURE:
      // A result from an earlier send is dropped, so it does not linger beside the new error.
      return {
        ...state,
        isSendingOTP: false,
        otpConfirmResult: null,
        otpProcessError: action.error,
      };
    case VERIFY_PHONE_OTP_REQUEST:
      return { ...state, isVerifyingOTP: true };
    case VERIFY_PHONE_OTP_SUCCESS:
      return {
        ...state,
        isVerifyingOTP: false,
        otpVerifyingResult: action.response,
        otpVerifyingError: null,
      };
    case VERIFY_PHONE_OTP_FAILURE:
      return {
        ...state,
        isVerifyingOTP: false,
        otpVerifyingResult: null,
        otpVerifyingError: action.error,
      };
    case CHECK_APP_UPDATE_REQUEST:
      return { ...state, isCheckingAppUpdate: true };
    case CHECK_APP_UPDATE_SUCCESS:
      return {
        ...state,
        isCheckingAppUpdate: false,
        appVersionData: action.response,
        checkAppVersionError: null,
      };
    case CHECK_APP_UPDATE_FAILURE:
      // Version data from an earlier check is discarded as well, unlike the user, who survives a
      // failed fetch.
      return {
        ...state,
        isCheckingAppUpdate: false,
        appVersionData: null,
        checkAppVersionError: action.error,
      };
    case GET_ANONYMOUS_TOKEN_REQUEST:
      return { ...state, isFetchingAnonymousToken: true };
    case GET_ANONYMOUS_TOKEN_SUCCESS:
      // Only the access token and isAppUser change; the rest of the user, including the refresh
      // token, stays.
      return {
        ...state,
        isFetchingAnonymousToken: false,
        user: { ...state.user, accessToken: action.data.AnonymousToken, isAppUser: true },
        getAnonymousTokenError: null,
      };
    case GET_ANONYMOUS_TOKEN_FAILURE:
      return { ...state, isFetchingAnonymousToken: false, getAnonymousTokenError: action.error };
    case SET_UNREAD_MESSAGES:
      // The count replaces the stored one and is not added to it.
      return {
        ...state,
        user: { ...state.user, unreadMessageCount: action.count, isAppUser: true },
      };
    case SET_UNREAD_CHAT:
      return { ...state, user: { ...state.user, unreadChatCount: action.count, isAppUser: true } };
    default:
      // Returning the same object tells subscribers that compare references that nothing changed.
      return state;
  }
}
