import type {
  PhoneConfirmation,
  HostedAuthCredential,
  HostedAuthError,
} from '@/platform/hostedAuth/types';
import type { User } from '@/services/CommonUtils/userTypes';
import type { ActionError } from '@/services/RequestError';

/** One platform's entry of the version data. */
export interface VersionEntry {
  AppVersion: string;
  IsForceUpdate: boolean;
  Message?: string | null;
}

/** `Data` of "forceUpdate". */
export interface AppVersionData {
  IOS?: VersionEntry;
  Android?: VersionEntry;
}

/** What the home screen needs to decide on the update popup; empty without version data. */
export interface ForceUpdateView {
  showAppUpdatePopup?: boolean;
  isForceUpdate?: boolean;
  message?: string;
}

/** The address part of the booking request. */
export interface UserAddressPayload {
  UserId: User['id'];
  Street: string;
  Floor: string;
  City: string;
  Zip: string;
  ReachOutTime: number;
  Elevator: 0 | 1;
}

/** `Data` of the guest "login". */
export interface AnonymousTokenData {
  AnonymousToken: string;
}

export interface UserState {
  user: User;
  isLoading: boolean;
  error: ActionError | null;
  isLocationChanged: boolean;
  isSendingOTP: boolean;
  otpConfirmResult: PhoneConfirmation | null;
  otpProcessError: HostedAuthError | null;
  isVerifyingOTP: boolean;
  otpVerifyingResult: HostedAuthCredential | null;
  otpVerifyingError: HostedAuthError | null;
  isCheckingAppUpdate: boolean;
  appVersionData: AppVersionData | null;
  checkAppVersionError: ActionError | null;
  isFetchingAnonymousToken?: boolean;
  getAnonymousTokenError?: ActionError | null;
}

/** A partial user, as the location and the store's merges take it. */
export type UserChanges = Partial<User>;
