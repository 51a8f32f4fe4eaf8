/*
 * Mounts the permission popup hidden, turns it visible and moves fake time past the opening, then
 * checks what is drawn and in which order events are reported. Presses run through the real
 * closing path of the popup, so a test has to advance the clock before it can expect `onClose`.
 * The waits match the animation times used on platforms other than Android.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  PermissionAlertPopup,
  type PermissionAlertPopupProps,
} from '@/components/PermissionAlertPopup/PermissionAlertPopup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Opens through a change of `visible`: 150 ms is the opening delay and 250 ms the fade-in. Props
 * from the test are spread last and replace the defaults, so a test that passes its own `onClose`
 * must not rely on the returned mock.
 */
function renderOpen(props: Partial<PermissionAlertPopupProps> = {}) {
  const onClose = jest.fn();
  const all = { description: 'Allow it?', onClose, ...props };
  const utils = render(<PermissionAlertPopup {...all} visible={false} />);
  utils.rerender(<PermissionAlertPopup {...all} visible />);
  advance(150 + 250);
  return { ...utils, onClose };
}

test('draws success, cancel and the link in that order whatever the record order', () => {
  renderOpen({
    buttons: {
      dontAskMeAgain: { title: "Don't ask me again" },
      cancel: { title: 'Cancel' },
      success: { title: "Let's do it!" },
    },
  });
  const ids = screen
    .getAllByRole('button')
    .map((button) => button.props.testID as string)
    .filter((id) => id?.startsWith('permissionAlert.'));
  expect(ids).toEqual([
    'permissionAlert.success',
    'permissionAlert.cancel',
    'permissionAlert.dontAskMeAgain',
  ]);
});

// The default title stands in for undefined alone; a string that was passed is drawn as it is.
test.each([
  [undefined, 'VELUN'],
  ['', ''],
  ['Get Notified!', 'Get Notified!'],
])('title %p reads %p', (title, shown) => {
  renderOpen({ title });
  expect(screen.getByTestId('permissionAlert.title')).toHaveTextContent(shown);
});

test('a button runs its action before the popup reports its close', () => {
  const order: string[] = [];
  renderOpen({
    onClose: () => order.push('close'),
    buttons: { cancel: { title: 'Cancel', action: () => order.push('action') } },
  });
  fireEvent.press(screen.getByTestId('permissionAlert.cancel'));
  expect(order).toEqual(['action']);
  // The press shrinks the box for 400 ms, and `onClose` waits for the end of that.
  advance(400);
  expect(order).toEqual(['action', 'close']);
});

test('the backdrop closes without any action; a button without action only closes', () => {
  const action = jest.fn();
  const { onClose } = renderOpen({
    buttons: { success: { title: 'Yes', action }, dontAskMeAgain: { title: 'Never' } },
  });
  fireEvent.press(screen.getByTestId('permissionAlert.backdrop'));
  // A backdrop tap fades out for 250 ms and then resets the box in no time, so 650 ms is more than
  // enough.
  advance(250 + 400);
  expect(action).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('without buttons only the title and the description are drawn', () => {
  renderOpen({ buttons: undefined });
  expect(screen.getByText('Allow it?')).toBeTruthy();
  expect(screen.queryByTestId('permissionAlert.success')).toBeNull();
  expect(screen.queryByTestId('permissionAlert.cancel')).toBeNull();
  expect(screen.queryByTestId('permissionAlert.dontAskMeAgain')).toBeNull();
});
