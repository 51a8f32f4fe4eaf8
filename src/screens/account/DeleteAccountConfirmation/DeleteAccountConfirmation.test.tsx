/*
 * Runs the whole deletion through the rendered screen, from the tick to the sign-out, with the
 * store actions replaced by mocks that answer at once. Each test picks the signed-in user, the
 * identity the provider returns and which later step fails. Sign-out and the root reset are module
 * mocks, so the tests can tell whether the device was signed out and where the customer ended up.
 * The alerts fade on timers, so tests that need a second alert use fake ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetRoot } from '@/navigation/navigationRef';
import { signOutDeletedAccount } from '@/services/signOut/signOutService';
import {
  DeleteAccountConfirmation,
  type DeleteAccountConfirmationProps,
} from '@/screens/account/DeleteAccountConfirmation/DeleteAccountConfirmation';
import { ReLoginPopup } from '@/screens/account/DeleteAccountConfirmation/ReLoginPopup';
import { initialUser } from '@/store/user/initialState';
import { buildNavigation, buildRoute } from '../../../../test/builders/navigation';

jest.mock('@/navigation/navigationRef', () => ({ resetRoot: jest.fn() }));
// Must return a promise, since the screen navigates only in its then handler.
jest.mock('@/services/signOut/signOutService', () => ({
  signOutDeletedAccount: jest.fn(() => Promise.resolve()),
}));

/**
 * Its Google id is what the provider's answer is compared with: 'g-100001' passes, 'g-100002' is
 * refused.
 */
const googleUser = { ...initialUser, id: 1001, googleId: 'g-100001', facebookId: '', appleId: '' };
const appleUser = {
  ...initialUser,
  id: 1003,
  googleId: null,
  facebookId: null,
  appleId: 'apple-1',
};

/**
 * Which of the three steps after the question succeed; a step left out succeeds.
 */
type Outcome = { deleted?: boolean; saved?: boolean; revoked?: boolean };

/**
 * The same answer is given whichever provider is pressed, so a test decides by its button and its
 * user whether the identity fits.
 */
function renderConfirmation(user: typeof googleUser, answer: object, outcome: Outcome = {}) {
  const { navigation } = buildNavigation();
  // With { saved: false } the deletion and the revocation still succeed and only the feedback
  // fails.
  const { deleted = true, saved = true, revoked = true } = outcome;
  const props: DeleteAccountConfirmationProps = {
    navigation,
    route: buildRoute('deleteAccountConfirmation', { feedbackText: 'bye', reasonIndex: 5 }),
    user: user as never,
    isLoading: false,
    loginWithFacebook: jest.fn((done) => done(null, answer as never)),
    loginWithGoogle: jest.fn((done) => done(null, answer as never)),
    loginWithApple: jest.fn((done) => done(null, answer as never)),
    deleteUser: jest.fn((_request, done) => done(deleted, deleted ? null : { message: '500' })),
    saveAccountDeleteFeedback: jest.fn((_request, done) => done(saved, null)),
    deleteUserProfile: jest.fn((_fb, _google, done) =>
      done(revoked ? true : null, revoked ? null : true),
    ),
  };
  render(<DeleteAccountConfirmation {...props} />);
  return { props, navigation };
}

/**
 * Goes as far as the provider's answer; the question that may follow is left to the test.
 */
async function deleteWith(provider: 'google' | 'facebook') {
  // The delete button has to start disabled, otherwise the tick pressed next would prove nothing.
  expect(screen.getByTestId('deleteConfirmation.delete').props.accessibilityState.disabled).toBe(
    true,
  );
  fireEvent.press(screen.getByTestId('deleteConfirmation.tick'));
  fireEvent.press(screen.getByTestId('deleteConfirmation.delete'));
  fireEvent.press(screen.getByTestId(`reLogin.${provider}`));
}

afterEach(() => {
  // Some tests switch to fake timers, and these would otherwise leak into the next test.
  jest.useRealTimers();
  // Clears the recorded calls but keeps the implementations, so the sign-out mock still returns
  // its promise afterwards.
  jest.clearAllMocks();
});

test('re-authenticating as another identity deletes nothing', async () => {
  const { props } = renderConfirmation(googleUser, { id: 'g-100002', token: 't' });
  await deleteWith('google');
  expect(
    screen.getByText(/Authentication failed\. It seems you have logged in with a different ID\./),
  ).toBeTruthy();
  expect(props.deleteUser).not.toHaveBeenCalled();
});

test('a provider the account does not have deletes nothing', async () => {
  // The id does match the Google account, so the refusal must come from the missing Facebook link
  // and not from a wrong id.
  const { props } = renderConfirmation(googleUser, { id: 'g-100001', token: 't' });
  await deleteWith('facebook');
  expect(screen.getByText(/Authentication failed/)).toBeTruthy();
  expect(props.deleteUser).not.toHaveBeenCalled();
});

test('a Google account is deleted with the fresh proof, then signed out to the sign-in screen', async () => {
  const { props } = renderConfirmation(googleUser, { id: 'g-100001', token: 'fresh-proof' });
  await deleteWith('google');
  expect(screen.getByText(/Successfully authenticated!/)).toBeTruthy();
  // The async act lets the sign-out promise settle, so the navigation has happened before the
  // expectations run.
  await act(async () => fireEvent.press(screen.getByText('Delete')));
  expect(props.deleteUser).toHaveBeenCalledWith(
    { UserId: 1001, AuthToken: 'fresh-proof' },
    expect.any(Function),
  );
  expect(props.saveAccountDeleteFeedback).toHaveBeenCalledWith(
    { UserId: 1001, IssueType: 5, Feedback: 'bye' },
    expect.any(Function),
  );
  // The provider this account does not use is passed as null.
  expect(props.deleteUserProfile).toHaveBeenCalledWith(null, 'g-100001', expect.any(Function));
  expect(signOutDeletedAccount).toHaveBeenCalledTimes(1);
  expect(resetRoot).toHaveBeenCalledWith('Auth', {
    screen: 'Login',
    params: { deleteAccountSuccess: true },
  });
});

// Both failures come after the back end has deleted the account, so neither may leave the device
// signed in.
test.each([
  ['the feedback fails', { saved: false }],
  ['the provider revocation fails', { revoked: false }],
])('once the account is gone the device signs out even when %s', async (_case, outcome) => {
  jest.useFakeTimers();
  renderConfirmation(googleUser, { id: 'g-100001', token: 'p' }, outcome);
  await deleteWith('google');
  await act(async () => fireEvent.press(screen.getByText('Delete')));
  // Runs out the fade of the question; the failure raised by its button waits in the queue until
  // then.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.getByText('Sorry, it seems something went wrong, please try again.')).toBeTruthy();
  // Sign-out is held back while the customer still has the failure message open.
  expect(signOutDeletedAccount).not.toHaveBeenCalled();
  // The failure has no buttons of its own, so Okay is the alert's default. Closing it lets the
  // sign-out run.
  await act(async () => fireEvent.press(screen.getByText('Okay')));
  await act(async () => jest.advanceTimersByTime(2000));
  expect(signOutDeletedAccount).toHaveBeenCalledTimes(1);
  expect(resetRoot).toHaveBeenCalled();
});

test('a failed back-end deletion keeps everything and says so once the question has faded', async () => {
  jest.useFakeTimers();
  const { props } = renderConfirmation(
    googleUser,
    { id: 'g-100001', token: 'p' },
    { deleted: false },
  );
  await deleteWith('google');
  await act(async () => fireEvent.press(screen.getByText('Delete')));
  await act(async () => jest.advanceTimersByTime(2000));
  // The question has to be gone before the failure counts as shown, which proves that the fade did
  // not swallow the second alert.
  expect(screen.queryByText(/Successfully authenticated!/)).toBeNull();
  expect(screen.getByText('Sorry, it seems something went wrong, please try again.')).toBeTruthy();
  expect(screen.getByTestId('deleteConfirmation.alert.button.Okay')).toBeTruthy();
  // Neither feedback nor sign-out may follow, since the account still exists.
  expect(props.saveAccountDeleteFeedback).not.toHaveBeenCalled();
  expect(signOutDeletedAccount).not.toHaveBeenCalled();
});

test('an Apple account ends on the revoke access screen without contacting a provider', async () => {
  const { props, navigation } = renderConfirmation(appleUser as never, {
    id: 'apple-1',
    user: 'apple-1',
    token: 'p',
  });
  fireEvent.press(screen.getByTestId('deleteConfirmation.tick'));
  fireEvent.press(screen.getByTestId('deleteConfirmation.delete'));
  // Only iOS draws the Apple button; its handler is what the button runs.
  const popup = screen.UNSAFE_getByType(ReLoginPopup).instance as ReLoginPopup;
  act(() => popup.appleSignInClicked());
  await act(async () => fireEvent.press(screen.getByText('Delete')));
  // The revocation step is still called for an Apple account, with null for both providers.
  expect(props.deleteUserProfile).toHaveBeenCalledWith(null, null, expect.any(Function));
  // Gives the pending sign-out promise one more turn before the navigation is checked.
  await act(async () => undefined);
  expect(navigation.navigate).toHaveBeenCalledWith('revokeAccess', undefined, { pop: true });
  expect(resetRoot).not.toHaveBeenCalled();
});
