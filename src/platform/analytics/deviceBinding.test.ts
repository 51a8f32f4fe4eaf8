/*
 * Checks the device binding against a mocked SDK, importing `./index.native` by name so that the
 * in-memory layer is not picked up instead. Each test calls the binding's functions and then reads
 * what the mock recorded. Both the mock's call lists and the binding's started flag outlive a
 * test, so both are cleared before each one.
 */
import Flurry from 'react-native-flurry-sdk';

import { logger } from '@/services/logger';

import {
  addUserPropertyValue,
  logEvent,
  resetAnalytics,
  setGender,
  setRegisteredUser,
  start,
} from './index.native';

// Jest hoists this call above the imports, so the factory makes everything it needs inside itself.
jest.mock('react-native-flurry-sdk', () => {
  const builder: Record<string, jest.Mock> = {};
  for (const step of ['withCrashReporting', 'withLogEnabled', 'withLogLevel', 'withAppVersion']) {
    // Each step returns the same builder, which lets the binding chain them in one expression;
    // `build` ends the chain and returns nothing.
    builder[step] = jest.fn(() => builder);
  }
  builder.build = jest.fn();
  const Flurry = {
    builder,
    Builder: jest.fn(() => builder),
    LogLevel: { DEBUG: 3 },
    Gender: { MALE: 'm', FEMALE: 'f' },
    logEvent: jest.fn(),
    setUserId: jest.fn(),
    setGender: jest.fn(),
    setVersionName: jest.fn(),
    UserProperties: {
      PROPERTY_REGISTERED_USER: 'Flurry.RegisteredUser',
      set: jest.fn(),
      add: jest.fn(),
    },
  };
  return { __esModule: true, default: Flurry };
});

type Builder = Record<string, jest.Mock>;
const sdk = Flurry as unknown as typeof Flurry & { builder: Builder };

const options = {
  appVersion: '1.0.0',
  androidKey: 'ANDROIDKEY0000000000',
  iosKey: 'IOSKEY00000000000000',
  crashReporting: true,
  debugLogging: true,
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the builder steps still return the
  // builder.
  jest.clearAllMocks();
  resetAnalytics();
});

test('the SDK is built once with crash reporting, debug logging, the version and both keys', () => {
  start(options);
  start(options);
  expect(sdk.builder.withCrashReporting).toHaveBeenCalledWith(true);
  expect(sdk.builder.withLogEnabled).toHaveBeenCalledWith(true);
  expect(sdk.builder.withLogLevel).toHaveBeenCalledWith(3);
  expect(sdk.builder.withAppVersion).toHaveBeenCalledWith('1.0.0');
  expect(sdk.builder.build).toHaveBeenCalledTimes(1);
  expect(sdk.builder.build).toHaveBeenCalledWith('ANDROIDKEY0000000000', 'IOSKEY00000000000000');
});

test('without a key the SDK is not started, and the warning names no key', () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // One empty key is enough to stop the start, even though the other is present.
  start({ ...options, iosKey: '' });
  expect(sdk.builder.build).not.toHaveBeenCalled();
  expect(JSON.stringify(warn.mock.calls)).not.toContain('ANDROIDKEY');
});

test('events, properties and gender reach the SDK in its own terms', () => {
  logEvent('payment_succeed', { userId: '12' });
  logEvent('home_screen');
  setRegisteredUser('True');
  addUserPropertyValue('language', '2');
  setGender('male');
  setGender('female');
  // Without parameters the SDK gets two arguments, the name and the timed flag, rather than an
  // undefined in the middle.
  expect((sdk.logEvent as unknown as jest.Mock).mock.calls).toEqual([
    ['payment_succeed', { userId: '12' }, false],
    ['home_screen', false],
  ]);
  expect(sdk.UserProperties.set).toHaveBeenCalledWith('Flurry.RegisteredUser', 'True');
  expect(sdk.UserProperties.add).toHaveBeenCalledWith('language', '2');
  expect((sdk.setGender as jest.Mock).mock.calls).toEqual([['m'], ['f']]);
});
