/*
 * Checks how the Facebook and Apple device bindings translate between the app's records and the
 * SDKs, with both SDKs mocked. The Facebook mock records a Graph request instead of sending it, so
 * a test takes it from the list, inspects it and calls its callback to play the server's answer.
 * Mocks and list are cleared before each test, so index 0 is the current test's own request.
 */
import * as apple from 'expo-apple-authentication';
import * as facebook from 'react-native-fbsdk-next';

import { appleSignIn, facebookLogin } from './index.native';
import { SocialSignInCode } from './types';

// Google's binding is tested with the library's own stand-in (googleBinding.test.ts).
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {},
  statusCodes: {},
}));

// The list and the classes are made inside the factory because Jest hoists jest.mock above the
// imports, where variables of this module are not yet set.
jest.mock('react-native-fbsdk-next', () => {
  const requests: { path: string; config: object; callback: (e?: object, r?: object) => void }[] =
    [];
  class GraphRequest {
    constructor(path: string, config: object, callback: (e?: object, r?: object) => void) {
      requests.push({ path, config, callback });
    }
  }
  class GraphRequestManager {
    addRequest() {
      return this;
    }
    /**
     * Starting does nothing, so a Graph promise stays pending until the test calls the recorded
     * callback.
     */
    start() {}
  }
  return {
    requests,
    GraphRequest,
    GraphRequestManager,
    LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
    AccessToken: { getCurrentAccessToken: jest.fn() },
  };
});

// The two numbers only have to differ and agree with the scope test, which expects 1 for the
// e-mail and 0 for the name.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

/**
 * The requests list exists only on the mock, hence the cast past the SDK's own types.
 */
const fb = facebook as unknown as {
  requests: { path: string; config: object; callback: (e?: object, r?: object) => void }[];
  LoginManager: { logInWithPermissions: jest.Mock; logOut: jest.Mock };
  AccessToken: { getCurrentAccessToken: jest.Mock };
};
const appleAuth = jest.mocked(apple);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks leaves plain arrays alone. The list is emptied in place because the mocked
  // GraphRequest pushes to this same array; a new array assigned here would stay empty.
  fb.requests.length = 0;
});

describe('Facebook', () => {
  test('login passes the permissions and the answer', async () => {
    fb.LoginManager.logInWithPermissions.mockResolvedValueOnce({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
    });
    await expect(facebookLogin.logIn(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
    });
  });

  test('a failed login is a provider record', async () => {
    fb.LoginManager.logInWithPermissions.mockRejectedValueOnce(new Error('Login failed natively'));
    await expect(facebookLogin.logIn(['public_profile'])).rejects.toEqual({
      code: 'LOGIN_FAILED',
      message: 'Login failed natively',
    });
  });

  test('a Graph request wraps its parameters and resolves with the answer', async () => {
    const answer = facebookLogin.graphRequest('/me', {
      parameters: { fields: 'email,name,picture.type(large)' },
    });
    const [request] = fb.requests;
    expect(request.path).toBe('/me');
    // toEqual treats an undefined property like an absent one, so this does not prove that
    // accessToken is present as a key. The method was not given and falls back to GET.
    expect(request.config).toEqual({
      parameters: { fields: { string: 'email,name,picture.type(large)' } },
      accessToken: undefined,
      httpMethod: 'GET',
    });
    request.callback(undefined, { id: 'f-1', name: 'Anna' });
    await expect(answer).resolves.toEqual({ id: 'f-1', name: 'Anna' });
  });

  test('a Graph error is a provider record, not the SDK object', async () => {
    const answer = facebookLogin.graphRequest('me/permissions/', {
      accessToken: 'tok',
      httpMethod: 'DELETE',
    });
    // The numeric code 190 and the raw field must both disappear: the app sees its own Graph code
    // and only the message of the SDK's error.
    fb.requests[0].callback({ message: 'Session expired', code: 190, raw: {} });
    await expect(answer).rejects.toEqual({
      code: SocialSignInCode.facebookGraphFailed,
      message: 'Session expired',
    });
  });

  test('a token that cannot be read counts as none', async () => {
    // The rejection is swallowed, so the caller gets the same null as when nobody is signed in.
    fb.AccessToken.getCurrentAccessToken.mockRejectedValueOnce(new Error('no session'));
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
  });
});

describe('Apple', () => {
  const credential = {
    user: 'apple-1',
    state: null,
    fullName: {
      givenName: 'Anna',
      familyName: null,
      middleName: null,
      namePrefix: null,
      nameSuffix: null,
      nickname: null,
    },
    email: 'anna@privaterelay.example',
    realUserStatus: 2,
    identityToken: 'jwt',
    authorizationCode: 'code',
  };

  test('the scopes are asked for and the credential comes in the app form', async () => {
    appleAuth.signInAsync.mockResolvedValueOnce(credential);
    // The credential carries an e-mail and a given name, so the requested scopes count as
    // authorised. The nonce is absent from the mocked credential and is added as null.
    await expect(
      appleSignIn.signIn({ requestedOperation: 'login', requestedScopes: ['email', 'fullName'] }),
    ).resolves.toEqual({
      ...credential,
      authorizedScopes: ['email', 'fullName'],
      nonce: null,
    });
    // The order of the request is kept: e-mail first gives 1, then the full name gives 0.
    expect(appleAuth.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  // The first two codes are in the binding's table; the last is not and takes the general code,
  // while the native message is kept in each case.
  test.each([
    ['ERR_REQUEST_CANCELED', SocialSignInCode.appleCancelled],
    ['ERR_REQUEST_FAILED', '1004'],
    ['ERR_SOMETHING_NEW', '1000'],
  ])('the error %s becomes the code %s', async (raw, code) => {
    appleAuth.signInAsync.mockRejectedValueOnce(
      Object.assign(new Error('native text'), { code: raw }),
    );
    await expect(
      appleSignIn.signIn({ requestedOperation: 'login', requestedScopes: ['email'] }),
    ).rejects.toEqual({ code, message: 'native text' });
  });
});
