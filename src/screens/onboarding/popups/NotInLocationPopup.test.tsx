/*
 * Drives the rendered dialog with fake timers to check that the chat button opens the support link
 * and leaves the dialog open, while the close button reports to its owner only after the fade-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { NotInLocationPopup } from '@/screens/onboarding/popups/NotInLocationPopup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Running the timers inside act applies the React updates they cause before the next assertion
 * looks at the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('shows the out-of-area text and opens the support chat without closing', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const onClose = jest.fn();
  render(<NotInLocationPopup visible onClose={onClose} />);
  advance(500);
  expect(screen.getByText(/outside our direct service area/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('notInLocation.whatsApp'));
  // The press starts asynchronous work; this await lets its resolved promises run before the link
  // is checked.
  await act(async () => undefined);
  expect(openURL).toHaveBeenCalledWith('https://wa.me/31200000000');
  advance(1000);
  expect(onClose).not.toHaveBeenCalled();
});

test('the close button reports once, after the fade-out', () => {
  const onClose = jest.fn();
  render(<NotInLocationPopup visible onClose={onClose} />);
  advance(500);
  fireEvent.press(screen.getByTestId('notInLocation.close'));
  expect(onClose).not.toHaveBeenCalled();
  advance(1000);
  expect(onClose).toHaveBeenCalledTimes(1);
});
