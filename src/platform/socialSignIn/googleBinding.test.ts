/*
 * Runs the Google binding through the sign-in library's real JavaScript, with its native module
 * mocked. The order at the top matters: the library's Jest setup puts the native mock in place
 * first, and the binding is loaded after it so that it works on that mock. The tests then queue
 * native failures or count native calls, and look at what reaches the app.
 */
import type * as Binding from './index.native';
import { SocialSignInCode } from './types';

// The library's own Jest stand-in of its native module: the library's JavaScript runs as it does
// on a device, with the native side's status codes as the stand-in gives them ("mock_…").
jest.requireActual(
  '../../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
);
const native = jest.requireMock<{ NativeModule: Record<string, jest.Mock> }>(
  '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
).NativeModule;

// The binding imports these SDKs too and reads two Apple scopes while it loads, so
// AppleAuthenticationScope must exist, even if empty.
jest.mock('react-native-fbsdk-next', () => ({}));
jest.mock('expo-apple-authentication', () => ({ AppleAuthenticationScope: {} }));

const { googleSignIn } = jest.requireActual<typeof Binding>('./index.native');

function nativeRejection(code: string) {
  return Object.assign(new Error('native text'), { code });
}

beforeEach(() => jest.clearAllMocks());

test('an answer gives the ID token and the user record', async () => {
  await expect(googleSignIn.signIn()).resolves.toEqual({
    idToken: 'mockIdToken',
    user: {
      email: 'mockEmail',
      id: 'mockId',
      givenName: 'mockGivenName',
      familyName: 'mockFamilyName',
      photo: null,
      name: 'mockFullName',
    },
  });
});

// The last code has no counterpart among the app's own and passes through unchanged.
test.each([
  ['mock_SIGN_IN_CANCELLED', SocialSignInCode.googleCancelled],
  ['mock_IN_PROGRESS', SocialSignInCode.googleInProgress],
  ['mock_SIGN_IN_REQUIRED', 'mock_SIGN_IN_REQUIRED'],
])('the native code %s reaches the app as %s', async (nativeCode, code) => {
  native.signIn.mockRejectedValueOnce(nativeRejection(nativeCode));
  // Turning the rejection into a value lets the test check both its fields and that it is a plain
  // record.
  const failure = await googleSignIn.signIn().catch((error: unknown) => error);
  expect(failure).toEqual({ code, message: expect.any(String) });
  expect(failure).not.toBeInstanceOf(Error);
});

test('the web client id is handed to the library', () => {
  googleSignIn.configure({ webClientId: 'web-1.apps.googleusercontent.com' });
  expect(native.configure).toHaveBeenCalledWith(
    expect.objectContaining({ webClientId: 'web-1.apps.googleusercontent.com' }),
  );
});

test('sign-out and revoking access go to the library', async () => {
  await googleSignIn.revokeAccess();
  await googleSignIn.signOut();
  expect(native.revokeAccess).toHaveBeenCalledTimes(1);
  expect(native.signOut).toHaveBeenCalledTimes(1);
});
