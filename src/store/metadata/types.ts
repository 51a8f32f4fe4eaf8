import type { AppConstants } from '@/config/AppConstants';
import type { ActionError } from '@/services/RequestError';

/** A service centre; only the first one of the list is used. Coordinates may come as texts. */
export type ServiceCenter = {
  Latitude?: number | string;
  Longitude?: number | string;
  ServiceArea?: number;
  [field: string]: unknown;
};

/** A bank offered for iDEAL; `BankKey` is what a payment sends. */
export type IdealBank = { Name?: string; BankKey?: string; [field: string]: unknown };

/** What is cached under the "metadata" storage key. */
export type StoredMetadata = { center?: ServiceCenter[]; banks?: IdealBank[] };

export type AppUsageFlagKey =
  | typeof AppConstants.isProfileSkipped
  | typeof AppConstants.isSkipSignInChoosed
  | typeof AppConstants.isShowedProfileAD
  | typeof AppConstants.dontAskForPushNotification
  | typeof AppConstants.dontAskForCalendarEvents
  | typeof AppConstants.showRevokeAppleAccess
  | typeof AppConstants.dontAskForRevokeAppleAccess;

export type AppUsageCounterKey =
  | typeof AppConstants.cancelPushNotificationCount
  | typeof AppConstants.cancelCalendarEventsCount
  | typeof AppConstants.cancelRevokeAppleAccessCount;

/** One-time flags and prompt counters; a key never written reads as false or 0. */
export type AppUsageMetadata = Partial<
  Record<AppUsageFlagKey, boolean> & Record<AppUsageCounterKey, number>
>;

export type { UnservedLocationRequest } from '@/services/api/appStateRecords';

export type MetadataState = {
  center: ServiceCenter[];
  banks: IdealBank[];
  appUsageMetadata: AppUsageMetadata;
  isLoading: boolean;
  error: ActionError | null;
};
