/** Jest runs the same code the browser runs: platform layers resolve to their local implementation. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The machine is shared with other builds and test runs: a test that takes 0.2 s alone can
  // need many times that under load, and one worker per core would starve them all.
  testTimeout: 30000,
  maxWorkers: '50%',
  moduleNameMapper: {
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/local',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux|react-redux|redux-thunk|immer|reselect|@reduxjs|i18n-js|make-plural|react-native-.*))',
  ],
  testEnvironmentOptions: { customExportConditions: ['react-native'] },
};
