import * as google from '@react-native-google-signin/google-signin';
import * as apple from 'expo-apple-authentication';
import * as facebook from 'react-native-fbsdk-next';

import { appleSignIn, facebookLogin, googleSignIn } from './index.native';
import { SocialSignInCode } from './types';

jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
    revokeAccess: jest.fn(async () => null),
  },
}));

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

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

const { GoogleSignin } = jest.mocked(google);
const fb = facebook as unknown as {
  requests: { path: string; config: object; callback: (e?: object, r?: object) => void }[];
  LoginManager: { logInWithPermissions: jest.Mock; logOut: jest.Mock };
  AccessToken: { getCurrentAccessToken: jest.Mock };
};
const appleAuth = jest.mocked(apple);

beforeEach(() => {
  jest.clearAllMocks();
  fb.requests.length = 0;
});

describe('Google', () => {
  test('an answer gives the ID token and the user record', async () => {
    const user = {
      id: 'g-1',
      name: 'Anna Bos',
      email: 'anna@example.com',
      photo: null,
      givenName: 'Anna',
      familyName: 'Bos',
    };
    GoogleSignin.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { idToken: 'id-token', user, scopes: [], serverAuthCode: null },
    });
    await expect(googleSignIn.signIn()).resolves.toEqual({ idToken: 'id-token', user });
  });

  test('a cancelled sign-in rejects with the cancellation code', async () => {
    GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(googleSignIn.signIn()).rejects.toMatchObject({
      code: SocialSignInCode.googleCancelled,
    });
  });

  test.each([
    ['IN_PROGRESS', SocialSignInCode.googleInProgress],
    ['PLAY_SERVICES_NOT_AVAILABLE', SocialSignInCode.googlePlayServicesMissing],
    [undefined, 'SIGN_IN_FAILED'],
  ])('a failure with the code %s reaches the app as a record with %s', async (raw, code) => {
    GoogleSignin.hasPlayServices.mockRejectedValueOnce(
      Object.assign(new Error('native text'), { code: raw }),
    );
    const failure = await googleSignIn.hasPlayServices().catch((error: unknown) => error);
    expect(failure).toEqual({ code, message: 'native text' });
  });

  test('the web client id is handed over only when given', () => {
    googleSignIn.configure({ webClientId: 'web-1' });
    googleSignIn.configure({});
    expect(GoogleSignin.configure.mock.calls).toEqual([[{ webClientId: 'web-1' }], [{}]]);
  });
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
    fb.requests[0].callback({ message: 'Session expired', code: 190, raw: {} });
    await expect(answer).rejects.toEqual({
      code: SocialSignInCode.facebookGraphFailed,
      message: 'Session expired',
    });
  });

  test('a token that cannot be read counts as none', async () => {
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
    await expect(
      appleSignIn.signIn({ requestedOperation: 'login', requestedScopes: ['email', 'fullName'] }),
    ).resolves.toEqual({
      ...credential,
      authorizedScopes: ['email', 'fullName'],
      nonce: null,
    });
    expect(appleAuth.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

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
