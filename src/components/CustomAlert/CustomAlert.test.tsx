/*
 * Drives the alert through its buttons under a fake clock and checks two things apart: whether a
 * button's action ran, and when the owner heard `onClose`. The shared helper opens the alert and
 * hands back the close mock along with a list that records the order of calls. Time moves only
 * through `advance`, so the tests can look at the state between a tap and the end of the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomAlert, type AlertButton } from '@/components/CustomAlert/CustomAlert';

// The fake clock has to be in place before the alert mounts, so that the timers started while it
// opens and closes are under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state updates made by the timers are applied before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Mounted hidden first, then opened, as screens do: the opening runs on the change.
function openAlert(buttons?: AlertButton[], order: string[] = []) {
  // The mock also writes to `order`, so a test that passes its own list can see where the close
  // falls among other calls.
  const onClose = jest.fn(() => order.push('onClose'));
  const element = (visible: boolean) => (
    <CustomAlert
      title="VELUN"
      message="Sure?"
      visible={visible}
      buttons={buttons}
      onClose={onClose}
    />
  );
  const { rerender } = render(element(false));
  rerender(element(true));
  advance(500);
  return { onClose, order };
}

test('without buttons one "Okay" closes it, onClose after the 250 ms fade', () => {
  const { onClose } = openAlert();
  fireEvent.press(screen.getByText('Okay'));
  // 249 ms and then 1 ms more pin the end of the fade to exactly 250 ms.
  advance(249);
  expect(onClose).not.toHaveBeenCalled();
  advance(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a cancel button only closes: its action never runs', () => {
  const action = jest.fn();
  const { onClose } = openAlert([
    { text: 'Cancel', isCancelType: true, onPress: action },
    { text: 'Delete' },
  ]);
  fireEvent.press(screen.getByText('Cancel'));
  advance(300);
  expect(action).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('an action runs at the tap, before the alert has faded and told its owner', () => {
  const order: string[] = [];
  openAlert([{ text: 'Delete', onPress: () => order.push('action') }], order);
  fireEvent.press(screen.getByText('Delete'));
  // No time has passed since the tap, so the list holds only what ran synchronously with it.
  expect(order).toEqual(['action']);
  advance(300);
  expect(order).toEqual(['action', 'onClose']);
});

test('a button that keeps the alert open runs its action on every tap', () => {
  const action = jest.fn();
  const { onClose } = openAlert([{ text: 'Update', disableHideAlert: true, onPress: action }]);
  fireEvent.press(screen.getByText('Update'));
  fireEvent.press(screen.getByText('Update'));
  // Four times the 250 ms fade, so a close started by either tap would have been reported by now.
  advance(1000);
  expect(action).toHaveBeenCalledTimes(2);
  expect(onClose).not.toHaveBeenCalled();
});

test('taps on the backdrop leave it open', () => {
  const { onClose } = openAlert();
  fireEvent.press(screen.getByTestId('customAlert.backdrop'));
  advance(1000);
  expect(onClose).not.toHaveBeenCalled();
});
