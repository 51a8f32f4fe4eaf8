/*
 * Supplies the starting value of the user state: an empty user inside a record whose progress
 * flags are down and whose results and errors are null. The blank latitude matters, because the
 * reducer reads it as "no coordinates yet" and does not count the first position as a move.
 */
import { AppConfig } from '@/config/AppConfig';
import { t } from '@/config/i18n';
import type { User } from '@/services/CommonUtils/userTypes';
import type { UserState } from '@/store/user/types';

/**
 * Nobody signed in. The three labels are looked up once, when the store is created, and every
 * later reset reuses the same texts.
 */
export const initialUser: User = {
  id: null,
  appleId: '',
  facebookId: '',
  googleId: '',
  imagePath: '',
  profilePic: '',
  fullName: '',
  email: '',
  phone: '',
  gender: '',
  relationship: t('myself'),
  preferredTherapist: t('either'),
  zipCode: '',
  city: '',
  street: '',
  floor: '',
  elevator: t('no'),
  notes: '',
  latitude: '',
  longitude: '',
  reachOutTime: AppConfig.defaultReachOutTime,
  isAppUser: true,
  accessToken: '',
  refreshToken: '',
  isUserLoggedIn: false,
  randomUserId: null,
  unreadMessageCount: 0,
  unreadChatCount: 0,
};

/**
 * The guest-token flag and error have no entry here, so they stay undefined until a guest-token
 * action sets them.
 */
export const initialState: UserState = {
  user: initialUser,
  isLoading: false,
  error: null,
  isLocationChanged: false,
  isSendingOTP: false,
  otpConfirmResult: null,
  otpProcessError: null,
  isVerifyingOTP: false,
  otpVerifyingResult: null,
  otpVerifyingError: null,
  isCheckingAppUpdate: false,
  appVersionData: null,
  checkAppVersionError: null,
};
