/*
 * Manages the signed-in user across the store, the device and the back end. The user lives on the
 * device in two forms, a JSON record without tokens and a credential entry for each token;
 * loadUser joins them again. Profile saves, fetches and location changes meet in
 * userDetailsUpdate, which writes to the device before it publishes the user. Thunks take a
 * session mark, so that work finished after a sign-out does not store the old user. Guest login,
 * phone verification and the version check follow one pattern: request action, call, result
 * action, callback.
 */
import { AppConstants } from '@/config/AppConstants';
import { hostedAuth } from '@/platform/hostedAuth';
import type {
  HostedAuthCredential,
  HostedAuthError,
  HostedAuthUser,
  PhoneConfirmation,
} from '@/platform/hostedAuth/types';
import type { GuestLoginRequest } from '@/services/api/accountRecords';
import { APIServices } from '@/services/APIServices';
import { ChatService } from '@/services/ChatService';
import {
  getDistanceFromSourceToDestination,
  type ServiceCenter,
} from '@/services/CommonUtils/maps';
import {
  generateUserPayload,
  modifyUserDeatilsToSaveInLocally,
  parseUserData,
  parseUserDetailsToLoadFromLocal,
} from '@/services/CommonUtils/userRecords';
import type { StoredUser, User, UserRecord } from '@/services/CommonUtils/userTypes';
import { getDataForKey, getCredential, storeCredential, storeData } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import {
  createRequestError,
  toActionError,
  type ActionError,
  type RequestError,
} from '@/services/RequestError';
import type { AppDispatch, AppThunk } from '@/store';
import { updateUserInfoInBookings } from '@/store/booking/actions';
import { bodyOf, isRecord, parseJson, payloadOf } from '@/store/common/replyReaders';
import type { SessionMark } from '@/store/common/sessionGuard';
import { initialUser } from '@/store/user/initialState';
import type { AnonymousTokenData, AppVersionData, UserChanges } from '@/store/user/types';

/**
 * Most calls have a REQUEST, SUCCESS and FAILURE type. Loading and saving the user share
 * START_LOADING_USER instead, which ends in LOAD_USER, UPDATE_USER or SAVE_USER_FAILURE.
 */
export const START_LOADING_USER = 'START_LOADING_USER';
export const LOAD_USER = 'LOAD_USER';
export const UPDATE_USER = 'UPDATE_USER';
export const SAVE_USER_FAILURE = 'SAVE_USER_FAILURE';
export const FETCH_USER_REQUEST = 'FETCH_USER_REQUEST';
export const FETCH_USER_SUCCESS = 'FETCH_USER_SUCCESS';
export const FETCH_USER_FAILURE = 'FETCH_USER_FAILURE';
export const UPDATE_USER_LOCATION = 'UPDATE_USER_LOCATION';
export const UPDATE_LOCATION_CHANGE_FLAG = 'UPDATE_LOCATION_CHANGE_FLAG';
export const SEND_PHONE_OTP_REQUEST = 'SEND_PHONE_OTP_REQUEST';
export const SEND_PHONE_OTP_SUCCESS = 'SEND_PHONE_OTP_SUCCESS';
export const SEND_PHONE_OTP_FAILURE = 'SEND_PHONE_OTP_FAILURE';
export const VERIFY_PHONE_OTP_REQUEST = 'VERIFY_PHONE_OTP_REQUEST';
export const VERIFY_PHONE_OTP_SUCCESS = 'VERIFY_PHONE_OTP_SUCCESS';
export const VERIFY_PHONE_OTP_FAILURE = 'VERIFY_PHONE_OTP_FAILURE';
export const CHECK_APP_UPDATE_REQUEST = 'CHECK_APP_UPDATE_REQUEST';
export const CHECK_APP_UPDATE_SUCCESS = 'CHECK_APP_UPDATE_SUCCESS';
export const CHECK_APP_UPDATE_FAILURE = 'CHECK_APP_UPDATE_FAILURE';
export const GET_ANONYMOUS_TOKEN_REQUEST = 'GET_ANONYMOUS_TOKEN_REQUEST';
export const GET_ANONYMOUS_TOKEN_SUCCESS = 'GET_ANONYMOUS_TOKEN_SUCCESS';
export const GET_ANONYMOUS_TOKEN_FAILURE = 'GET_ANONYMOUS_TOKEN_FAILURE';
export const SET_UNREAD_MESSAGES = 'SET_UNREAD_MESSAGES';
export const SET_UNREAD_CHAT = 'SET_UNREAD_CHAT';

/**
 * The const assertion keeps the type field a literal instead of a plain string, which lets a
 * switch on it narrow UserAction.
 */
export const startLoading = () => ({ type: START_LOADING_USER }) as const;
export const loadUserInfo = (user: UserChanges) => ({ type: LOAD_USER, user }) as const;
export const updateUserDetails = (user: UserChanges) => ({ type: UPDATE_USER, user }) as const;
export const saveUserFailure = (error: ActionError) =>
  ({ type: SAVE_USER_FAILURE, error }) as const;
export const fetchUserRequest = () => ({ type: FETCH_USER_REQUEST }) as const;
export const fetchUserSuccess = (user: UserChanges) =>
  ({ type: FETCH_USER_SUCCESS, user }) as const;
export const fetchUserFailure = (error: ActionError) =>
  ({ type: FETCH_USER_FAILURE, error }) as const;
export const updateUserLocationData = (data: UserChanges) =>
  ({ type: UPDATE_USER_LOCATION, data }) as const;
export const setLocationChangeFlag = (value: boolean) =>
  ({ type: UPDATE_LOCATION_CHANGE_FLAG, value }) as const;
export const sendPhoneVerificationCodeRequest = () => ({ type: SEND_PHONE_OTP_REQUEST }) as const;
export const sendPhoneVerificationCodeSuccess = (otpConfirmResult: PhoneConfirmation) =>
  ({ type: SEND_PHONE_OTP_SUCCESS, otpConfirmResult }) as const;
export const sendPhoneVerificationCodeFailure = (error: HostedAuthError) =>
  ({ type: SEND_PHONE_OTP_FAILURE, error }) as const;
export const verifyPhoneOTPRequest = () => ({ type: VERIFY_PHONE_OTP_REQUEST }) as const;
export const verifyPhoneOTPSuccess = (response: HostedAuthCredential) =>
  ({ type: VERIFY_PHONE_OTP_SUCCESS, response }) as const;
export const verifyPhoneOTPFailure = (error: HostedAuthError) =>
  ({ type: VERIFY_PHONE_OTP_FAILURE, error }) as const;
export const checkAppUpdateRequest = () => ({ type: CHECK_APP_UPDATE_REQUEST }) as const;
export const checkAppUpdateSuccess = (response: AppVersionData | null) =>
  ({ type: CHECK_APP_UPDATE_SUCCESS, response }) as const;
export const checkAppUpdateFailure = (error: ActionError) =>
  ({ type: CHECK_APP_UPDATE_FAILURE, error }) as const;
export const fetchAnonymousTokenRequest = () => ({ type: GET_ANONYMOUS_TOKEN_REQUEST }) as const;
export const fetchAnonymousTokenSuccess = (data: AnonymousTokenData) =>
  ({ type: GET_ANONYMOUS_TOKEN_SUCCESS, data }) as const;
export const fetchAnonymousTokenFailure = (error: ActionError) =>
  ({ type: GET_ANONYMOUS_TOKEN_FAILURE, error }) as const;
export const setUnreadMessages = (count: number) => ({ type: SET_UNREAD_MESSAGES, count }) as const;
export const setUnreadChat = (count: number) => ({ type: SET_UNREAD_CHAT, count }) as const;

/**
 * The union is derived from the creators, so a new creator has to be listed here before code typed
 * with UserAction knows its action.
 */
export type UserAction = ReturnType<
  | typeof startLoading
  | typeof loadUserInfo
  | typeof updateUserDetails
  | typeof saveUserFailure
  | typeof fetchUserRequest
  | typeof fetchUserSuccess
  | typeof fetchUserFailure
  | typeof updateUserLocationData
  | typeof setLocationChangeFlag
  | typeof sendPhoneVerificationCodeRequest
  | typeof sendPhoneVerificationCodeSuccess
  | typeof sendPhoneVerificationCodeFailure
  | typeof verifyPhoneOTPRequest
  | typeof verifyPhoneOTPSuccess
  | typeof verifyPhoneOTPFailure
  | typeof checkAppUpdateRequest
  | typeof checkAppUpdateSuccess
  | typeof checkAppUpdateFailure
  | typeof fetchAnonymousTokenRequest
  | typeof fetchAnonymousTokenSuccess
  | typeof fetchAnonymousTokenFailure
  | typeof setUnreadMessages
  | typeof setUnreadChat
>;

/** Where a location update may come from: coordinates as numbers (geocoding) or texts (picked place). */
export type LocationUpdate = Omit<UserChanges, 'latitude' | 'longitude'> & {
  latitude?: string | number | null;
  longitude?: string | number | null;
};

type Done = () => void;

/**
 * Gives a reply that arrived but lacks its record the same error form as a failed request; it has
 * a message and no code.
 */
function missingRecord(what: string): ActionError {
  return { message: `The reply holds no ${what}.` };
}

/**
 * Returns undefined for a missing text, for one that is not JSON and for JSON that is no record,
 * so callers need just one fallback. Only the unparsable text is logged.
 */
function readStoredRecord(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  const parsed = parseJson(text);
  if (parsed === undefined) {
    logger.warn('stored user is not readable', { key: AppConstants.storedUserInfo });
  }
  return isRecord(parsed) ? parsed : undefined;
}

/**
 * A failed read is logged and treated like an absent record, so loading goes on with the initial
 * user.
 */
async function readStoredUserText(): Promise<string | undefined> {
  try {
    return await getDataForKey(AppConstants.storedUserInfo);
  } catch {
    logger.warn('stored user could not be read', { key: AppConstants.storedUserInfo });
    return undefined;
  }
}

/** Writes the stored record and both credential entries; resolves when all three are done. */
async function storeUser(user: User): Promise<void> {
  await Promise.all([
    storeData(AppConstants.storedUserInfo, JSON.stringify(modifyUserDeatilsToSaveInLocally(user))),
    storeCredential(AppConstants.authTokenKey, user.accessToken ?? ''),
    storeCredential(AppConstants.refreshTokenKey, user.refreshToken ?? ''),
  ]);
}

/** Stores the user without waiting for the writes. */
export function storeUserDataInStorage(user: User): void {
  void storeUser(user);
}

/** Writes one field of the stored user, or one credential entry for the two token keys. */
export function updateUserData(key: string, value: unknown, callback?: Done): Promise<void> {
  const write = async () => {
    // Tokens never go into the stored record. A value that is not a string empties the entry.
    if (key === AppConstants.authTokenKey || key === AppConstants.refreshTokenKey) {
      await storeCredential(key, typeof value === 'string' ? value : '');
      return;
    }
    // The whole record is read, changed in one key and written back; without a readable one the
    // initial user is the base, so the result is still a complete record.
    const stored =
      readStoredRecord(await readStoredUserText()) ??
      (modifyUserDeatilsToSaveInLocally(initialUser) as unknown as Record<string, unknown>);
    await storeData(AppConstants.storedUserInfo, JSON.stringify({ ...stored, [key]: value }));
  };
  // The callback runs only after the write has succeeded; a failed write rejects the returned
  // promise instead.
  return write().then(() => callback?.());
}

/** Merges a profile reply (without tokens) over the user: the reply's fields win, the rest stays. */
function mergeProfile(user: User, record: unknown): User {
  return { ...user, ...parseUserData(record as UserRecord, true) };
}

export const loadUser =
  (callback?: (user: User) => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    dispatch(startLoading());
    const stored = readStoredRecord(await readStoredUserText());
    // The copy keeps the shared initialUser from being handed out itself.
    const base = stored
      ? parseUserDetailsToLoadFromLocal(stored as unknown as StoredUser)
      : { ...initialUser };
    // The stored record has no tokens, so they are read from their own entries and laid over the
    // base, where a missing one becomes an empty text.
    const [accessToken, refreshToken] = await Promise.all([
      getCredential(AppConstants.authTokenKey),
      getCredential(AppConstants.refreshTokenKey),
    ]);
    const user: User = {
      ...base,
      accessToken: accessToken ?? '',
      refreshToken: refreshToken ?? '',
    };
    dispatch(loadUserInfo(user));
    session.guard(callback)(user);
  };

/** The shared road of `updateUser` and `fetchUser`: optionally save on the server, then store and publish. */
async function userDetailsUpdate(
  user: User,
  callback: Done | undefined,
  saveOnServer: boolean,
  dispatch: AppDispatch,
  session: SessionMark,
): Promise<void> {
  // A failure ends here with SAVE_USER_FAILURE and a normally resolved promise. The callback is
  // not run, so callers that must react to a failed save have to read the error from the store.
  dispatch(startLoading());
  let next = user;
  if (saveOnServer) {
    try {
      const reply = await APIServices.getInstance().updateProfile(generateUserPayload(user));
      const saved = payloadOf(bodyOf(reply));
      // This call answers with a list whose first entry is the saved user, unlike getUserDetail,
      // which answers with the record itself. An empty list counts as a failed save.
      if (!Array.isArray(saved) || !isRecord(saved[0])) {
        dispatch(saveUserFailure(missingRecord('saved user')));
        return;
      }
      // From here on the server's version is used, so values it changed reach the device, the chat
      // and the store.
      next = mergeProfile(user, saved[0]);
    } catch (error) {
      logger.warn('profile save failed', {
        path: 'updateProfile',
        code: toActionError(error).code,
      });
      dispatch(saveUserFailure(toActionError(error)));
      return;
    }
  }
  // Signed out while the save was under way: storing would sign this customer in again.
  if (!session.isCurrent()) return;
  // The writes are started first and awaited only after the chat has been told. The user is
  // published once they are done, so the store does not announce a user that could not be stored.
  const stored = storeUser(next);
  if (saveOnServer) ChatService.getInstance().updateUser(next);
  await stored;
  dispatch(updateUserDetails(next));
  // Bookings get the user's details through an action of their own and have to be told separately.
  dispatch(updateUserInfoInBookings(next));
  session.guard(callback)();
}

/**
 * Without saveOnServer the given user is stored and published as it is. With it, the user is
 * posted first and the reply is merged in.
 */
export const updateUser =
  (user: User, callback?: Done, saveOnServer = false): AppThunk<Promise<void>> =>
  (dispatch, _getState, session) =>
    userDetailsUpdate(user, callback, saveOnServer, dispatch, session);

/**
 * Refreshes the given user from the server. On a failed request or an empty reply the user in the
 * store and on the device stays, and the callback is not run.
 */
export const fetchUser =
  (user: User, callback?: Done): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    dispatch(fetchUserRequest());
    let merged: User;
    try {
      const reply = await APIServices.getInstance().getUserDetail({ UserId: user.id });
      const record = payloadOf(bodyOf(reply));
      if (!isRecord(record)) {
        dispatch(fetchUserFailure(missingRecord('user')));
        return;
      }
      merged = mergeProfile(user, record);
    } catch (error) {
      logger.warn('user fetch failed', { path: 'getUserDetail', code: toActionError(error).code });
      dispatch(fetchUserFailure(toActionError(error)));
      return;
    }
    dispatch(fetchUserSuccess(merged));
    // The record has just come from the server, so it is stored without being posted back.
    await userDetailsUpdate(merged, callback, false, dispatch, session);
  };

/**
 * Zero counts as text, so a coordinate of 0 is accepted, while null, undefined and blanks are not.
 */
function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** The location as user fields: coordinates as texts, as the user keeps them. */
function locationFields(location: LocationUpdate): UserChanges {
  // The copy leaves the caller's location object unchanged.
  const fields: UserChanges = { ...location } as UserChanges;
  // A location without this field adds none, so the user's own coordinate survives the later
  // merge; null clears it, and the number 52.4 becomes '52.4'.
  if (location.latitude !== undefined)
    fields.latitude = location.latitude === null ? '' : String(location.latitude);
  if (location.longitude !== undefined)
    fields.longitude = location.longitude === null ? '' : String(location.longitude);
  return fields;
}

/** Adds the therapist's travel time from the first centre when it can be learnt; never blocks. */
export async function processUserLocation(
  location: LocationUpdate,
  centers: readonly ServiceCenter[] | null | undefined,
  user: User,
  done: (merged: User) => void,
): Promise<void> {
  const fields = locationFields(location);
  const center = centers?.[0];
  // Without a latitude, or without a first centre that has both coordinates, no distance is
  // requested and the user's travel time stays as it was.
  if (hasText(fields.latitude) && center && hasText(center.Latitude) && hasText(center.Longitude)) {
    // Both ends are written as latitude, comma, longitude, such as '52.4,4.9'.
    const origin = `${fields.latitude},${fields.longitude ?? ''}`;
    const destination = `${String(center.Latitude)},${String(center.Longitude)}`;
    const row = await getDistanceFromSourceToDestination(origin, destination);
    const seconds = row ? row.elements?.[0]?.duration?.value : undefined;
    // A trip without a usable duration adds no field, so the merge below keeps the known travel
    // time.
    if (typeof seconds === 'number' && Number.isFinite(seconds)) {
      // Seconds are cut to whole minutes: 1799 gives 29 and 1800 gives 30.
      fields.reachOutTime = Math.floor(seconds / 60);
    }
  }
  // The location wins over the user for the fields it holds, and the result is a new object.
  done({ ...user, ...fields });
}

/**
 * Works out the merged user first, then takes one of two roads: a user with a phone is saved on
 * the server, one without is kept on the device and in the store only. The promise resolves when
 * the chosen road is done.
 */
export const updateUserLocation =
  (
    location: LocationUpdate,
    centers: readonly ServiceCenter[] | null | undefined,
    user: User,
    callback?: Done,
  ): AppThunk<Promise<void>> =>
  (dispatch, _getState, session) =>
    new Promise<void>((resolve) => {
      void processUserLocation(location, centers, user, (merged) => {
        // The phone is read from the merged user, so one that arrives with the location counts
        // too.
        if (hasText(merged.phone)) {
          void userDetailsUpdate(merged, callback, true, dispatch, session).then(resolve);
          return;
        }
        // A user who signed out during the distance lookup must not be written to the device
        // again.
        if (session.isCurrent()) storeUserDataInStorage(merged);
        dispatch(updateUserLocationData(merged));
        session.guard(callback)();
        resolve();
      });
    });

/**
 * Gets an anonymous token for a visitor without an account and stores it under the same entry as a
 * real access token. The rest of the stored user stays as it is.
 */
export const guestUserLogin =
  (
    request: GuestLoginRequest,
    callback?: (token: string | null, error: RequestError | null) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(fetchAnonymousTokenRequest());
    let data: AnonymousTokenData;
    try {
      const reply = await APIServices.getInstance().login(request);
      const payload = payloadOf(bodyOf(reply));
      if (!isRecord(payload) || typeof payload.AnonymousToken !== 'string') {
        // An error is built here so that the callback gets a RequestError in this case as well as
        // for a failed request.
        const error = createRequestError('The reply holds no anonymous token.', {});
        dispatch(fetchAnonymousTokenFailure(toActionError(error)));
        done(null, error);
        return;
      }
      data = { AnonymousToken: payload.AnonymousToken };
    } catch (error) {
      logger.warn('guest login failed', { path: 'login', code: toActionError(error).code });
      dispatch(fetchAnonymousTokenFailure(toActionError(error)));
      done(null, error as RequestError);
      return;
    }
    // After a sign-out the token belongs to a past session, so it is neither published nor stored,
    // and the callback is not run.
    if (!session.isCurrent()) return;
    dispatch(fetchAnonymousTokenSuccess(data));
    // The write is awaited before the callback, so a caller that goes on from there finds the
    // token already in its entry.
    await updateUserData(AppConstants.authTokenKey, data.AnonymousToken);
    done(data.AnonymousToken, null);
  };

/** The hosted sign-in service's error as it came, or a record in its shape for anything else. */
function asHostedAuthError(error: unknown): HostedAuthError {
  if (isRecord(error) && typeof error.code === 'string') {
    return error as unknown as HostedAuthError;
  }
  // Anything without a text code gets a fixed one, so the store and the callbacks can rely on a
  // code and a message.
  return {
    code: 'auth/unknown',
    message: error instanceof Error ? error.message : 'Unknown error',
  };
}

/**
 * Starts the phone sign-in. The confirmation that comes back is needed by verifyPhoneOTP, so it is
 * handed to the callback and also published to the store.
 */
export const sendPhoneVerificationCode =
  (
    phoneNumber: string,
    callback?: (confirmation: PhoneConfirmation | null, error: HostedAuthError | null) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(sendPhoneVerificationCodeRequest());
    let confirmation: PhoneConfirmation;
    try {
      confirmation = await hostedAuth.signInWithPhoneNumber(phoneNumber);
    } catch (caught) {
      const error = asHostedAuthError(caught);
      logger.warn('phone code not sent', { code: error.code });
      dispatch(sendPhoneVerificationCodeFailure(error));
      done(null, error);
      return;
    }
    dispatch(sendPhoneVerificationCodeSuccess(confirmation));
    done(confirmation, null);
  };

export const verifyPhoneOTP =
  (
    confirmation: PhoneConfirmation,
    code: string,
    callback?: (result: HostedAuthCredential | null, error: HostedAuthError | null) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(verifyPhoneOTPRequest());
    let result: HostedAuthCredential;
    try {
      // The code is checked by the confirmation the caller passes in, not by one read from the
      // store, so it has to belong to the number the code was sent to.
      result = await confirmation.confirm(code);
    } catch (caught) {
      const error = asHostedAuthError(caught);
      logger.warn('phone code not accepted', { code: error.code });
      dispatch(verifyPhoneOTPFailure(error));
      done(null, error);
      return;
    }
    dispatch(verifyPhoneOTPSuccess(result));
    done(result, null);
  };

/**
 * Answers at once from the sign-in service and dispatches nothing; the callback gets null when
 * nobody is signed in there.
 */
export const getFirebaseUser =
  (callback?: (user: HostedAuthUser | null) => void): AppThunk =>
  () => {
    callback?.(hostedAuth.currentUser());
  };

export const checkForceUpdate =
  (callback?: (reply: unknown, error: ActionError | null) => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(checkAppUpdateRequest());
    let reply: unknown;
    try {
      reply = await APIServices.getInstance().forceUpdate();
    } catch (error) {
      const actionError = toActionError(error);
      logger.warn('version check failed', { path: 'forceUpdate', code: actionError.code });
      dispatch(checkAppUpdateFailure(actionError));
      done(null, actionError);
      return;
    }
    const data = payloadOf(bodyOf(reply));
    // A reply without a usable record still counts as a successful check, with null as its version
    // data. The callback gets the full reply either way.
    dispatch(checkAppUpdateSuccess(isRecord(data) ? (data as AppVersionData) : null));
    done(reply, null);
  };

/**
 * Only tells the back end about the sign-out: it dispatches nothing and clears nothing on the
 * device. A failed request is logged and swallowed, so it cannot hold up a sign-out in the app.
 */
export const logout =
  (userId: User['id'] | undefined): AppThunk<Promise<void>> =>
  async () => {
    // The comparison goes through text, so an id of 0 is still sent, which a plain truthiness test
    // would drop.
    if (userId === null || userId === undefined || String(userId) === '') return;
    try {
      await APIServices.getInstance().logout({ UserId: userId });
      logger.debug('Logged out successfully.');
    } catch (error) {
      logger.debug('Logged out failed.', { code: toActionError(error).code });
    }
  };

/**
 * Passes the count on as given, as a new total rather than a step to add.
 */
export const setUnreadChatCount =
  (count: number): AppThunk =>
  (dispatch) => {
    dispatch(setUnreadChat(count));
  };

export const setUnreadMessagesCount =
  (count: number): AppThunk =>
  (dispatch) => {
    dispatch(setUnreadMessages(count));
  };

/**
 * Dispatches at once and leaves the stored user on the device alone.
 */
export const updateLocationChangeFlag =
  (value: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setLocationChangeFlag(value));
  };
