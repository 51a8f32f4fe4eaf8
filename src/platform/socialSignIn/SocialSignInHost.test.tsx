/*
 * Drives the local sign-in sheet as a customer would, from a provider call through a pressed
 * button to the settled promise. The picker's state lives at module level, so it is reset after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  appleSignIn,
  googleSignIn,
  resetSocialSignIn,
  SocialSignInHost,
} from '@/platform/socialSignIn/local';

afterEach(() => resetSocialSignIn());

test('the picker offers the provider identities and answers with the one tapped', async () => {
  render(<SocialSignInHost />);
  expect(screen.queryByTestId('socialSignIn.picker')).toBeNull();
  let answer: Promise<unknown> = Promise.resolve();
  // Opening the sheet notifies the mounted host at once, so the call runs inside act; the promise
  // stays pending until a row is pressed.
  act(() => {
    answer = googleSignIn.signIn();
  });
  expect(await screen.findByText('Sign in with Google')).toBeTruthy();
  expect(screen.queryByTestId('socialSignIn.identity.fb-200001')).toBeNull();
  fireEvent.press(screen.getByTestId('socialSignIn.identity.g-100002'));
  await expect(answer).resolves.toMatchObject({
    user: { id: 'g-100002', email: 'bram.jansen@example.com' },
  });
  expect(screen.queryByTestId('socialSignIn.picker')).toBeNull();
});

test('Cancel answers as the provider does when the customer cancels, also for a sheet opened before mounting', async () => {
  // The request is stored before any host subscribes, and the host finds it on its first render.
  const answer = appleSignIn.signIn({
    requestedOperation: 'login',
    requestedScopes: ['email', 'fullName'],
  });
  render(<SocialSignInHost />);
  fireEvent.press(await screen.findByTestId('socialSignIn.cancel'));
  await expect(answer).rejects.toMatchObject({ code: '1001' });
});
