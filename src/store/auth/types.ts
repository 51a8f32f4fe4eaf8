import type { AppleCredential, AppleFullName } from '@/platform/socialSignIn/types';
import type { ActionError } from '@/services/RequestError';

/** 0 Google, 1 Facebook, 2 Apple. */
export type ProviderCode = 0 | 1 | 2;

/** A provider's sign-in answer as the sign-in screen reads it. */
export interface ProviderUserInfo {
  id: string;
  /** The provider's proof of this sign-in; the back end checks it at "signUp". */
  token?: string | null;
  email?: string | null;
  name?: string | null;
  photo?: string | null;
  /** Apple only: the Apple user id. */
  user?: string;
}

/** One Apple user's details, cached because Apple gives them only at the first authorisation. */
export interface AppleSignInCacheEntry {
  email: string | null;
  fullName: AppleFullName | Record<string, never>;
  realUserStatus: number;
  user: string;
  id: string;
  name: string;
}

/** Apple's answer with the fields the app adds. */
export type AppleSignInInfo = AppleCredential & { id: string; token: string | null; name?: string };

/** The failure of a sign-in as the provider gave it (an `ActionError` for Apple). */
export type SignInError = { code?: string; message?: string } | ActionError;

export interface AuthState {
  provider: ProviderCode | '';
  userInfo: ProviderUserInfo | Record<string, never> | null;
  error: SignInError | ActionError | '' | null;
  isDeletingUser: boolean;
  isSavingUserFeedback: boolean;
  deleteUserError: ActionError | null;
}

export type {
  AccountDeleteFeedbackRequest,
  DeleteUserRequest,
} from '@/services/api/accountRecords';
