import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { missingDeviceSettings } from '@/config/env';
import { hideSplash } from '@/platform/appLifecycle';
import { logger } from '@/services/logger';

import { createDeviceSettingsGate } from './DeviceSettingsGate';

jest.mock('@/platform/appLifecycle', () => ({ hideSplash: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.clearAllMocks();
  logger.setSilent(true);
});

test('a build with every setting draws the app', () => {
  const Gate = createDeviceSettingsGate(() => []);
  render(
    <Gate>
      <Text>the app</Text>
    </Gate>,
  );
  expect(screen.getByText('the app')).toBeTruthy();
  expect(hideSplash).not.toHaveBeenCalled();
});

test('a build without settings names each, draws nothing of the app and takes the splash down', () => {
  const Gate = createDeviceSettingsGate(() => [
    'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY',
    'EXPO_PUBLIC_ANALYTICS_IOS_KEY',
  ]);
  const error = jest.spyOn(logger, 'error');
  render(
    <Gate>
      <Text>the app</Text>
    </Gate>,
  );
  expect(screen.queryByText('the app')).toBeNull();
  expect(screen.getByText('This build cannot start')).toBeTruthy();
  expect(screen.getByText('EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY')).toBeTruthy();
  expect(screen.getByText('EXPO_PUBLIC_ANALYTICS_IOS_KEY')).toBeTruthy();
  expect(hideSplash).toHaveBeenCalledTimes(1);
  expect(error).toHaveBeenCalledWith('build settings missing', {
    reason: 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY+EXPO_PUBLIC_ANALYTICS_IOS_KEY',
  });
});

test('a setting that is unset or blank counts as missing', () => {
  expect(
    missingDeviceSettings({
      EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_live_1',
      EXPO_PUBLIC_ANALYTICS_ANDROID_KEY: '  ',
      EXPO_PUBLIC_ANALYTICS_IOS_KEY: undefined,
    }),
  ).toEqual(['EXPO_PUBLIC_ANALYTICS_ANDROID_KEY', 'EXPO_PUBLIC_ANALYTICS_IOS_KEY']);
});
