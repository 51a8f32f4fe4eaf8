/* eslint-disable @typescript-eslint/no-require-imports */
// Every native-module mock lives here, so a test file never mocks a platform module itself.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The video player is a native view: a plain view and a player that only records its settings.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: Record<string, unknown>) => void) => {
      const player: Record<string, unknown> = { play: () => undefined };
      setup?.(player);
      return player;
    },
    VideoView: View,
  };
});
