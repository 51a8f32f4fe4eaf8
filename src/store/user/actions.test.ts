/*
 * Exercises the user thunks against a recording store, which keeps the types of the dispatched
 * actions, and against the device storage and credential entries. API calls are replaced by spies,
 * while phone sign-in runs on the local hosted-auth implementation. The tests compare three places
 * that must agree after each action: the store, the stored record and the token entries. For
 * failures they also check that nothing was written. Each test starts with cleared storage,
 * emptied tokens and a reset sign-in service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hostedAuth } from '@/platform/hostedAuth/local';
import { APIServices } from '@/services/APIServices';
import { ChatService } from '@/services/ChatService';
import { mapsHttpClient } from '@/services/CommonUtils/maps';
import { getCredential, storeCredential } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import {
  checkForceUpdate,
  fetchUser,
  guestUserLogin,
  loadUser,
  logout,
  sendPhoneVerificationCode,
  updateUser,
  updateUserData,
  updateUserLocation,
  verifyPhoneOTP,
} from '@/store/user/actions';
import { initialUser } from '@/store/user/initialState';
import { buildDataReply } from '../../../test/builders/apiReplies';
import { buildUser, buildUserRecord } from '../../../test/builders/userRecords';
import { createRecordingStore } from '../../../test/helpers/recordingStore';

/**
 * Written out here rather than taken from the app's constants, so a changed key, which would lose
 * the users already stored on devices, makes these tests fail.
 */
const STORED_KEY = 'stored-userInfo';
const anna = buildUser();
// Replies are typed loosely here: the actions must cope with any body the back end sends.
const failure = createRequestError(
  'Request failed with status code 500',
  { status: 500 },
  'ERR_BAD_RESPONSE',
);

async function storedText(): Promise<string | null> {
  return AsyncStorage.getItem(STORED_KEY);
}

beforeEach(async () => {
  // The token entries are emptied by separate calls, as they are written through the credential
  // functions and not as part of the stored record.
  await AsyncStorage.clear();
  await storeCredential('accessToken', '');
  await storeCredential('refreshToken', '');
  hostedAuth.reset();
  logger.setSilent(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  logger.setSilent(false);
});

describe('loadUser', () => {
  // Both cases end in the same fallback: a missing record and one that is not JSON are each
  // treated as no stored user, and loading still completes.
  test.each([
    ['nothing stored', null],
    ['an unreadable record', '{not json'],
  ])('%s gives the initial user with empty tokens', async (_case, text) => {
    if (text) await AsyncStorage.setItem(STORED_KEY, text);
    const { dispatch, store, types } = createRecordingStore();
    const callback = jest.fn();
    await dispatch(loadUser(callback));
    expect(types).toEqual(['START_LOADING_USER', 'LOAD_USER']);
    expect(callback).toHaveBeenCalledWith({ ...initialUser, accessToken: '', refreshToken: '' });
    expect(store.getState().userReducer.isLoading).toBe(false);
  });

  test('a stored user comes back with its tokens from the credential entries', async () => {
    const { dispatch: save } = createRecordingStore();
    await save(updateUser(anna));
    // A second store starts without the user, so what it shows afterwards can only have come from
    // the device.
    const { dispatch, store } = createRecordingStore();
    await dispatch(loadUser());
    expect(store.getState().userReducer.user).toEqual(anna);
  });
});

describe('updateUser', () => {
  test('stores the record without tokens and the tokens as credentials, then publishes and calls back', async () => {
    const { dispatch, store, types } = createRecordingStore();
    const callback = jest.fn();
    await dispatch(updateUser(anna, callback));
    const stored = JSON.parse((await storedText()) ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ id: 42, gender: 1, preferredTherapist: 0, elevator: 1 });
    // The record must stay free of tokens, because they have entries of their own and loadUser
    // takes them from there.
    expect(stored).not.toHaveProperty('accessToken');
    expect(stored).not.toHaveProperty('refreshToken');
    expect(await getCredential('accessToken')).toBe('access-abc');
    expect(await getCredential('refreshToken')).toBe('refresh-def');
    // UPDATE_USER comes before the booking update, and both come after the writes to the device.
    expect(types).toEqual(['START_LOADING_USER', 'UPDATE_USER', 'UPDATE_USER_INFO_IN_BOOKING']);
    expect(callback).toHaveBeenCalledWith();
    expect(store.getState().userReducer.user).toEqual(anna);
  });

  test('a server save merges the saved record over the user and keeps its tokens', async () => {
    const save = jest
      .spyOn(APIServices.prototype, 'updateProfile')
      .mockResolvedValue(
        buildDataReply([
          buildUserRecord({ Name: 'Anna Smit', AccessToken: 'other', RefreshToken: 'other' }),
        ]),
      );
    const chatUpdate = jest
      .spyOn(ChatService.prototype, 'updateUser')
      .mockImplementation(() => undefined);
    const { dispatch, store } = createRecordingStore();
    // The unread count of 4 is not expected from the server record, so it shows that fields the
    // reply lacks survive the merge.
    await dispatch(updateUser({ ...anna, unreadChatCount: 4 }, undefined, true));
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ UserId: 42, Name: 'Anna de Vries' }),
    );
    expect(store.getState().userReducer.user).toMatchObject({
      fullName: 'Anna Smit',
      accessToken: 'access-abc',
      unreadChatCount: 4,
    });
    // The chat service gets the merged user with the name from the reply, not the one that was
    // sent.
    expect(chatUpdate).toHaveBeenCalledWith(expect.objectContaining({ fullName: 'Anna Smit' }));
    expect(await getCredential('accessToken')).toBe('access-abc');
  });

  // A rejected request and a reply with an empty list take different branches in the thunk but
  // must leave the same traces: an error in the store and the old user everywhere else.
  test.each([
    ['the save fails', () => Promise.reject(failure), { code: 'ERR_BAD_RESPONSE' }],
    [
      'the reply holds no saved user',
      () => Promise.resolve(buildDataReply([])),
      { message: expect.any(String) },
    ],
  ])('when %s nothing is stored and the callback waits', async (_case, answer, error) => {
    jest.spyOn(APIServices.prototype, 'updateProfile').mockImplementation(answer as never);
    const { dispatch: first, store } = createRecordingStore();
    // A first save without the server gives the store and the device a known user to compare with.
    await first(updateUser(anna));
    const before = await storedText();
    const callback = jest.fn();
    await store.dispatch(
      updateUser({ ...anna, fullName: 'Changed', accessToken: 'new' }, callback, true) as never,
    );
    expect(await storedText()).toBe(before);
    expect(await getCredential('accessToken')).toBe('access-abc');
    expect(store.getState().userReducer).toMatchObject({
      isLoading: false,
      error,
      user: { fullName: 'Anna de Vries' },
    });
    // The callback stands for success only; a caller learns of a failed save from the error in the
    // store.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('fetchUser', () => {
  test('merges the fresh record over the user, then stores it', async () => {
    jest
      .spyOn(APIServices.prototype, 'getUserDetail')
      .mockResolvedValue(buildDataReply(buildUserRecord({ City: 'Utrecht' })));
    const { dispatch, types, store } = createRecordingStore();
    const callback = jest.fn();
    await dispatch(fetchUser(anna, callback));
    // The fetched user is published first by FETCH_USER_SUCCESS. The last three actions come from
    // the shared storing step, which runs without saving on the server.
    expect(types).toEqual([
      'FETCH_USER_REQUEST',
      'FETCH_USER_SUCCESS',
      'START_LOADING_USER',
      'UPDATE_USER',
      'UPDATE_USER_INFO_IN_BOOKING',
    ]);
    expect(store.getState().userReducer.user.city).toBe('Utrecht');
    expect(JSON.parse((await storedText()) ?? '{}')).toMatchObject({ city: 'Utrecht' });
    // Two steps publish the user, but only the storing step calls back.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A null payload counts as a failure just like a rejected request, so a bad reply cannot wipe
  // the signed-in user.
  test.each([
    ['the request fails', () => Promise.reject(failure)],
    ['the reply holds no user', () => Promise.resolve(buildDataReply(null))],
  ])('when %s the signed-in user stays, in the store and on the device', async (_case, answer) => {
    jest.spyOn(APIServices.prototype, 'getUserDetail').mockImplementation(answer as never);
    const { dispatch, store } = createRecordingStore();
    await dispatch(updateUser(anna));
    const before = await storedText();
    const callback = jest.fn();
    await dispatch(fetchUser(anna, callback));
    expect(store.getState().userReducer.user).toEqual(anna);
    expect(store.getState().userReducer.error).toEqual(
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(await storedText()).toBe(before);
    expect(await getCredential('refreshToken')).toBe('refresh-def');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('updateUserLocation', () => {
  // Only the first centre is used for the travel time.
  const centers = [{ Latitude: 52.37, Longitude: 4.89, ServiceArea: 10 }];

  // The missing phone keeps the profile from being posted, and the missing latitude keeps the
  // distance from being looked up, so neither spy may be called.
  test('without a phone and without a latitude the user is stored at once, travel time unchanged, nothing posted', async () => {
    const post = jest.spyOn(APIServices.prototype, 'updateProfile');
    const get = jest.spyOn(mapsHttpClient, 'get');
    const { dispatch, types, store } = createRecordingStore();
    const callback = jest.fn();
    await dispatch(
      updateUserLocation(
        { latitude: '', city: 'Haarlem' },
        centers,
        { ...anna, phone: '' },
        callback,
      ),
    );
    // This path has no START_LOADING_USER and no booking update, unlike the one for a user with a
    // phone.
    expect(types).toEqual(['UPDATE_USER_LOCATION']);
    // The 25 minutes are the user's own value, kept because no new travel time was learnt.
    expect(store.getState().userReducer.user).toMatchObject({ city: 'Haarlem', reachOutTime: 25 });
    expect(callback).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  test.each([
    [1799, 29],
    [1800, 30],
  ])(
    'a trip of %p s makes a travel time of %p minutes that is saved with the profile',
    async (seconds, minutes) => {
      // Answering at the adapter lets the client's own request handling run without a network.
      mapsHttpClient.defaults.adapter = async (config) => ({
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
        data: { status: 'OK', rows: [{ elements: [{ duration: { value: seconds } }] }] },
      });
      const post = jest
        .spyOn(APIServices.prototype, 'updateProfile')
        .mockImplementation(async (payload) =>
          buildDataReply([
            buildUserRecord({ ReachOutTime: payload.ReachOutTime, Latitude: 52.4, Longitude: 4.9 }),
          ]),
        );
      jest.spyOn(ChatService.prototype, 'updateUser').mockImplementation(() => undefined);
      const { dispatch, store } = createRecordingStore();
      await dispatch(updateUserLocation({ latitude: 52.4, longitude: 4.9 }, centers, anna));
      expect(post).toHaveBeenCalledWith(
        expect.objectContaining({ Latitude: '52.4', Longitude: '4.9', ReachOutTime: minutes }),
      );
      expect(store.getState().userReducer.user.reachOutTime).toBe(minutes);
    },
  );
});

describe('guestUserLogin', () => {
  test('stores the anonymous token as the access token only and calls back with it', async () => {
    jest
      .spyOn(APIServices.prototype, 'login')
      .mockResolvedValue(buildDataReply({ AnonymousToken: 'anon-1' }));
    const { dispatch, store, types } = createRecordingStore();
    // The stored user gives the test a record that the guest login has to leave untouched.
    await dispatch(updateUser({ ...anna, accessToken: '' }));
    const before = await storedText();
    const callback = jest.fn();
    await dispatch(guestUserLogin({ Type: 1, FcmToken: null }, callback));
    expect(callback).toHaveBeenCalledWith('anon-1', null);
    expect(await getCredential('accessToken')).toBe('anon-1');
    expect(await storedText()).toBe(before);
    expect(store.getState().userReducer.user.accessToken).toBe('anon-1');
    // Only the last two types count here, since the updateUser above has already recorded its own.
    expect(types.slice(-2)).toEqual(['GET_ANONYMOUS_TOKEN_REQUEST', 'GET_ANONYMOUS_TOKEN_SUCCESS']);
  });

  test('a failure hands over the request error itself and leaves the credentials alone', async () => {
    jest.spyOn(APIServices.prototype, 'login').mockRejectedValue(failure);
    await storeCredential('accessToken', 'kept');
    const { dispatch, store } = createRecordingStore();
    const callback = jest.fn();
    await dispatch(guestUserLogin({ Type: 1, FcmToken: null }, callback));
    // The callback gets the very error object of the request, whereas the store keeps just its
    // code and message.
    expect(callback).toHaveBeenCalledWith(null, failure);
    expect(store.getState().userReducer.getAnonymousTokenError).toEqual({
      code: 'ERR_BAD_RESPONSE',
      message: failure.message,
    });
    // The entry was filled before the login, so this shows that a failure does not overwrite an
    // existing token.
    expect(await getCredential('accessToken')).toBe('kept');
  });
});

describe('phone verification', () => {
  test('a good code verifies the number and signs it in', async () => {
    const { dispatch, store } = createRecordingStore();
    const sent = jest.fn();
    await dispatch(sendPhoneVerificationCode('+31612345678', sent));
    // The confirmation goes to both the store and the callback, and it is the object that the code
    // is checked against next.
    const confirmation = store.getState().userReducer.otpConfirmResult;
    expect(sent).toHaveBeenCalledWith(confirmation, null);
    expect(confirmation?.verificationId).toEqual(expect.any(String));
    // The local service lets the test read the code that a real user would receive on the phone.
    const code = hostedAuth.readSentCode('+31612345678') ?? '';
    expect(code).toMatch(/^\d{6}$/);
    const verified = jest.fn();
    await dispatch(verifyPhoneOTP(confirmation!, code, verified));
    expect(verified).toHaveBeenCalledWith(
      expect.objectContaining({ user: expect.objectContaining({ phoneNumber: '+31612345678' }) }),
      null,
    );
    expect(store.getState().userReducer).toMatchObject({
      isVerifyingOTP: false,
      otpVerifyingError: null,
    });
    // A confirmed code also signs the number in at the service, not only in the store.
    expect(hostedAuth.currentUser()?.phoneNumber).toBe('+31612345678');
  });

  test('a wrong code is refused with the service error', async () => {
    const { dispatch, store } = createRecordingStore();
    await dispatch(sendPhoneVerificationCode('+31612345678'));
    const code = hostedAuth.readSentCode('+31612345678') ?? '';
    // A fixed wrong code could by chance equal the one sent, so a second value is used in that
    // case.
    const wrong = code === '000000' ? '111111' : '000000';
    const verified = jest.fn();
    await dispatch(verifyPhoneOTP(store.getState().userReducer.otpConfirmResult!, wrong, verified));
    expect(verified).toHaveBeenCalledWith(
      null,
      expect.objectContaining({ code: 'auth/invalid-verification-code' }),
    );
    expect(store.getState().userReducer).toMatchObject({
      otpVerifyingResult: null,
      otpVerifyingError: { code: 'auth/invalid-verification-code' },
    });
  });

  test('an invalid number sends nothing and records the error', async () => {
    const { dispatch, store } = createRecordingStore();
    const sent = jest.fn();
    // The number has no country prefix, which the service refuses with its own error code.
    await dispatch(sendPhoneVerificationCode('0612345678', sent));
    expect(sent).toHaveBeenCalledWith(
      null,
      expect.objectContaining({ code: 'auth/invalid-phone-number' }),
    );
    expect(store.getState().userReducer).toMatchObject({
      isSendingOTP: false,
      otpConfirmResult: null,
      otpProcessError: { code: 'auth/invalid-phone-number' },
    });
    // No code on record for this number shows that the refusal came before anything was sent.
    expect(hostedAuth.readSentCode('0612345678')).toBeUndefined();
  });
});

describe('small actions', () => {
  test.each([
    [
      'a reply',
      () => Promise.resolve(buildDataReply({ IOS: { AppVersion: '2.0', IsForceUpdate: false } })),
      true,
    ],
    ['a failure', () => Promise.reject(failure), false],
  ])('checkForceUpdate calls back after %s', async (_case, answer, ok) => {
    jest.spyOn(APIServices.prototype, 'forceUpdate').mockImplementation(answer as never);
    const { dispatch, store } = createRecordingStore();
    const callback = jest.fn();
    await dispatch(checkForceUpdate(callback));
    if (ok) {
      // The callback gets the whole reply with its status, while the store keeps only the version
      // data inside it.
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }), null);
      expect(store.getState().userReducer.appVersionData).toEqual({
        IOS: { AppVersion: '2.0', IsForceUpdate: false },
      });
    } else {
      expect(callback).toHaveBeenCalledWith(null, {
        code: 'ERR_BAD_RESPONSE',
        message: failure.message,
      });
      expect(store.getState().userReducer.checkAppVersionError).toEqual({
        code: 'ERR_BAD_RESPONSE',
        message: failure.message,
      });
    }
  });

  // Each of these ids means that there is no account to sign out, so the request is skipped
  // altogether.
  test.each([[null], [''], [undefined]])('logout with the id %p posts nothing', async (id) => {
    const post = jest.spyOn(APIServices.prototype, 'logout');
    await createRecordingStore().dispatch(logout(id));
    expect(post).not.toHaveBeenCalled();
  });

  test('logout with an id tells the back end and never fails', async () => {
    const post = jest.spyOn(APIServices.prototype, 'logout').mockRejectedValue(failure);
    // The awaited dispatch must resolve although the request is rejected; otherwise the test would
    // fail on this line.
    await createRecordingStore().dispatch(logout(42));
    expect(post).toHaveBeenCalledWith({ UserId: 42 });
  });

  test('updateUserData writes a token into its entry only, other keys into the stored record', async () => {
    const { dispatch } = createRecordingStore();
    await dispatch(updateUser(anna));
    const before = await storedText();
    // This function is no thunk: it is called without a store and changes only what is on the
    // device.
    await updateUserData('accessToken', 'refreshed');
    expect(await storedText()).toBe(before);
    expect(await getCredential('accessToken')).toBe('refreshed');
    const done = jest.fn();
    await updateUserData('city', 'Leiden', done);
    // The untouched name shows that one key is written into the existing record rather than
    // replacing it.
    expect(JSON.parse((await storedText()) ?? '{}')).toMatchObject({
      city: 'Leiden',
      fullName: 'Anna de Vries',
    });
    expect(done).toHaveBeenCalled();
  });

  test('updateUserData over an unreadable record starts from the initial user', async () => {
    await AsyncStorage.setItem(STORED_KEY, '{broken');
    await updateUserData('randomUserId', 'aB3dE5gH');
    // The null id and the elevator value of 0 come from the initial user, on top of which the one
    // key is written.
    expect(JSON.parse((await storedText()) ?? '{}')).toMatchObject({
      id: null,
      randomUserId: 'aB3dE5gH',
      elevator: 0,
    });
  });
});
