import type {
  GuestLoginRequest,
  SignUpRequest,
  SocialLoginRequest,
} from '@/services/api/accountRecords';
import type { ProviderUserInfo } from '@/store/auth/types';

/** Sign-in provider codes as the back end counts them. */
export const SignInProviderCode = { google: 0, facebook: 1, apple: 2 } as const;
export type ProviderCode = (typeof SignInProviderCode)[keyof typeof SignInProviderCode];

/**
 * "login" for a provider identity. The provider's fresh token travels with it, so the back end
 * can tell the identity is really the caller's and not just a known id.
 */
export function socialLoginRequest(
  providerIdentifier: string,
  provider: ProviderCode,
  fcmToken: string | null,
  authToken: string | null | undefined,
): SocialLoginRequest {
  return {
    ProviderIdentifier: providerIdentifier,
    Provider: provider,
    FcmToken: fcmToken,
    Type: 0,
    AuthToken: authToken ?? '',
  };
}

/** "login" without an account: an anonymous token only. */
export function guestLoginRequest(fcmToken: string | null): GuestLoginRequest {
  return { Type: 1, FcmToken: fcmToken };
}

/** "signUp" for the identity the provider just answered with; the photo path only once uploaded. */
export function signUpRequest(
  info: ProviderUserInfo,
  provider: ProviderCode,
  fcmToken: string | null,
): SignUpRequest {
  return {
    ProviderIdentifier: info.id,
    Provider: provider,
    FcmToken: fcmToken,
    AuthToken: info.token ?? '',
    Email: info.email ?? '',
    Name: info.name ?? '',
  };
}
