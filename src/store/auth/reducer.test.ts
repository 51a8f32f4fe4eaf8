/*
 * Calls the auth reducer directly, without a store, mostly with actions from the real creators.
 */
import { deleteUserFailure, errorSignInWithGoogle, signInWithApple } from '@/store/auth/actions';
import { authReducer, initialState } from '@/store/auth/reducer';

test('before any sign-in the provider and error are empty texts and the user information an empty record', () => {
  // An undefined state makes the reducer fall back to its initial state, as Redux does at
  // start-up.
  expect(authReducer(undefined, { type: '@@init' })).toEqual({
    provider: '',
    userInfo: {},
    error: '',
    isDeletingUser: false,
    isSavingUserFeedback: false,
    deleteUserError: null,
  });
});

test('a failed Google sign-in after an Apple one replaces provider and user information', () => {
  const afterApple = authReducer(
    initialState,
    signInWithApple({ id: 'apple-1', user: 'apple-1', token: 't' }),
  );
  const next = authReducer(afterApple, errorSignInWithGoogle({ code: 'X', message: 'failed' }));
  expect(next).toMatchObject({ provider: 0, userInfo: null, error: { code: 'X' } });
  // The earlier state still reads 2, which shows that the reducer copies rather than changes its
  // input.
  expect(afterApple.provider).toBe(2);
});

test('a failed deletion request leaves the sign-in error alone; unknown actions return the same state', () => {
  const failed = authReducer(initialState, errorSignInWithGoogle({ message: 'earlier' }));
  const next = authReducer(failed, deleteUserFailure({ message: 'gone wrong' }));
  expect(next.error).toEqual({ message: 'earlier' });
  expect(next.deleteUserError).toEqual({ message: 'gone wrong' });
  // toBe compares identity: a copy with equal fields would fail here and would make subscribers
  // see a change.
  expect(authReducer(next, { type: 'UNRELATED' })).toBe(next);
});
