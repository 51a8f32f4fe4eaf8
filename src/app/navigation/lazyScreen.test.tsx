/*
 * Checks lazyScreen with stub loaders in place of real imports: one fetch shared by preloading and
 * drawing, an immediate draw once loaded, and recovery after a failed fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { logger } from '@/services/logger';

function Shown({ name }: { name: string }) {
  return <Text>{`screen ${name}`}</Text>;
}

beforeAll(() => logger.setSilent(true));
// Puts back the logger and console spies set in the last test.
afterEach(() => jest.restoreAllMocks());

test('the screen draws once its code is in; preloading and drawing fetch it once', async () => {
  const load = jest.fn(async () => ({ default: Shown }));
  const Screen = lazyScreen(load);
  await Screen.preload();
  render(<Screen name="a" />);
  expect(await screen.findByText('screen a')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('once its code is in, a screen mounted again draws in the same pass', async () => {
  const Screen = lazyScreen(async () => ({ default: Shown }));
  await Screen.preload();
  render(<Screen name="c" />);
  // getByText does not wait, unlike findByText, so a loading state on the first draw would fail
  // here.
  expect(screen.getByText('screen c')).toBeTruthy();
});

test('code that cannot be fetched shows the connection message, and Retry fetches it again', async () => {
  const warn = jest.spyOn(logger, 'warn');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first call rejects and later ones resolve, so the retry succeeds.
  const load = jest
    .fn<Promise<{ default: typeof Shown }>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue({ default: Shown });
  const Screen = lazyScreen(load);
  render(<Screen name="b" />);
  expect(
    await screen.findByText('Please check your internet connection and try again.'),
  ).toBeTruthy();
  // The logged reason is the error's name, not its message.
  expect(warn).toHaveBeenCalledWith('screen code not loaded', { reason: 'TypeError' });
  // The async act lets the retried load settle before the next check.
  await act(async () => fireEvent.press(screen.getByTestId('lazyScreen.retry')));
  expect(await screen.findByText('screen b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
