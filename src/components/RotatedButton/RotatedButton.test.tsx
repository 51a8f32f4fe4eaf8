/*
 * Presses the button through its touchable and reads the two animated values, turn and fade,
 * straight from the component's ref. Fake timers drive both the fade delay and the animation
 * frames, so each test moves the clock by hand and checks where the values stand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RotatedButton } from '@/components/RotatedButton/RotatedButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads an Animated.Value's current number, which has no public synchronous getter.
 */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderButton(disabled = false) {
  const ref = React.createRef<RotatedButton>();
  const onPress = jest.fn();
  render(<RotatedButton ref={ref} text="Myself" onPress={onPress} disabled={disabled} />);
  return { ref, onPress };
}

test('a press calls onPress, turns at once, fades from 100 ms, and is hidden after 300 ms', () => {
  const { ref, onPress } = renderButton();
  fireEvent.press(screen.getByTestId('rotatedButton.press'));
  expect(onPress).toHaveBeenCalledTimes(1);
  advance(90);
  expect(valueOf(ref.current!.turn)).toBeGreaterThan(0);
  expect(valueOf(ref.current!.fade)).toBe(1);
  // The clock now stands at 320 ms: the fade began at 100 ms and takes 200 ms, so both animations
  // have ended with a little room for the last frame.
  advance(230);
  expect(valueOf(ref.current!.turn)).toBe(1);
  expect(valueOf(ref.current!.fade)).toBe(0);
});

test('a reset during the turn brings it back from where it stands, and a pending fade is dropped', () => {
  const { ref } = renderButton();
  fireEvent.press(screen.getByTestId('rotatedButton.press'));
  // At 50 ms the turn is under way but the 100 ms fade delay is still pending, so the reset must
  // cancel that timer.
  advance(50);
  act(() => ref.current!.resetButton());
  advance(400);
  expect(valueOf(ref.current!.turn)).toBe(0);
  expect(valueOf(ref.current!.fade)).toBe(1);
});

test('a disabled button shows at 0.55, ignores presses and never turns', () => {
  const { ref, onPress } = renderButton(true);
  fireEvent.press(screen.getByTestId('rotatedButton.press'));
  advance(400);
  expect(onPress).not.toHaveBeenCalled();
  expect(valueOf(ref.current!.turn)).toBe(0);
  expect(screen.getByTestId('rotatedButton')).toHaveStyle({ opacity: 0.55 });
});
