/*
 * Runs the drawn toast on a fake clock, so its end can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getShownToast, hideToast, showShortToast, ToastHost } from '@/platform/toast';

beforeEach(() => jest.useFakeTimers());
// The toast lives in module state, so it is dropped after each test, while the clock that holds
// its timer is still installed.
afterEach(() => {
  act(() => hideToast());
  jest.useRealTimers();
});

test('a toast shows its message and goes away by itself', () => {
  render(<ToastHost />);
  act(() => showShortToast('Press back again to exit.'));
  expect(screen.getByTestId('toast.message')).toHaveTextContent('Press back again to exit.');

  act(() => jest.advanceTimersByTime(1999));
  expect(screen.queryByTestId('toast')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(getShownToast()).toBeNull();
});

test('a newer toast replaces the one showing and gets its own full time', () => {
  render(<ToastHost />);
  act(() => showShortToast('first'));
  act(() => jest.advanceTimersByTime(1500));
  act(() => showShortToast('second'));
  expect(screen.getByTestId('toast.message')).toHaveTextContent('second');
  // Now 3000 ms after the first toast but 1500 into the second: had the first timer survived, it
  // would have fired at 2000.
  act(() => jest.advanceTimersByTime(1500));
  expect(getShownToast()).toBe('second');
  act(() => jest.advanceTimersByTime(500));
  expect(getShownToast()).toBeNull();
});
