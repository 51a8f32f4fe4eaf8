/*
 * Renders the Preferences component with plain props and a mocked updateUser, then drives its
 * calendar switch through a saved change, a guest's change, a failed save and a change that comes
 * too early. Timers are fake and the push permission check is stubbed, so a test decides when the
 * status refresh and its quiet time end. A switch change that is meant to count has to come after
 * settleRefresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Preferences, type PreferencesProps } from '@/screens/account/Preferences/Preferences';
import { PushServices } from '@/services/PushServices';
import { initialUser } from '@/store/user/initialState';
import { buildNavigation } from '../../../../test/builders/navigation';

function renderPreferences(overrides: Partial<PreferencesProps> = {}) {
  const { navigation } = buildNavigation();
  const props: PreferencesProps = {
    navigation,
    user: { ...initialUser, id: 7, isCalPermitted: 0, isUserLoggedIn: true },
    isLoading: false,
    saveError: null,
    updateUser: jest.fn(),
    ...overrides,
  };
  const view = render(<Preferences {...props} />);
  return { props, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(PushServices.getInstance(), 'checkPushPermission').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first act lets the awaited permission check resolve, which raises the quiet flag and starts
 * its timer. The second runs that timer out. The order matters, as the timer does not exist before
 * the check has resolved.
 */
async function settleRefresh() {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(300));
}

test('the calendar switch saves 1 and 0 on the profile', async () => {
  const { props } = renderPreferences();
  await settleRefresh();
  fireEvent(screen.getByTestId('preferences.calendar.switch'), 'valueChange', true);
  expect(props.updateUser).toHaveBeenLastCalledWith(
    expect.objectContaining({ id: 7, isCalPermitted: 1 }),
    expect.any(Function),
    true,
  );
  expect(screen.getByTestId('preferences.calendar.value')).toHaveTextContent('Yes');
  fireEvent(screen.getByTestId('preferences.calendar.switch'), 'valueChange', false);
  expect(props.updateUser).toHaveBeenLastCalledWith(
    expect.objectContaining({ isCalPermitted: 0 }),
    expect.any(Function),
    true,
  );
});

test('a guest keeps the calendar choice on the device and is offered no account deletion', async () => {
  const guest = { ...initialUser, id: null, randomUserId: 'guest-1', isUserLoggedIn: false };
  const { props } = renderPreferences({ user: guest as PreferencesProps['user'] });
  await settleRefresh();
  expect(screen.queryByTestId('preferences.delete')).toBeNull();
  expect(screen.queryByTestId('preferences.deleteRow')).toBeNull();
  fireEvent(screen.getByTestId('preferences.calendar.switch'), 'valueChange', true);
  // The last argument is false here and true for a signed-in user: that is the whole difference
  // between keeping the choice on the device and saving it on the server.
  expect(props.updateUser).toHaveBeenLastCalledWith(
    expect.objectContaining({ isCalPermitted: 1 }),
    expect.any(Function),
    false,
  );
  expect(screen.getByTestId('preferences.calendar.value')).toHaveTextContent('Yes');
});

test('a failed save puts the switch back and says so', async () => {
  const { props, rerender } = renderPreferences();
  await settleRefresh();
  fireEvent(screen.getByTestId('preferences.calendar.switch'), 'valueChange', true);
  // The component takes the end of a save from isLoading falling from true to false, so both
  // rerenders are needed. The error arrives with the second one and differs from the null noted
  // when the save began.
  rerender(<Preferences {...props} isLoading />);
  rerender(<Preferences {...props} isLoading={false} saveError={{ message: 'status code 500' }} />);
  expect(screen.getByTestId('preferences.calendar.value')).toHaveTextContent('No');
  expect(screen.getByText('Sorry, it seems something went wrong, please try again.')).toBeTruthy();
});

test('a switch change right after the push status refresh is dropped', async () => {
  const { props } = renderPreferences();
  // Settles the permission check but leaves the 300 ms timer pending, so the change on the next
  // line falls inside the quiet time.
  await act(async () => undefined);
  fireEvent(screen.getByTestId('preferences.calendar.switch'), 'valueChange', true);
  expect(props.updateUser).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(300));
  fireEvent(screen.getByTestId('preferences.calendar.switch'), 'valueChange', true);
  expect(props.updateUser).toHaveBeenCalledTimes(1);
});
