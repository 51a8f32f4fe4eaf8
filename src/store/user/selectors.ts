import { t } from '@/config/i18n';
import { en } from '@/config/i18n/en';
import { nl } from '@/config/i18n/nl';
import { isIOS } from '@/config/PlatformHelpers';
import { getAppVersion } from '@/platform/deviceInfo';
import { lastBuilt } from '@/services/CommonUtils/lastBuilt';
import type { User } from '@/services/CommonUtils/userTypes';
import type { RootState } from '@/store';
import { compareAppVersions } from '@/store/user/appVersion';
import type { AppVersionData, ForceUpdateView, UserAddressPayload } from '@/store/user/types';

export const getUser = (state: RootState): User => state.userReducer.user;

export const isLoadingUser = (state: RootState): boolean => state.userReducer.isLoading;

export const isLocationChanged = (state: RootState): boolean => state.userReducer.isLocationChanged;

export const getSendingOTPDetails = (state: RootState) => {
  const { isSendingOTP, otpConfirmResult, otpProcessError } = state.userReducer;
  return { isSendingOTP, otpConfirmResult, otpProcessError };
};

export const getVerifyOTPDetails = (state: RootState) => {
  const { isVerifyingOTP, otpVerifyingResult, otpVerifyingError } = state.userReducer;
  return { isVerifyingOTP, otpVerifyingResult, otpVerifyingError };
};

/** The update popup's record for one platform's entry of the version data against the installed version. */
export function buildForceUpdateView(
  data: AppVersionData | null,
  onIOS: boolean,
  installedVersion: string,
): ForceUpdateView {
  const entry = data ? (onIOS ? data.IOS : data.Android) : undefined;
  if (!entry) return {};
  return {
    showAppUpdatePopup: compareAppVersions(entry.AppVersion, installedVersion) === 1,
    isForceUpdate: entry.IsForceUpdate,
    message: entry.Message || '',
  };
}

/** Whether the home screen must offer (or force) an update of the installed app. */
// Read on every change of the store by the home screen: one record per version reply keeps it
// the same object while that reply stands, so the screen sees which of its properties changed.
const lastUpdateView = lastBuilt<ForceUpdateView>();

export const forceUpdateDetails = (state: RootState): ForceUpdateView => {
  const data = state.userReducer.appVersionData;
  const installed = getAppVersion();
  return lastUpdateView([data, installed], () => buildForceUpdateView(data, isIOS, installed));
};

// A label kept from before a language switch still means "no elevator".
function isNoLabel(label: string): boolean {
  return label === t('no') || label === en.no || label === nl.no;
}

export const getUserPayload = (state: RootState): UserAddressPayload => {
  const user = state.userReducer.user;
  return {
    UserId: user.id,
    Street: user.street,
    Floor: user.floor,
    City: user.city,
    Zip: user.zipCode,
    ReachOutTime: user.reachOutTime,
    Elevator: isNoLabel(user.elevator) ? 0 : 1,
  };
};

/** "Street, 2 Floor, City" without empty parts. */
export const getUserAddress = (state: RootState): string => {
  const { street, floor, city } = state.userReducer.user;
  let text = street ?? '';
  if (floor) text += `, ${floor} Floor`;
  if (city) text += `, ${city}`;
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .join(', ');
};
