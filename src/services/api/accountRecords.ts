import type { UserId } from '@/services/CommonUtils/userTypes';

/** Sign-in providers as the back end numbers them. */
export type SignInProvider = 0 | 1 | 2;

/**
 * "login" after a social sign-in. `AuthToken` is the provider's fresh token, the proof that
 * goes with the provider id: without it anyone who knew an id could sign in as its owner.
 */
export interface SocialLoginRequest {
  ProviderIdentifier: string;
  Provider: SignInProvider;
  AuthToken: string;
  FcmToken: string | null;
  Type: 0;
}

/** "login" for a guest: an anonymous token only. */
export interface GuestLoginRequest {
  FcmToken: string | null;
  Type: 1;
}

export type LoginRequest = SocialLoginRequest | GuestLoginRequest;

/** `Data` of a guest "login". */
export interface GuestLoginReply {
  AnonymousToken: string;
}

/** Body of "signUp"; `ImagePath` only after the provider's photo was uploaded. */
export interface SignUpRequest {
  ProviderIdentifier: string;
  Provider: SignInProvider;
  FcmToken: string | null;
  AuthToken: string;
  Email: string;
  Name: string;
  ImagePath?: string;
}

/** Body of "getNewToken"; empty when no refresh token is stored. */
export interface TokenRequest {
  RefreshToken?: string;
}

/** `Data` of "getNewToken". */
export interface TokenReply {
  AccessToken: string;
}

/** A body that names the user only ("getUserDetail", "logout", ...). */
export interface UserIdRequest {
  UserId: UserId | null;
}

/** Body of "deleteUser": the proof of the provider sign-in made just before comes along. */
export interface DeleteUserRequest extends UserIdRequest {
  AuthToken: string;
}

/** Body of "uploadImage": the file's content as Base64 text. */
export interface UploadImageRequest {
  Base: string;
}

/** `Data` of "uploadImage". */
export interface UploadImageReply {
  ImagePath: string;
  ImageURL: string;
}

/** Body of "updateUserExtras": a new push token, or when the messages were last read (UTC). */
export type UserExtrasRequest =
  | { UserId: UserId | null; FcmToken: string | null }
  | { UserId: UserId | null; LastMessageRead: string };

/** Index of the reason chosen on the account-deletion screen. */
export type AccountDeleteIssueType = 0 | 1 | 2 | 3 | 4 | 5;

/** Body of "saveAccountDeleteFeedback". */
export interface AccountDeleteFeedbackRequest {
  UserId: UserId | null;
  IssueType: AccountDeleteIssueType;
  Feedback: string;
}
