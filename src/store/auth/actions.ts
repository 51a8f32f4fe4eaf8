/*
 * Builds the actions the auth reducer handles and the thunks that run provider sign-in, sign-out
 * and account deletion. A sign-in thunk takes the provider's answer from socialSignIn, shapes it
 * into one user record with a token, dispatches the outcome, then tells the caller through a
 * callback. The sign-in, deletion and feedback thunks pass that callback through session.guard
 * before they start waiting, and call the guarded one from then on. Apple sign-in also keeps a
 * cache in local storage to fill in details that later answers lack. Caught failures are not
 * rethrown, so awaiting a dispatch says nothing about the outcome.
 */
import { AppConstants } from '@/config/AppConstants';
import {
  SocialSignInCode,
  type AppleCredential,
  type AppleFullName,
} from '@/platform/socialSignIn/types';
import { APIServices } from '@/services/APIServices';
import { getData, storeData } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import { toActionError, type ActionError } from '@/services/RequestError';
import type { AppThunk, USER_LOGOUT } from '@/store';
import * as socialSignIn from '@/store/auth/socialSignIn';
import type {
  AccountDeleteFeedbackRequest,
  AppleSignInCacheEntry,
  AppleSignInInfo,
  DeleteUserRequest,
  ProviderUserInfo,
  SignInError,
} from '@/store/auth/types';
import { isRecord, parseJson } from '@/store/common/replyReaders';

/**
 * Each constant keeps its literal type, which lets the reducer's switch narrow an action to the
 * right payload.
 */
export const SIGN_IN_WITH_GOOGLE = 'SIGN_IN_WITH_GOOGLE';
export const ERROR_SIGN_IN_WITH_GOOGLE = 'ERROR_SIGN_IN_WITH_GOOGLE';
export const SIGN_IN_WITH_FACEBOOK = 'SIGN_IN_WITH_FACEBOOK';
export const ERROR_SIGN_IN_WITH_FACEBOOK = 'ERROR_SIGN_IN_WITH_FACEBOOK';
export const SIGN_IN_WITH_APPLE = 'SIGN_IN_WITH_APPLE';
export const ERROR_SIGN_IN_WITH_APPLE = 'ERROR_SIGN_IN_WITH_APPLE';
export const DELETE_USER_REQUEST = 'DELETE_USER_REQUEST';
export const DELETE_USER_SUCCESS = 'DELETE_USER_SUCCESS';
export const DELETE_USER_FAILURE = 'DELETE_USER_FAILURE';
export const SAVE_ACCOUNT_DELETE_FEEDBACK_REQUEST = 'SAVE_ACCOUNT_DELETE_FEEDBACK_REQUEST';
export const SAVE_ACCOUNT_DELETE_FEEDBACK_SUCCESS = 'SAVE_ACCOUNT_DELETE_FEEDBACK_SUCCESS';
export const SAVE_ACCOUNT_DELETE_FEEDBACK_FAILURE = 'SAVE_ACCOUNT_DELETE_FEEDBACK_FAILURE';

/**
 * The "as const" on each creator stops the type field from widening to string; without it
 * AuthAction could not be told apart by type.
 */
export const signInWithGoogle = (userInfo: ProviderUserInfo) =>
  ({ type: SIGN_IN_WITH_GOOGLE, userInfo }) as const;
export const errorSignInWithGoogle = (error: SignInError) =>
  ({ type: ERROR_SIGN_IN_WITH_GOOGLE, error }) as const;
export const signInWithFacebook = (userInfo: ProviderUserInfo) =>
  ({ type: SIGN_IN_WITH_FACEBOOK, userInfo }) as const;
export const errorSignInWithFacebook = (error: SignInError) =>
  ({ type: ERROR_SIGN_IN_WITH_FACEBOOK, error }) as const;
export const signInWithApple = (userInfo: ProviderUserInfo) =>
  ({ type: SIGN_IN_WITH_APPLE, userInfo }) as const;
export const errorSignInWithApple = (error: ActionError) =>
  ({ type: ERROR_SIGN_IN_WITH_APPLE, error }) as const;
export const deleteUserRequest = () => ({ type: DELETE_USER_REQUEST }) as const;
export const deleteUserSuccess = () => ({ type: DELETE_USER_SUCCESS }) as const;
export const deleteUserFailure = (error: ActionError) =>
  ({ type: DELETE_USER_FAILURE, error }) as const;
export const saveAccountDeleteFeedbackRequest = () =>
  ({ type: SAVE_ACCOUNT_DELETE_FEEDBACK_REQUEST }) as const;
export const saveAccountDeleteFeedbackSuccess = () =>
  ({ type: SAVE_ACCOUNT_DELETE_FEEDBACK_SUCCESS }) as const;
export const saveAccountDeleteFeedbackFailure = (error: ActionError) =>
  ({ type: SAVE_ACCOUNT_DELETE_FEEDBACK_FAILURE, error }) as const;
/**
 * Resets every slice of the store; handled by the root reducer alone. The type is checked against
 * the store's constant without importing the store at run time, which imports this module.
 */
export const userLogout = (): { type: typeof USER_LOGOUT } => ({ type: 'USER_LOGOUT' });

/**
 * ReturnType spreads over the union and gives one action shape per creator. A new creator has to
 * be added here before the reducer can handle its type with a typed payload.
 */
export type AuthAction = ReturnType<
  | typeof signInWithGoogle
  | typeof errorSignInWithGoogle
  | typeof signInWithFacebook
  | typeof errorSignInWithFacebook
  | typeof signInWithApple
  | typeof errorSignInWithApple
  | typeof deleteUserRequest
  | typeof deleteUserSuccess
  | typeof deleteUserFailure
  | typeof saveAccountDeleteFeedbackRequest
  | typeof saveAccountDeleteFeedbackSuccess
  | typeof saveAccountDeleteFeedbackFailure
>;

/**
 * The sign-in thunks fill exactly one side: (null, info) on success, (error, null) on failure.
 */
export type SignInCallback<E = SignInError> = (
  error: E | null,
  info: ProviderUserInfo | null,
) => void;

/** "Given Family", trimmed; a missing part counts as empty. */
export function nameFromFullName(
  fullName: AppleFullName | Record<string, never> | null | undefined,
): string {
  // The typeof checks cover a null name, an empty record and a null part alike. Given "Ann" with
  // no family name makes "Ann " and trims to "Ann"; two missing parts make " " and trim to an
  // empty text.
  const given = fullName && typeof fullName.givenName === 'string' ? fullName.givenName : '';
  const family = fullName && typeof fullName.familyName === 'string' ? fullName.familyName : '';
  return `${given} ${family}`.trim();
}

/** The provider's error as a plain record, so the store never holds a class instance or a stack. */
function providerErrorRecord(error: unknown): SignInError {
  // The code arrives as text even when the provider gave a number, so 12 becomes "12". Without a
  // code the key is left out altogether rather than set to undefined.
  const code = socialSignIn.codeOf(error);
  const message =
    isRecord(error) && typeof error.message === 'string' ? error.message : 'Sign-in failed';
  return code === undefined ? { message } : { code, message };
}

/**
 * Google sign-in: the store is updated before the callback runs, so a caller reading the state in
 * its callback finds the new user there.
 */
export const loginWithGoogle =
  (callback?: SignInCallback): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    // The callback may be omitted; the guarded one is still called without a check further down.
    const done = session.guard(callback);
    // Declared outside the try so that the success dispatch can stand after it. An exception
    // thrown by that dispatch or by the callback is then not reported as a failed Google sign-in.
    let info: ProviderUserInfo;
    try {
      const answer = await socialSignIn.signInWithGoogle();
      // The token comes after the spread, so the identity token wins over a field of the same name
      // in the user record.
      info = { ...answer.user, token: answer.idToken };
    } catch (caught) {
      // A cancellation ends silently: no action, no callback, and the state stays as it was. A
      // screen that shows a spinner has to clear it when the promise resolves.
      if (socialSignIn.codeOf(caught) === SocialSignInCode.googleCancelled) return;
      const error = providerErrorRecord(caught);
      logger.warn('google sign-in failed', { code: error.code });
      dispatch(errorSignInWithGoogle(error));
      done(error, null);
      return;
    }
    dispatch(signInWithGoogle(info));
    done(null, info);
  };

/**
 * Picks the address out of the nested picture record: { data: { url: 'u' } } gives 'u', while a
 * missing level or a url that is not text gives an empty text.
 */
function pictureUrl(picture: unknown): string {
  if (!isRecord(picture) || !isRecord(picture.data)) return '';
  return typeof picture.data.url === 'string' ? picture.data.url : '';
}

/**
 * The returned promise covers the login step alone. The profile request is started but not awaited
 * there, so the promise can resolve before the action is dispatched; use the callback to learn the
 * outcome. A cancelled or failed login calls nothing.
 */
export const loginWithFacebook =
  (callback?: SignInCallback): AppThunk<Promise<void>> =>
  (dispatch, _getState, session) => {
    const done = session.guard(callback);
    return socialSignIn.signInWithFacebook((caught, result) => {
      // The handler is expected to return nothing, so the waiting for the token happens in an
      // async function of its own.
      void (async () => {
        // A reply without an error that is still no record counts as a failure too, since no
        // profile can be read from it.
        if (caught || !isRecord(result)) {
          const error = providerErrorRecord(caught);
          logger.warn('facebook profile request failed', { code: error.code });
          dispatch(errorSignInWithFacebook(error));
          done(error, null);
          return;
        }
        // The spread comes first so that the fields below replace the raw ones. A numeric id 42
        // becomes "42" and a missing one an empty text. An unreadable token comes back as
        // undefined and does not fail the sign-in.
        const info: ProviderUserInfo = {
          ...(result as Omit<ProviderUserInfo, 'photo' | 'token'>),
          id: String(result.id ?? ''),
          photo: pictureUrl(result.picture),
          token: await socialSignIn.getFacebookAuthToken(),
        };
        dispatch(signInWithFacebook(info));
        done(null, info);
      })();
    });
  };

/** The Apple cache as stored; unreadable text counts as an empty cache. */
function parseAppleCache(text: string | undefined): Record<string, unknown> {
  // Nothing stored yet is the normal first run, so it gives an empty cache without a warning.
  if (!text) return {};
  const parsed = parseJson(text);
  if (parsed === undefined) {
    logger.warn('apple sign-in cache is not readable', { key: AppConstants.appleSignInUser });
  }
  // Text that parses to something other than a record also starts an empty cache.
  return isRecord(parsed) ? parsed : {};
}

/** Only the listed fields: the identity token and the authorisation code never reach storage. */
function toCacheEntry(credential: AppleCredential): AppleSignInCacheEntry {
  // Apple may leave the name out; the empty record then yields an empty name below.
  const fullName = credential.fullName ?? {};
  return {
    email: credential.email,
    fullName,
    realUserStatus: credential.realUserStatus,
    user: credential.user,
    id: credential.user,
    name: nameFromFullName(fullName),
  };
}

/**
 * Checks a stored value field by field, because storage gives no promise about its shape. Without
 * a text user there is no entry; other gaps get defaults, so { user: 'a1' } becomes id 'a1', email
 * null, fullName {}, realUserStatus 0 and an empty name.
 */
function readCacheEntry(value: unknown): AppleSignInCacheEntry | null {
  if (!isRecord(value) || typeof value.user !== 'string') return null;
  return {
    email: typeof value.email === 'string' ? value.email : null,
    fullName: isRecord(value.fullName) ? (value.fullName as unknown as AppleFullName) : {},
    realUserStatus: typeof value.realUserStatus === 'number' ? value.realUserStatus : 0,
    user: value.user,
    id: typeof value.id === 'string' ? value.id : value.user,
    name: typeof value.name === 'string' ? value.name : '',
  };
}

/** Caches the first authorisation's details under the Apple user id, replacing an older entry. */
export async function saveUserDataInAsync(
  credential: AppleCredential,
  done?: () => void,
): Promise<void> {
  // The whole map is read, changed and written back, which keeps the entries of other Apple users
  // on the device.
  const cache = (await getData(AppConstants.appleSignInUser, parseAppleCache)) ?? {};
  cache[credential.user] = toCacheEntry(credential);
  await storeData(AppConstants.appleSignInUser, JSON.stringify(cache));
  // Reached once the write has finished; a rejected write skips it and rejects the returned
  // promise.
  done?.();
}

/** The cached entry of the Apple user, or null. */
export async function checkUserDataInAsync(
  appleUserId: string,
  callback?: (entry: AppleSignInCacheEntry | null) => void,
): Promise<AppleSignInCacheEntry | null> {
  const cache = (await getData(AppConstants.appleSignInUser, parseAppleCache)) ?? {};
  // An id that was never cached reads as undefined and so becomes null.
  const entry = readCacheEntry(cache[appleUserId]);
  callback?.(entry);
  return entry;
}

export const loginWithApple =
  (callback?: SignInCallback<ActionError>): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    let credential: AppleCredential;
    try {
      credential = await socialSignIn.signInWithApple();
    } catch (caught) {
      const error = toActionError(caught);
      // The code is read from the original error, so the store gets the provider's own code as
      // text, or no code key.
      const code = socialSignIn.codeOf(caught);
      const actionError: ActionError =
        code === undefined ? { message: error.message } : { code, message: error.message };
      // Unlike Google, a cancellation is dispatched before the check below, so it replaces the
      // user information in the store; just the log entry and the callback are skipped.
      dispatch(errorSignInWithApple(actionError));
      if (code === SocialSignInCode.appleCancelled) return;
      logger.warn('apple sign-in failed', { code });
      done(actionError, null);
      return;
    }
    // The Apple user id serves as both account id and cache key, so an answer without it ends here
    // with no action and no callback.
    if (!credential || !credential.user) return;
    const token = credential.identityToken;
    // Name and email together mark a first authorisation, the one chance to cache them.
    if (credential.fullName && credential.email) {
      const info: AppleSignInInfo = {
        ...credential,
        id: credential.user,
        token,
        name: nameFromFullName(credential.fullName),
      };
      // The sign-in was given up by a sign-out meanwhile: nothing of it is kept.
      if (!session.isCurrent()) return;
      // The store learns of the user before the cache is written, and the callback waits for the
      // write.
      dispatch(signInWithApple(info));
      await saveUserDataInAsync(credential);
      done(null, info);
      return;
    }
    const entry = await checkUserDataInAsync(credential.user);
    if (entry) {
      // The cache holds no token, so the one from the present answer is added to the stored
      // details.
      const info: ProviderUserInfo = { ...entry, token };
      dispatch(signInWithApple(info));
      done(null, info);
      return;
    }
    // Neither Apple nor the cache has the details, for instance after local storage was emptied.
    // The sign-in still succeeds, without a name field.
    const info: AppleSignInInfo = { ...credential, id: credential.user, token };
    dispatch(signInWithApple(info));
    done(null, info);
  };

/** Signs out of Facebook and Google, so that no earlier provider sign-in carries over. */
export const logOutAll = (): AppThunk<Promise<void>> => async () => {
  // Both calls catch their own errors, so a failed Facebook sign-out does not keep Google's from
  // running. The store is left alone; clearing it is the job of userLogout.
  socialSignIn.signOutFacebook();
  await socialSignIn.signOutGoogle();
};

/**
 * Called with (true, null) or (false, error).
 */
type DeletionCallback = (success: boolean, error: ActionError | null) => void;

/**
 * The request action raises the busy flag and either outcome lowers it. Success does not clear the
 * user information, so the caller has to reset the store separately.
 */
export const deleteUser =
  (request: DeleteUserRequest, callback?: DeletionCallback): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(deleteUserRequest());
    try {
      await APIServices.getInstance().deleteUser(request);
    } catch (caught) {
      const error = toActionError(caught);
      logger.warn('account deletion failed', { path: 'deleteUser', code: error.code });
      dispatch(deleteUserFailure(error));
      done(false, error);
      return;
    }
    // Outside the try, so that an exception from the callback is not turned into a deletion
    // failure after the back end has accepted the request.
    dispatch(deleteUserSuccess());
    done(true, null);
  };

/**
 * Follows the same steps as deleteUser but with its own busy flag, so the two requests can be
 * shown independently.
 */
export const saveAccountDeleteFeedback =
  (request: AccountDeleteFeedbackRequest, callback?: DeletionCallback): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(saveAccountDeleteFeedbackRequest());
    try {
      await APIServices.getInstance().saveAccountDeleteFeedback(request);
    } catch (caught) {
      const error = toActionError(caught);
      logger.warn('deletion feedback failed', {
        path: 'saveAccountDeleteFeedback',
        code: error.code,
      });
      dispatch(saveAccountDeleteFeedbackFailure(error));
      done(false, error);
      return;
    }
    dispatch(saveAccountDeleteFeedbackSuccess());
    done(true, null);
  };

/** Removes the app's access at the providers; dispatches nothing. */
export const deleteUserProfile =
  (
    facebookId: string | null | undefined,
    googleId: string | null | undefined,
    callback?: (success: true | null, failed: true | null) => void,
  ): AppThunk =>
  () => {
    // The inner function is needed because the callback is optional here and required there. With
    // neither id given there is nothing to remove, and the callback still gets (true, null).
    socialSignIn.deleteUserProfile(facebookId, googleId, (success, failed) =>
      callback?.(success, failed),
    );
  };
