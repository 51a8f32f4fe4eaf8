/*
 * Checks that the reminder flag is set on mounting and cleared before the app moves to the sign-in
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetRoot } from '@/navigation/navigationRef';
import { RevokeAccessScreen } from '@/screens/account/RevokeAccess/RevokeAccessScreen';

jest.mock('@/navigation/navigationRef', () => ({ resetRoot: jest.fn() }));

test('arms the reminder while shown; Okay clears it before leaving for the sign-in screen', async () => {
  // Store writes and the navigation reset go into one list, so the assertion covers their order
  // and not merely that they happened.
  const order: string[] = [];
  const storeAppUsageMetadata = jest.fn(async (record: object) => {
    order.push(JSON.stringify(record));
  });
  jest.mocked(resetRoot).mockImplementation(() => {
    order.push('reset');
    return true;
  });
  render(<RevokeAccessScreen storeAppUsageMetadata={storeAppUsageMetadata} />);
  // The async act lets the awaited store write finish, since the reset comes after it.
  await act(async () => fireEvent.press(screen.getByTestId('revokeAccess.okay')));
  expect(order).toEqual([
    '{"showRevokeAppleAccess":true}',
    '{"showRevokeAppleAccess":false}',
    'reset',
  ]);
  expect(resetRoot).toHaveBeenCalledWith('Auth', {
    screen: 'Login',
    params: { deleteAccountSuccess: true },
  });
});
