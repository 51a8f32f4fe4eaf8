/*
 * Checks that single reads and listener calls both reduce NetInfo's state to a strict boolean.
 * `jest.mocked` only adjusts types, so NetInfo's methods must already be mocks.
 */
import NetInfo from '@react-native-community/netinfo';

import { addConnectivityListener, fetchConnectivity } from '@/platform/connectivity';

test.each([
  [true, true],
  [false, false],
  [null, false],
])('reported %p counts as connected: %p', async (reported, connected) => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: reported } as never);
  await expect(fetchConnectivity()).resolves.toEqual({ isConnected: connected });
});

test('a listener hears changes in the same form and can stop', () => {
  const stop = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
  const listener = jest.fn();
  const unsubscribe = addConnectivityListener(listener);

  // Takes the callback registered with NetInfo and calls it by hand, as a platform event would.
  const platformListener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
  platformListener({ isConnected: null } as never);
  expect(listener).toHaveBeenCalledWith({ isConnected: false });
  unsubscribe();
  expect(stop).toHaveBeenCalled();
});
