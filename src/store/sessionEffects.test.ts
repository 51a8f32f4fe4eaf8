/*
 * Checks that a sign-out action sent through the real store clears the push service's user and
 * skip flag.
 */
import { PushServices } from '@/services/PushServices';
import { createAppStore } from '@/store';
import { buildUser } from '../../test/builders/userRecords';

test('a sign-out makes the push service forget the signed-out user', () => {
  const store = createAppStore();
  PushServices.user = buildUser({ isUserLoggedIn: true });
  PushServices.isSkipSignInChoosed = true;
  // An unrelated action comes first to show that the user is dropped by USER_LOGOUT alone.
  store.dispatch({ type: 'SOME_OTHER_ACTION' });
  expect(PushServices.user).not.toBeNull();

  store.dispatch({ type: 'USER_LOGOUT' });
  expect(PushServices.user).toBeNull();
  expect(PushServices.isSkipSignInChoosed).toBe(false);
});
