// The providers' own device SDKs. Their failures reach the app as provider error records with
// the codes of ./types, never as the SDKs' error objects.
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  type GraphRequestParameters,
} from 'react-native-fbsdk-next';

import {
  SocialSignInCode,
  type AppleCredential,
  type AppleSignIn,
  type AppleSignInRequest,
  type FacebookLogin,
  type GoogleSignIn,
  type GraphRequestOptions,
  type ProviderError,
} from './types';

/**
 * Narrows a thrown value before its fields are read; null needs its own check because typeof null
 * is also 'object'.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Treats an empty string and a non-string alike as missing, so the callers' fallbacks apply. A
 * numeric code such as 190 gives undefined.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function providerError(code: string, message: string): ProviderError {
  return { code, message };
}

/**
 * The library's status codes are the platforms' own (a number on Android, another on iOS); the
 * app acts on ours. Any other code is kept, so the console can still tell failures apart.
 */
function googleCode(code: string | undefined): string {
  if (code === undefined) return 'SIGN_IN_FAILED';
  // The keys are computed from the library's constants, so the mapping holds on each platform
  // whatever values they have there.
  const known: Record<string, string> = {
    [statusCodes.SIGN_IN_CANCELLED]: SocialSignInCode.googleCancelled,
    [statusCodes.IN_PROGRESS]: SocialSignInCode.googleInProgress,
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: SocialSignInCode.googlePlayServicesMissing,
  };
  return known[code] ?? code;
}

/**
 * Accepts whatever was thrown and fills in a code and a message where they are missing. The
 * cancelled record that signIn throws passes through here as well: its message stays, and its code
 * is kept when the table does not list it.
 */
export function toGoogleError(error: unknown): ProviderError {
  const code = isRecord(error) ? textOf(error.code) : undefined;
  const message = (isRecord(error) && textOf(error.message)) || 'Google sign-in failed.';
  return providerError(googleCode(code), message);
}

async function withGoogleErrors<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await is needed for the catch to see an asynchronous rejection; returning the bare
    // promise would let the library's error out untranslated.
    return await operation();
  } catch (error) {
    throw toGoogleError(error);
  }
}

export const googleSignIn: GoogleSignIn = {
  configure(options) {
    // An empty client id is left out of the options altogether, not passed on as an empty value.
    GoogleSignin.configure(options.webClientId ? { webClientId: options.webClientId } : {});
  },
  hasPlayServices() {
    return withGoogleErrors(async () => {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    });
  },
  signIn() {
    return withGoogleErrors(async () => {
      const response = await GoogleSignin.signIn();
      // The library can report a cancelled sheet as a resolved response. It is turned into a
      // rejection here, so callers handle cancelling in the same place as other failures.
      if (response.type === 'cancelled') {
        throw providerError(SocialSignInCode.googleCancelled, 'The sign-in was cancelled.');
      }
      const { idToken, user } = response.data;
      return { idToken, user: { ...user } };
    });
  },
  signOut() {
    return withGoogleErrors(async () => {
      await GoogleSignin.signOut();
    });
  },
  revokeAccess() {
    return withGoogleErrors(async () => {
      await GoogleSignin.revokeAccess();
    });
  },
};

/** The SDK wants each Graph parameter as { string: value }. */
function graphParameters(parameters: Record<string, string> = {}): GraphRequestParameters {
  // For example, { fields: 'email' } becomes { fields: { string: 'email' } }; without parameters
  // the result is an empty object.
  const wrapped: GraphRequestParameters = {};
  for (const [name, value] of Object.entries(parameters)) wrapped[name] = { string: value };
  return wrapped;
}

/**
 * The SDK's own error code is dropped, so Graph failures share one code and differ only in their
 * message.
 */
function graphError(error: Record<string, unknown>): ProviderError {
  return providerError(
    SocialSignInCode.facebookGraphFailed,
    textOf(error.message) ?? 'The Graph request failed.',
  );
}

export const facebookLogin: FacebookLogin = {
  async logIn(permissions) {
    // The catch handler itself throws, so the code below runs only with a real result. A customer
    // who cancels is no failure: the promise then resolves with isCancelled set.
    const result = await LoginManager.logInWithPermissions(permissions).catch((error: unknown) => {
      throw providerError(
        'LOGIN_FAILED',
        (isRecord(error) && textOf(error.message)) || 'Facebook login failed.',
      );
    });
    return {
      isCancelled: result.isCancelled,
      grantedPermissions: [...(result.grantedPermissions ?? [])],
    };
  },
  // Does not reject: no token and a token that cannot be read both give null, so a caller cannot
  // tell the two apart.
  async getCurrentAccessToken() {
    try {
      const token = await AccessToken.getCurrentAccessToken();
      return token ? { accessToken: token.accessToken, userID: token.userID } : null;
    } catch {
      return null;
    }
  },
  graphRequest(path: string, options: GraphRequestOptions = {}) {
    return new Promise((resolve, reject) => {
      // This only describes the request. Nothing is sent before start is called below, and the
      // callback then settles the promise.
      const request = new GraphRequest(
        path,
        {
          parameters: graphParameters(options.parameters),
          accessToken: options.accessToken,
          httpMethod: options.httpMethod ?? 'GET',
        },
        (error, result) => {
          // An answer without a result resolves as an empty object, so callers need no null check.
          if (error) reject(graphError(error));
          else resolve(result ?? {});
        },
      );
      // A throw inside the promise executor would reject anyway, but with the SDK's error object;
      // catching it here keeps the rejection a provider record.
      try {
        new GraphRequestManager().addRequest(request).start();
      } catch (error) {
        reject(graphError(isRecord(error) ? error : {}));
      }
    });
  },
  logOut() {
    LoginManager.logOut();
  },
};

/** The platform's authorisation error numbers, which the app's records carry as texts. */
const APPLE_CODES: Record<string, string> = {
  ERR_REQUEST_CANCELED: SocialSignInCode.appleCancelled,
  ERR_INVALID_RESPONSE: '1002',
  ERR_REQUEST_NOT_HANDLED: '1003',
  ERR_REQUEST_FAILED: '1004',
  ERR_REQUEST_NOT_INTERACTIVE: '1005',
};

export function toAppleError(error: unknown): ProviderError {
  const code = isRecord(error) ? textOf(error.code) : undefined;
  const message = (isRecord(error) && textOf(error.message)) || 'Sign in with Apple failed.';
  // A code missing from the table, or no code at all, becomes '1000', so ERR_REQUEST_FAILED gives
  // '1004' and an unfamiliar code the general one.
  return providerError((code && APPLE_CODES[code]) || '1000', message);
}

/**
 * The app names scopes by text and the SDK by enum value; a new scope name needs an entry here
 * before signIn can ask for it.
 */
const APPLE_SCOPES = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
} as const;

export const appleSignIn: AppleSignIn = {
  async signIn(request: AppleSignInRequest): Promise<AppleCredential> {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: request.requestedScopes.map((scope) => APPLE_SCOPES[scope]),
      });
      // The granted scopes are inferred from the details received: an e-mail or a given name
      // counts as a grant of all requested scopes, and neither counts as none. So a returning
      // customer, for whom Apple sends no details, gets an empty list. The loose comparison also
      // covers the undefined that results when fullName is null.
      const given = credential.email !== null || credential.fullName?.givenName != null;
      return {
        user: credential.user,
        email: credential.email,
        fullName: credential.fullName ? { ...credential.fullName } : null,
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
        realUserStatus: credential.realUserStatus,
        authorizedScopes: given ? [...request.requestedScopes] : [],
        state: credential.state,
        nonce: null,
      };
    } catch (error) {
      throw toAppleError(error);
    }
  },
};

/** The providers draw their own sheets on devices. */
export function SocialSignInHost() {
  return null;
}
