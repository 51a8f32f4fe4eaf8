import type { ComponentType } from 'react';

/** A failure reported by a provider; `code` tells a cancellation from other failures. */
export interface ProviderError {
  code: string;
  message: string;
}

export interface GoogleUser {
  id: string;
  name: string | null;
  email: string;
  photo: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignInAnswer {
  idToken: string | null;
  user: GoogleUser;
}

export interface GoogleSignIn {
  /** Sets the client the sign-in is made for; called before signing in. */
  configure(options: { webClientId?: string }): void;
  /** Resolves when the device's sign-in services can be used; rejects with a provider error otherwise. */
  hasPlayServices(): Promise<void>;
  /** Asks the customer to pick an account; rejects with code `googleCancelledCode` when they cancel. */
  signIn(): Promise<GoogleSignInAnswer>;
  /** Forgets the signed-in account on this device. */
  signOut(): Promise<void>;
  /** Removes the app's access to the account at the provider. */
  revokeAccess(): Promise<void>;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

export interface GraphRequestOptions {
  parameters?: Record<string, string>;
  accessToken?: string;
  httpMethod?: 'GET' | 'DELETE';
}

export interface FacebookLogin {
  /** Asks the customer to log in granting the permissions. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the current login, or null. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Sends a Graph request ("/me", "me/permissions/"); rejects with a provider error. */
  graphRequest(path: string, options?: GraphRequestOptions): Promise<unknown>;
  /** Ends the current login. */
  logOut(): void;
}

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
  middleName?: string | null;
  namePrefix?: string | null;
  nameSuffix?: string | null;
  nickname?: string | null;
}

/** What Sign in with Apple answers; e-mail and name come only at the first authorisation. */
export interface AppleCredential {
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  identityToken: string | null;
  authorizationCode: string | null;
  realUserStatus: number;
  authorizedScopes: string[];
  state: string | null;
  nonce: string | null;
}

export interface AppleSignInRequest {
  requestedOperation: 'login';
  requestedScopes: ('email' | 'fullName')[];
}

export interface AppleSignIn {
  /** Asks the customer to authorise; rejects with code `appleCancelledCode` when they cancel. */
  signIn(request: AppleSignInRequest): Promise<AppleCredential>;
}

/** Drawn once by the app's root so that a provider can show its own sheet (nothing on devices with a real SDK). */
export type SocialSignInHostComponent = ComponentType;

/** Error codes of the providers that the app acts on. */
export const SocialSignInCode = {
  googleCancelled: 'SIGN_IN_CANCELLED',
  googleInProgress: 'IN_PROGRESS',
  googlePlayServicesMissing: 'PLAY_SERVICES_NOT_AVAILABLE',
  appleCancelled: '1001',
  facebookNoToken: 'NO_ACCESS_TOKEN',
  facebookGraphFailed: 'GRAPH_REQUEST_FAILED',
} as const;
