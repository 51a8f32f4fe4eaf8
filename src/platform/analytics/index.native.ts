// The analytics SDK the app reports to. It is started once; events sent before it is started are
// the SDK's to queue or drop.
import Flurry from 'react-native-flurry-sdk';

import { logger } from '@/services/logger';

import type {
  AnalyticsGender,
  AnalyticsLayer,
  AnalyticsParams,
  AnalyticsStartOptions,
} from './types';

/**
 * Holds for the life of the module, so a second `start` returns before it reaches the builder.
 */
let started = false;

export function start(options: AnalyticsStartOptions): void {
  if (started) return;
  // Both keys are required on either platform. The flag stays false on this path, so a later call
  // with both keys still starts the SDK.
  if (!options.androidKey || !options.iosKey) {
    logger.warn('analytics not started: no key', { operation: 'start' });
    return;
  }
  started = true;
  new Flurry.Builder()
    .withCrashReporting(options.crashReporting)
    .withLogEnabled(options.debugLogging)
    .withLogLevel(Flurry.LogLevel.DEBUG)
    .withAppVersion(options.appVersion)
    .build(options.androidKey, options.iosKey);
}

export function logEvent(name: string, params?: AnalyticsParams, timed = false): void {
  // The timed flag moves to second place when there are no parameters: `logEvent('home_screen')`
  // becomes `('home_screen', false)`. Given parameters are copied, so the SDK never holds the
  // caller's read-only object.
  if (params) Flurry.logEvent(name, { ...params }, timed);
  else Flurry.logEvent(name, timed);
}

export function setRegisteredUser(value: string): void {
  Flurry.UserProperties.set(Flurry.UserProperties.PROPERTY_REGISTERED_USER, value);
}

export function addUserPropertyValue(name: string, value: string): void {
  Flurry.UserProperties.add(name, value);
}

export function setUserId(id: string): void {
  Flurry.setUserId(id);
}

export function setGender(gender: AnalyticsGender): void {
  Flurry.setGender(gender === 'male' ? Flurry.Gender.MALE : Flurry.Gender.FEMALE);
}

export function setVersionName(version: string): void {
  Flurry.setVersionName(version);
}

/** Between tests. */
export function resetAnalytics(): void {
  // Clears only the guard and undoes nothing in the SDK; the next `start` builds it again.
  started = false;
}

export const analytics: AnalyticsLayer = {
  start,
  logEvent,
  setRegisteredUser,
  addUserPropertyValue,
  setUserId,
  setGender,
  setVersionName,
};
