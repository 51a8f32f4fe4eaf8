/*
 * Checks the bar in its visible state, which a test can reach only by playing the keyboard event
 * itself. The spy captures the listener the bar registers on mount, and the helper then calls it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { KeyboardAccessoryBar } from '@/components/KeyboardAccessoryBar';
import { Images } from '@/config/images';

/**
 * Runs the callback registered for 'keyboardDidShow'; act lets the resulting state change render
 * before the next assertion. The bar must already be mounted, or no such call is found.
 */
function showKeyboard(listen: jest.SpyInstance) {
  const shown = listen.mock.calls.find(([event]) => event === 'keyboardDidShow');
  act(() => (shown?.[1] as () => void)());
}

test('with the keyboard up: picture arrows, a disabled one ignoring presses, and Done', () => {
  // The spy has to exist before render, because the bar subscribes in its mount effect.
  const listen = jest.spyOn(Keyboard, 'addListener');
  const onPrevious = jest.fn();
  const onNext = jest.fn();
  const onDone = jest.fn();
  render(
    <KeyboardAccessoryBar
      doneTitle="Done"
      onDone={onDone}
      onPrevious={onPrevious}
      onNext={onNext}
      arrowImage={Images.upArrow}
      previousDisabled
    />,
  );
  expect(screen.queryByTestId('keyboardBar')).toBeNull();
  showKeyboard(listen);
  expect(screen.queryByText('<')).toBeNull();
  fireEvent.press(screen.getByTestId('keyboardBar.previous'));
  fireEvent.press(screen.getByTestId('keyboardBar.next'));
  fireEvent.press(screen.getByText('Done'));
  expect(onPrevious).not.toHaveBeenCalled();
  expect([onNext.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 1]);
  listen.mockRestore();
});
