/*
 * Plays Google, Facebook and Apple sign-in without their SDKs: a call opens the identity picker,
 * waits for the choice and builds the provider's answer from the chosen identity. The picker holds
 * one request at a time, so a sign-in first checks that it is closed and otherwise answers at once
 * in its provider's manner. The Facebook session and the Apple identities already seen are kept in
 * module variables, so they outlast a single call and are lost on a restart.
 */
import { identityPicker } from './identityPicker';
import { makeTestToken, type TestIdentity } from './testIdentities';
import {
  SocialSignInCode,
  type AppleCredential,
  type AppleSignIn,
  type AppleSignInRequest,
  type FacebookAccessToken,
  type FacebookLogin,
  type GoogleSignIn,
  type GoogleSignInAnswer,
  type GraphRequestOptions,
  type ProviderError,
} from './types';

function providerError(code: string, message: string): ProviderError {
  return { code, message };
}

/**
 * Missing parts are left out, so a given name alone has no trailing space; with both missing the
 * result is an empty string.
 */
function displayName(identity: TestIdentity): string {
  return [identity.givenName, identity.familyName].filter(Boolean).join(' ');
}

export const googleSignIn: GoogleSignIn = {
  configure() {
    // The local picker needs no client set-up.
  },
  hasPlayServices() {
    return Promise.resolve();
  },
  async signIn(): Promise<GoogleSignInAnswer> {
    // This check must come before the request: the picker would replace its pending entry, and the
    // first caller's promise would never settle.
    if (identityPicker.isOpen()) {
      throw providerError(SocialSignInCode.googleInProgress, 'A sign-in is already in progress.');
    }
    const identity = await identityPicker.request('google');
    if (!identity)
      throw providerError(SocialSignInCode.googleCancelled, 'The sign-in was cancelled.');
    // An empty display name becomes null, while a missing e-mail becomes an empty string.
    return {
      idToken: makeTestToken('google', identity.id),
      user: {
        id: identity.id,
        name: displayName(identity) || null,
        email: identity.email ?? '',
        photo: identity.photo,
        givenName: identity.givenName,
        familyName: identity.familyName,
      },
    };
  },
  // There is nothing to clear, as no Google session is kept here.
  signOut() {
    return Promise.resolve();
  },
  revokeAccess() {
    return Promise.resolve();
  },
};

/**
 * Set by a completed login and cleared by logOut or the reset; a cancelled login leaves an earlier
 * session in place.
 */
let facebookSession: { identity: TestIdentity; token: FacebookAccessToken } | null = null;

/**
 * Details the identity lacks are left out rather than set to null, so fb-200002 yields just an id
 * and a name.
 */
function graphMe(identity: TestIdentity): Record<string, unknown> {
  const me: Record<string, unknown> = { id: identity.id, name: displayName(identity) };
  if (identity.email) me.email = identity.email;
  if (identity.photo)
    me.picture = { data: { url: identity.photo, width: 200, height: 200, is_silhouette: false } };
  return me;
}

export const facebookLogin: FacebookLogin = {
  async logIn() {
    // A second login while a sheet is open looks like a cancelled one and does not reject, unlike
    // the other two providers.
    if (identityPicker.isOpen()) return { isCancelled: true, grantedPermissions: [] };
    const identity = await identityPicker.request('facebook');
    if (!identity) return { isCancelled: true, grantedPermissions: [] };
    facebookSession = {
      identity,
      token: { accessToken: makeTestToken('facebook', identity.id), userID: identity.id },
    };
    // The permissions follow from the identity, not from what the caller asked for: one without an
    // e-mail gets 'public_profile' alone.
    return {
      isCancelled: false,
      grantedPermissions: identity.email ? ['public_profile', 'email'] : ['public_profile'],
    };
  },
  getCurrentAccessToken() {
    // The caller gets a copy, so changing it cannot alter the token that graphRequest compares
    // against.
    return Promise.resolve(facebookSession ? { ...facebookSession.token } : null);
  },
  graphRequest(path: string, options: GraphRequestOptions = {}) {
    const session = facebookSession;
    const token = options.accessToken ?? session?.token.accessToken;
    // Both a live session and its exact token are needed: after logOut even the token it issued is
    // refused.
    if (!session || token !== session.token.accessToken) {
      return Promise.reject(
        providerError(SocialSignInCode.facebookNoToken, 'An active access token is required.'),
      );
    }
    // Slashes at either end are dropped, so '/me' becomes 'me' and 'me/permissions/' becomes
    // 'me/permissions'.
    const route = path.replace(/^\/+|\/+$/g, '');
    if (route === 'me' && (options.httpMethod ?? 'GET') === 'GET')
      return Promise.resolve(graphMe(session.identity));
    // This only acknowledges the removal; the session stays until logOut.
    if (route === 'me/permissions' && options.httpMethod === 'DELETE')
      return Promise.resolve({ success: true });
    return Promise.reject(
      providerError(SocialSignInCode.facebookGraphFailed, 'Unsupported Graph request.'),
    );
  },
  logOut() {
    facebookSession = null;
  },
};

// Apple hands over e-mail and name only the first time an identity authorises the app.
const appleAuthorised = new Set<string>();

export const appleSignIn: AppleSignIn = {
  async signIn(request: AppleSignInRequest): Promise<AppleCredential> {
    if (identityPicker.isOpen())
      throw providerError('1000', 'An authorisation is already in progress.');
    const identity = await identityPicker.request('apple');
    if (!identity)
      throw providerError(SocialSignInCode.appleCancelled, 'The authorisation was cancelled.');
    // This must be worked out before the id is added below, or it would never be true. For
    // apple-300001 it is true the first time and false the second; apple-300002 withholds its
    // details and gets false from the start.
    const first = !identity.withholdsDetails && !appleAuthorised.has(identity.id);
    appleAuthorised.add(identity.id);
    const wantsEmail = request.requestedScopes.includes('email');
    const wantsName = request.requestedScopes.includes('fullName');
    // One clock reading serves both the token and the authorisation code, so their times agree.
    const now = Date.now();
    return {
      user: identity.id,
      email: first && wantsEmail ? identity.email : null,
      fullName:
        first && wantsName
          ? {
              givenName: identity.givenName,
              familyName: identity.familyName,
              middleName: null,
              namePrefix: null,
              nameSuffix: null,
              nickname: null,
            }
          : null,
      identityToken: makeTestToken('apple', identity.id, now),
      authorizationCode: `local-code.${identity.id}.${now}`,
      realUserStatus: 1,
      authorizedScopes: first ? [...request.requestedScopes] : [],
      state: null,
      nonce: null,
    };
  },
};

export { SocialSignInHost } from './SocialSignInHost';
export { identityPicker } from './identityPicker';

/** Forgets every provider session (tests start signed out everywhere). */
export function resetSocialSignIn(): void {
  // Cancelling settles an open request with null, so a sign-in still waiting ends as cancelled
  // instead of hanging into the next test.
  identityPicker.cancel();
  facebookSession = null;
  appleAuthorised.clear();
}
