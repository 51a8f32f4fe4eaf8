import * as auth from '@react-native-firebase/auth';

import { AppConfig } from '@/config/AppConfig';

import { FirebaseHostedAuth, toHostedAuthError } from './index.native';

jest.mock('@react-native-firebase/auth', () => {
  const instance: { currentUser: unknown } = { currentUser: null };
  return {
    instance,
    getAuth: jest.fn(() => instance),
    onAuthStateChanged: jest.fn(() => jest.fn()),
    signInAnonymously: jest.fn(),
    signOut: jest.fn(async () => undefined),
    createUserWithEmailAndPassword: jest.fn(),
    signInWithEmailAndPassword: jest.fn(),
    signInWithPhoneNumber: jest.fn(),
  };
});

const service = jest.mocked(auth) as jest.Mocked<typeof auth> & {
  instance: { currentUser: unknown };
};

const user = (extra: object = {}) => ({
  uid: 'uid-1',
  isAnonymous: false,
  email: null,
  phoneNumber: null,
  displayName: 'Private',
  ...extra,
});

function serviceError(code: string, message: string) {
  return Object.assign(new Error(`[${code}] ${message}`), { code });
}

beforeEach(() => {
  jest.clearAllMocks();
  service.instance.currentUser = null;
});

test('accounts use the deployment password, and answers carry only the fields the app reads', async () => {
  const hosted = new FirebaseHostedAuth();
  service.createUserWithEmailAndPassword.mockResolvedValueOnce({
    user: user({ email: 'a@example.com' }),
  } as never);
  await expect(hosted.createAccountWithEmail(' a@example.com ')).resolves.toEqual({
    user: { uid: 'uid-1', isAnonymous: false, email: 'a@example.com', phoneNumber: null },
  });
  expect(service.createUserWithEmailAndPassword).toHaveBeenCalledWith(
    service.instance,
    'a@example.com',
    AppConfig.universalPassword,
  );
});

test.each([
  ['auth/email-already-in-use', 'The email address is already in use by another account.'],
  ['auth/wrong-password', 'The password is invalid.'],
  ['auth/network-request-failed', 'A network error has occurred.'],
])('a refusal %s reaches the app as a record of its code', async (code, message) => {
  const hosted = new FirebaseHostedAuth();
  service.signInWithEmailAndPassword.mockRejectedValueOnce(serviceError(code, message));
  const failure = await hosted.signInWithEmail('a@example.com').catch((error: unknown) => error);
  expect(failure).toEqual({ code, message });
  expect(failure).not.toBeInstanceOf(Error);
});

test('a phone sign-in checks the code; a wrong code is the service code', async () => {
  const hosted = new FirebaseHostedAuth();
  const confirm = jest
    .fn()
    .mockRejectedValueOnce(serviceError('auth/invalid-verification-code', 'Invalid code.'))
    .mockResolvedValueOnce({ user: user({ phoneNumber: '+31612345678' }) });
  service.signInWithPhoneNumber.mockResolvedValueOnce({ verificationId: 'v-1', confirm } as never);
  const confirmation = await hosted.signInWithPhoneNumber('+31612345678');
  expect(confirmation.verificationId).toBe('v-1');
  await expect(confirmation.confirm('000000')).rejects.toEqual({
    code: 'auth/invalid-verification-code',
    message: 'Invalid code.',
  });
  await expect(confirmation.confirm('123456')).resolves.toMatchObject({
    user: { phoneNumber: '+31612345678' },
  });
});

test('a code the device verified itself answers with the signed-in user', async () => {
  const hosted = new FirebaseHostedAuth();
  service.signInWithPhoneNumber.mockResolvedValueOnce({
    verificationId: null,
    confirm: jest.fn(async () => null),
  } as never);
  service.instance.currentUser = user({ phoneNumber: '+31612345678' });
  const confirmation = await hosted.signInWithPhoneNumber('+31612345678');
  await expect(confirmation.confirm('123456')).resolves.toMatchObject({ user: { uid: 'uid-1' } });
});

test('the state listener hears users in the app form and nobody as null', () => {
  const hosted = new FirebaseHostedAuth();
  const listener = jest.fn();
  hosted.onAuthStateChanged(listener);
  const relay = service.onAuthStateChanged.mock.calls[0][1] as (next: unknown) => void;
  relay(user({ isAnonymous: true }));
  relay(null);
  expect(listener.mock.calls).toEqual([
    [{ uid: 'uid-1', isAnonymous: true, email: null, phoneNumber: null }],
    [null],
  ]);
});

test('an error without a code still becomes a record', () => {
  expect(toHostedAuthError(new Error('boom'))).toEqual({ code: 'auth/unknown', message: 'boom' });
  expect(toHostedAuthError(undefined)).toEqual({
    code: 'auth/unknown',
    message: 'The sign-in service did not answer.',
  });
});
