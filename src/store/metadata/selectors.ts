/*
 * Reads the metadata slice, handing out the lists and the usage record as the same objects the
 * state holds, so callers must not change them.
 */
import type { RootState } from '@/store';
import type {
  AppUsageCounterKey,
  AppUsageFlagKey,
  AppUsageMetadata,
  IdealBank,
  ServiceCenter,
} from '@/store/metadata/types';

export function getCenter(state: RootState): ServiceCenter[] {
  return state.metadataReducer.center;
}

export function getBanks(state: RootState): IdealBank[] {
  return state.metadataReducer.banks;
}

export function getAppUsageMetadata(state: RootState): AppUsageMetadata {
  return state.metadataReducer.appUsageMetadata;
}

/** A flag never written reads as false. */
export function isAppUsageFlagSet(state: RootState, key: AppUsageFlagKey): boolean {
  // The strict test also gives false for a number stored under a flag key, which the storage
  // reader lets through.
  return getAppUsageMetadata(state)[key] === true;
}

/** A counter never written reads as 0. */
export function getAppUsageCount(state: RootState, key: AppUsageCounterKey): number {
  const count = getAppUsageMetadata(state)[key];
  // The type check matters for the same reason: a boolean under a counter key reads as 0.
  return typeof count === 'number' ? count : 0;
}
