import { logger } from '@/services/logger';

import type {
  AnalyticsGender,
  AnalyticsLayer,
  AnalyticsParams,
  AnalyticsStartOptions,
} from './types';

/**
 * Analytics kept in memory: tests read what was reported (browser tests through
 * `globalThis.__velunAnalytics`). Debug lines name the event and the
 * parameter names only, never their values.
 */

export interface AnalyticsRecord {
  started: Omit<AnalyticsStartOptions, 'androidKey' | 'iosKey'> | null;
  events: { name: string; params?: AnalyticsParams; timed: boolean }[];
  registeredUser: string | undefined;
  userProperties: Record<string, string[]>;
  userId: string | undefined;
  gender: AnalyticsGender | undefined;
  versionName: string | undefined;
}

function freshRecord(): AnalyticsRecord {
  return {
    started: null,
    events: [],
    registeredUser: undefined,
    userProperties: {},
    userId: undefined,
    gender: undefined,
    versionName: undefined,
  };
}

let record = freshRecord();

export function start(options: AnalyticsStartOptions): void {
  if (record.started) return;
  // The keys are secrets: the record keeps only the other options.
  const { appVersion, crashReporting, debugLogging } = options;
  record.started = { appVersion, crashReporting, debugLogging };
}

export function logEvent(name: string, params?: AnalyticsParams, timed = false): void {
  record.events.push(params ? { name, params: { ...params }, timed } : { name, timed });
  logger.debug(`Analytics event ${name}`, {
    reason: params ? Object.keys(params).join('+') : undefined,
  });
}

export function setRegisteredUser(value: string): void {
  record.registeredUser = value;
}

export function addUserPropertyValue(name: string, value: string): void {
  record.userProperties[name] = [...(record.userProperties[name] ?? []), value];
}

export function setUserId(id: string): void {
  record.userId = id;
}

export function setGender(gender: AnalyticsGender): void {
  record.gender = gender;
}

export function setVersionName(version: string): void {
  record.versionName = version;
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

/** What was reported so far (tests read it). */
export function getAnalyticsRecord(): Readonly<AnalyticsRecord> {
  return record;
}

/** Forgets every report except the start, which happens once per run. */
export function resetAnalyticsRecord(): void {
  const { started } = record;
  record = { ...freshRecord(), started };
}

// Only development and the browser tests' build carry the hook: the condition is settled when the
// bundle is built, so the release bundle drops it and no script on the page can reach it.
if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_DEV_GALLERY === '1') {
  (globalThis as { __velunAnalytics?: () => Readonly<AnalyticsRecord> }).__velunAnalytics =
    getAnalyticsRecord;
}
