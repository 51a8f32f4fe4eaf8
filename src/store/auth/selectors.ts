/*
 * Reads the auth slice from the root state, where it sits under the key authReducer.
 */
import type { RootState } from '@/store';
import type { AuthState } from '@/store/auth/types';

export const getAuthInfo = (state: RootState): AuthState => state.authReducer;

export const isDeletingUser = (state: RootState): boolean => state.authReducer.isDeletingUser;

export const isSavingUserFeedback = (state: RootState): boolean =>
  state.authReducer.isSavingUserFeedback;
