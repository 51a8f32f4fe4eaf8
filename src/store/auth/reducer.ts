/*
 * Holds the state of the latest provider sign-in and the progress of account deletion and its
 * feedback. Each outcome of a sign-in sets provider, userInfo and error together, so details of an
 * earlier provider never remain beside a new one. Deletion failures have a field of their own and
 * leave the sign-in error as it was.
 */
import type { UnknownAction } from 'redux';

import {
  DELETE_USER_FAILURE,
  DELETE_USER_REQUEST,
  DELETE_USER_SUCCESS,
  ERROR_SIGN_IN_WITH_APPLE,
  ERROR_SIGN_IN_WITH_FACEBOOK,
  ERROR_SIGN_IN_WITH_GOOGLE,
  SAVE_ACCOUNT_DELETE_FEEDBACK_FAILURE,
  SAVE_ACCOUNT_DELETE_FEEDBACK_REQUEST,
  SAVE_ACCOUNT_DELETE_FEEDBACK_SUCCESS,
  SIGN_IN_WITH_APPLE,
  SIGN_IN_WITH_FACEBOOK,
  SIGN_IN_WITH_GOOGLE,
  type AuthAction,
} from '@/store/auth/actions';
import type { AuthState } from '@/store/auth/types';

/**
 * The empty texts and empty record mean "no sign-in yet", distinct from the null values set later.
 */
export const initialState: AuthState = {
  provider: '',
  userInfo: {},
  error: '',
  isDeletingUser: false,
  isSavingUserFeedback: false,
  deleteUserError: null,
};

export function authReducer(state: AuthState = initialState, incoming: UnknownAction): AuthState {
  // Redux hands over other slices' actions as well; the cast merely enables narrowing, and the
  // default case catches the rest.
  const action = incoming as AuthAction;
  switch (action.type) {
    case SIGN_IN_WITH_GOOGLE:
      // Provider 0 is falsy, so test against the empty text with strict equality, not for
      // truthiness.
      return { ...state, provider: 0, userInfo: action.userInfo, error: null };
    case ERROR_SIGN_IN_WITH_GOOGLE:
      return { ...state, provider: 0, userInfo: null, error: action.error };
    case SIGN_IN_WITH_FACEBOOK:
      return { ...state, provider: 1, userInfo: action.userInfo, error: null };
    case ERROR_SIGN_IN_WITH_FACEBOOK:
      return { ...state, provider: 1, userInfo: null, error: action.error };
    case SIGN_IN_WITH_APPLE:
      return { ...state, provider: 2, userInfo: action.userInfo, error: null };
    case ERROR_SIGN_IN_WITH_APPLE:
      return { ...state, provider: 2, userInfo: null, error: action.error };
    case DELETE_USER_REQUEST:
      return { ...state, isDeletingUser: true };
    case DELETE_USER_SUCCESS:
      return { ...state, isDeletingUser: false };
    case DELETE_USER_FAILURE:
      return { ...state, isDeletingUser: false, deleteUserError: action.error };
    case SAVE_ACCOUNT_DELETE_FEEDBACK_REQUEST:
      return { ...state, isSavingUserFeedback: true };
    case SAVE_ACCOUNT_DELETE_FEEDBACK_SUCCESS:
      return { ...state, isSavingUserFeedback: false };
    case SAVE_ACCOUNT_DELETE_FEEDBACK_FAILURE:
      return { ...state, isSavingUserFeedback: false, error: action.error };
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
