/*
 * Checks the sign-in, account-deletion and logout actions by dispatching them to a recording store
 * and reading three results: the callback's arguments, the auth slice and, for Apple, the cache in
 * AsyncStorage. Provider sign-ins pause at an identity picker, so the signIn helper starts the
 * action, answers the picker and then waits for the end. Back-end and provider failures are
 * produced by spies, which are restored after each test. Storage and the provider sign-in state
 * are reset before each test, because they live outside the store and would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  appleSignIn,
  facebookLogin,
  googleSignIn,
  identityPicker,
  resetSocialSignIn,
} from '@/platform/socialSignIn/local';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import {
  deleteUser,
  deleteUserProfile,
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  nameFromFullName,
  saveAccountDeleteFeedback,
  userLogout,
} from '@/store/auth/actions';
import { getAuthInfo } from '@/store/auth/selectors';
import { createRecordingStore } from '../../../test/helpers/recordingStore';

const CACHE_KEY = 'appleSignInUser';
/**
 * The deletion actions are expected to reduce this error to its code and message; the status must
 * not reach the callback or the slice.
 */
const failure = createRequestError(
  'Request failed with status code 500',
  { status: 500 },
  'ERR_BAD_RESPONSE',
);

/**
 * Gives pending promise callbacks 30 microtask turns to run. It doesn't wait for timers, and an
 * action with a longer promise chain would need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/** Starts a sign-in, answers the identity picker, and waits for the action to end. */
async function signIn(start: Promise<void>, identityId: string | null): Promise<void> {
  // The action has to reach the picker before an answer can be given, so pending promises run
  // first. Awaiting `start` here instead would hang, as it ends only after the answer.
  await settle();
  if (identityId) identityPicker.choose(identityId);
  else identityPicker.cancel();
  await start;
  // Lets promise work that the action didn't wait for finish before a test reads the cache or the
  // store.
  await settle();
}

/**
 * Reads the cache as a record from Apple user id to entry; a missing key counts as an empty
 * record.
 */
async function appleCache(): Promise<Record<string, Record<string, unknown>>> {
  return JSON.parse((await AsyncStorage.getItem(CACHE_KEY)) ?? '{}') as Record<
    string,
    Record<string, unknown>
  >;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSocialSignIn();
  logger.setSilent(true);
});

afterEach(() => {
  // Without this, a provider or back-end method mocked to fail would keep failing in the tests
  // that follow.
  jest.restoreAllMocks();
  logger.setSilent(false);
});

describe('provider sign-ins', () => {
  test('Google hands over its user with the ID token', async () => {
    const { dispatch, store } = createRecordingStore();
    const callback = jest.fn();
    await signIn(dispatch(loginWithGoogle(callback)), 'g-100001');
    // The callback takes the error first and the user second, so index 1 of the first call is the
    // user handed over.
    const info = callback.mock.calls[0][1];
    expect(callback).toHaveBeenCalledWith(
      null,
      expect.objectContaining({
        id: 'g-100001',
        email: 'anna.devries@example.com',
        name: 'Anna de Vries',
      }),
    );
    // The token ends in digits that vary, so it is matched by pattern while the fixed fields are
    // compared exactly.
    expect(info.token).toMatch(/^local\.google\.g-100001\.\d+$/);
    // The slice tells providers apart by number: 0 for Google here, 1 for Facebook and 2 for Apple
    // in the tests below. The user in the slice must equal the one given to the callback, token
    // included.
    expect(getAuthInfo(store.getState())).toMatchObject({
      provider: 0,
      userInfo: info,
      error: null,
    });
  });

  test.each([
    ['with a picture', 'fb-200001', 'http', 'claire.bakker@example.com'],
    ['without a picture or e-mail', 'fb-200002', '', undefined],
  ])('Facebook %s', async (_case, id, photoStart, email) => {
    const { dispatch, store } = createRecordingStore();
    const callback = jest.fn();
    await signIn(dispatch(loginWithFacebook(callback)), id);
    const info = callback.mock.calls[0][1];
    expect(callback.mock.calls[0][0]).toBeNull();
    expect(info.id).toBe(id);
    expect(info.email).toBe(email);
    expect(String(info.photo).startsWith(photoStart)).toBe(true);
    // Every string starts with an empty string, so the check above proves nothing for the row
    // without a picture; this one demands exactly ''.
    if (!photoStart) expect(info.photo).toBe('');
    expect(info.token).toMatch(new RegExp(`^local\\.facebook\\.${id}\\.\\d+$`));
    expect(getAuthInfo(store.getState()).provider).toBe(1);
  });

  test('a failed Facebook profile request reports the error', async () => {
    // The picker is still answered and the login itself succeeds; only the profile request after
    // it fails. The customer must then count as not signed in: an error for the callback and no
    // user in the slice.
    jest
      .spyOn(facebookLogin, 'graphRequest')
      .mockRejectedValue({ code: 'GRAPH_REQUEST_FAILED', message: 'down' });
    const { dispatch, store } = createRecordingStore();
    const callback = jest.fn();
    await signIn(dispatch(loginWithFacebook(callback)), 'fb-200001');
    expect(callback).toHaveBeenCalledWith({ code: 'GRAPH_REQUEST_FAILED', message: 'down' }, null);
    expect(getAuthInfo(store.getState())).toMatchObject({ provider: 1, userInfo: null });
  });

  // Each row holds a function that returns the action, which is why the call below reads
  // `action()(callback)`.
  test.each([
    ['Google', () => loginWithGoogle],
    ['Facebook', () => loginWithFacebook],
  ])('a cancelled %s sign-in calls nothing and changes nothing', async (_case, action) => {
    const { dispatch, types } = createRecordingStore();
    const callback = jest.fn();
    await signIn(dispatch(action()(callback)), null);
    expect(callback).not.toHaveBeenCalled();
    // No action may be dispatched at all, so a cancelled attempt leaves an earlier user or error
    // in the slice untouched.
    expect(types).toEqual([]);
  });

  test('a Google failure other than a cancellation reaches the slice and the callback', async () => {
    // This check fails before the picker opens, so the action is awaited directly; the signIn
    // helper would try to answer a picker that never appeared.
    jest
      .spyOn(googleSignIn, 'hasPlayServices')
      .mockRejectedValue({ code: 'PLAY_SERVICES_NOT_AVAILABLE', message: 'missing' });
    const { dispatch, store } = createRecordingStore();
    const callback = jest.fn();
    await dispatch(loginWithGoogle(callback));
    expect(callback).toHaveBeenCalledWith(
      { code: 'PLAY_SERVICES_NOT_AVAILABLE', message: 'missing' },
      null,
    );
    expect(getAuthInfo(store.getState())).toMatchObject({
      provider: 0,
      userInfo: null,
      error: { code: 'PLAY_SERVICES_NOT_AVAILABLE' },
    });
  });
});

describe('Apple', () => {
  test('the first authorisation names the user and caches only the listed fields', async () => {
    const { dispatch, store } = createRecordingStore();
    const callback = jest.fn();
    await signIn(dispatch(loginWithApple(callback)), 'apple-300001');
    const info = callback.mock.calls[0][1];
    expect(info).toMatchObject({
      id: 'apple-300001',
      user: 'apple-300001',
      name: 'Eva Smit',
      email: 'eva.smit@example.com',
    });
    expect(info.token).toBe(info.identityToken);
    expect(getAuthInfo(store.getState()).userInfo).toEqual(info);
    const entry = (await appleCache())['apple-300001'];
    // Sorting makes the comparison independent of the order in which fields were written. The list
    // is exact, so any extra field that reaches storage, such as a token, fails the test.
    expect(Object.keys(entry).sort()).toEqual([
      'email',
      'fullName',
      'id',
      'name',
      'realUserStatus',
      'user',
    ]);
    // Searches the whole serialized cache, so a token or code nested inside another field, or
    // stored under another user, is found too.
    expect(JSON.stringify(await appleCache())).not.toMatch(/local\.apple|local-code/);
  });

  test('a later authorisation of a cached user hands over the cached details with the new token', async () => {
    const { dispatch } = createRecordingStore();
    // Fills the cache. Apple gives name and e-mail only at the first authorisation, so the second
    // sign-in below depends on what this one stored.
    await signIn(dispatch(loginWithApple()), 'apple-300001');
    // A fresh mock, so that its first call belongs to the second sign-in.
    const callback = jest.fn();
    await signIn(dispatch(loginWithApple(callback)), 'apple-300001');
    const info = callback.mock.calls[0][1];
    expect(info).toMatchObject({
      id: 'apple-300001',
      email: 'eva.smit@example.com',
      name: 'Eva Smit',
    });
    expect(info.token).toMatch(/^local\.apple\.apple-300001\.\d+$/);
  });

  test('a cached entry holding a token never hands that token over', async () => {
    // Seeds an entry with a `token` field, which the action itself never caches. Name and e-mail
    // must come from this entry, but the token must come from the new credential: spreading the
    // cached entry over the credential would hand over 'stale'.
    await AsyncStorage.setItem(
      CACHE_KEY,
      JSON.stringify({
        'apple-300002': {
          user: 'apple-300002',
          id: 'apple-300002',
          email: 'f@x.nl',
          name: 'Finn',
          fullName: {},
          realUserStatus: 1,
          token: 'stale',
        },
      }),
    );
    const callback = jest.fn();
    await signIn(createRecordingStore().dispatch(loginWithApple(callback)), 'apple-300002');
    const info = callback.mock.calls[0][1];
    expect(info).toMatchObject({ email: 'f@x.nl', name: 'Finn' });
    expect(info.token).not.toBe('stale');
    expect(info.token).toMatch(/^local\.apple\.apple-300002\./);
  });

  // Both rows must give the same result: a cache that can't be parsed counts as empty and doesn't
  // make the sign-in fail.
  test.each([
    ['nothing cached', null],
    ['an unreadable cache', '{oops'],
  ])(
    'a user Apple withholds details for, with %s, gets the credential without e-mail',
    async (_case, cache) => {
      if (cache) await AsyncStorage.setItem(CACHE_KEY, cache);
      const callback = jest.fn();
      await signIn(createRecordingStore().dispatch(loginWithApple(callback)), 'apple-300002');
      const info = callback.mock.calls[0][1];
      // With no cached details the e-mail stays null and the name undefined, yet the sign-in still
      // succeeds with an id and a token.
      expect(info).toMatchObject({ id: 'apple-300002', user: 'apple-300002', email: null });
      expect(info.name).toBeUndefined();
      expect(info.token).toEqual(expect.any(String));
    },
  );

  test('a cancellation records the error and calls nothing; another failure calls back with the error', async () => {
    const { dispatch, store } = createRecordingStore();
    const callback = jest.fn();
    await signIn(dispatch(loginWithApple(callback)), null);
    expect(callback).not.toHaveBeenCalled();
    // Unlike Google and Facebook, a cancelled Apple sign-in does change the slice: the error with
    // code '1001' is recorded, although the callback stays silent.
    expect(getAuthInfo(store.getState())).toMatchObject({
      provider: 2,
      userInfo: null,
      error: { code: '1001' },
    });

    // The rejection comes at once, so no picker answer is needed. The callback has had no calls so
    // far, which means the one checked below comes from this failure.
    jest.spyOn(appleSignIn, 'signIn').mockRejectedValue({ code: '9999', message: 'unknown' });
    await dispatch(loginWithApple(callback));
    expect(callback).toHaveBeenCalledWith({ code: '9999', message: 'unknown' }, null);
  });

  // Missing parts leave no stray space, and trimming applies to the joined text only. ' Eva ' and
  // 'Smit ' join to ' Eva  Smit ', and trimming the ends leaves 'Eva  Smit' with both inner
  // spaces.
  test.each([
    [{ givenName: 'Anna', familyName: null }, 'Anna'],
    [{ givenName: null, familyName: 'Smit' }, 'Smit'],
    [{ givenName: ' Eva ', familyName: 'Smit ' }, 'Eva  Smit'],
    [null, ''],
  ])('name rule for %p', (fullName, expected) => {
    expect(nameFromFullName(fullName)).toBe(expected);
  });
});

describe('account deletion', () => {
  test.each([
    ['deleteUser', deleteUser, 'deleteUser', { UserId: 42, AuthToken: 'proof' }],
    [
      'saveAccountDeleteFeedback',
      saveAccountDeleteFeedback,
      'saveAccountDeleteFeedback',
      { UserId: 42, IssueType: 2, Feedback: '' },
    ],
  ] as const)(
    '%s calls back (true, null) or (false, error)',
    async (_case, action, method, request) => {
      // The first dispatch succeeds and the second fails, so one row covers both outcomes and
      // shows that a success doesn't hide a later failure.
      const post = jest
        .spyOn(APIServices.prototype, method)
        .mockResolvedValueOnce({ status: 200, data: {} })
        .mockRejectedValueOnce(failure);
      const { dispatch, store } = createRecordingStore();
      const callback = jest.fn();
      // The two actions take different request types, so the row's union is cast to one of them to
      // make the call compile.
      await dispatch((action as typeof saveAccountDeleteFeedback)(request as never, callback));
      await dispatch((action as typeof saveAccountDeleteFeedback)(request as never, callback));
      expect(post).toHaveBeenCalledWith(request);
      expect(callback.mock.calls).toEqual([
        [true, null],
        [false, { code: 'ERR_BAD_RESPONSE', message: failure.message }],
      ]);
      const auth = getAuthInfo(store.getState());
      // Both progress flags must be down after the failed second call as well, otherwise a screen
      // that watches them would stay busy.
      expect(auth).toMatchObject({ isDeletingUser: false, isSavingUserFeedback: false });
      if (method === 'deleteUser') {
        // A failed deletion goes to a field of its own and leaves the shared `error` at its
        // initial ''. A failed feedback has no such field and writes to `error`, which the
        // sign-ins use too.
        expect(auth.deleteUserError).toEqual({
          code: 'ERR_BAD_RESPONSE',
          message: failure.message,
        });
        expect(auth.error).toBe('');
      } else {
        expect(auth.error).toEqual({ code: 'ERR_BAD_RESPONSE', message: failure.message });
      }
    },
  );

  test('a failed feedback overwrites an earlier sign-in error', async () => {
    jest.spyOn(googleSignIn, 'signIn').mockRejectedValue({ code: 'X', message: 'sign-in' });
    jest.spyOn(APIServices.prototype, 'saveAccountDeleteFeedback').mockRejectedValue(failure);
    const { dispatch, store } = createRecordingStore();
    // Puts code 'X' into the shared error field first, so the check below can tell replacing from
    // merely setting. Neither dispatch passes a callback, which must be allowed.
    await dispatch(loginWithGoogle());
    await dispatch(saveAccountDeleteFeedback({ UserId: 42, IssueType: 0, Feedback: '' }));
    expect(getAuthInfo(store.getState()).error).toEqual({
      code: 'ERR_BAD_RESPONSE',
      message: failure.message,
    });
  });

  describe('removal of provider access', () => {
    async function removal(
      facebookId: string | null,
      googleId: string | null,
    ): Promise<unknown[][]> {
      const callback = jest.fn();
      // The result comes only through the callback, so the helper waits with settle. It returns
      // all the calls made, which lets the tests catch a second callback as well as a wrong one.
      createRecordingStore().dispatch(deleteUserProfile(facebookId, googleId, callback));
      await settle();
      return callback.mock.calls;
    }

    test('without ids nobody is contacted and it succeeds', async () => {
      // These spies have no replacement behaviour; they only record whether a provider was
      // contacted.
      const revoke = jest.spyOn(googleSignIn, 'revokeAccess');
      const token = jest.spyOn(facebookLogin, 'getCurrentAccessToken');
      expect(await removal(null, null)).toEqual([[true, null]]);
      // An empty id counts as no id, just like null.
      expect(await removal('', '')).toEqual([[true, null]]);
      expect(revoke).not.toHaveBeenCalled();
      expect(token).not.toHaveBeenCalled();
    });

    test('both providers succeed after a Facebook login', async () => {
      // Leaves a current Facebook access token behind, which the removal needs. It lives in the
      // login module and not in the store, so the separate store used by the removal still finds
      // it.
      await signIn(createRecordingStore().dispatch(loginWithFacebook()), 'fb-200001');
      const graph = jest.spyOn(facebookLogin, 'graphRequest');
      expect(await removal('fb-200001', 'g-100001')).toEqual([[true, null]]);
      expect(graph).toHaveBeenCalledWith(
        'me/permissions/',
        expect.objectContaining({ httpMethod: 'DELETE' }),
      );
      // A successful removal also ends the local Facebook login, so no token remains to be read.
      expect(await facebookLogin.getCurrentAccessToken()).toBeNull();
    });

    // Both ids are given in every row, so a failure at either provider must make the whole removal
    // fail, with a single callback. Its arguments are (null, true), unlike the (false, error) of
    // the deletion actions above.
    test.each([
      [
        'the Graph request fails',
        () =>
          jest
            .spyOn(facebookLogin, 'graphRequest')
            .mockRejectedValue({ code: 'GRAPH_REQUEST_FAILED' }),
      ],
      ['no Facebook token can be read', () => undefined],
      [
        'Google refuses the revoke',
        () => jest.spyOn(googleSignIn, 'revokeAccess').mockRejectedValue({ code: 'X' }),
      ],
    ])('one callback (null, true) when %s', async (_case, arrange) => {
      await signIn(createRecordingStore().dispatch(loginWithFacebook()), 'fb-200001');
      if (_case === 'no Facebook token can be read') facebookLogin.logOut();
      // Arranged only after the sign-in, because the Facebook login uses graphRequest for the
      // profile too and would already fail there. The row without a token does its work in the
      // logOut line, so its own function is empty.
      arrange();
      expect(await removal('fb-200001', 'g-100001')).toEqual([[null, true]]);
    });
  });
});

test('userLogout resets every slice', async () => {
  const { dispatch, store } = createRecordingStore();
  // Taken before the sign-in, so the comparison at the end covers the entire state and also fails
  // for a slice that doesn't react to the logout.
  const fresh = store.getState();
  await signIn(dispatch(loginWithGoogle()), 'g-100001');
  dispatch(userLogout());
  expect(store.getState()).toEqual(fresh);
});
