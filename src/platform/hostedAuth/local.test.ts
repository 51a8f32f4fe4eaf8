import { AppConfig } from '@/config/AppConfig';
import { MemoryHostedAuth } from '@/platform/hostedAuth/local';

test('e-mail accounts: create signs in, a second create is refused, sign-in works with the account password', async () => {
  const auth = new MemoryHostedAuth();
  const states: (string | null)[] = [];
  auth.onAuthStateChanged((user) => states.push(user?.email ?? null));
  await Promise.resolve();
  await auth.createAccountWithEmail('Anna@Example.com');
  await expect(auth.createAccountWithEmail('anna@example.com')).rejects.toMatchObject({
    code: 'auth/email-already-in-use',
  });
  await auth.signOut();
  await expect(auth.signInWithEmail('anna@example.com')).resolves.toMatchObject({
    user: { email: 'anna@example.com' },
  });
  await expect(auth.signInWithEmail('bram@example.com')).rejects.toMatchObject({
    code: 'auth/user-not-found',
  });
  await expect(auth.createAccountWithEmail('')).rejects.toMatchObject({
    code: 'auth/invalid-email',
  });
  expect(states).toEqual([null, 'anna@example.com', null, 'anna@example.com']);
});

test('the account password never appears in what the service hands out', async () => {
  const auth = new MemoryHostedAuth();
  const credential = await auth.createAccountWithEmail('anna@example.com');
  const failure = await auth
    .createAccountWithEmail('anna@example.com')
    .catch((error: unknown) => error);
  const handedOut = JSON.stringify([credential, failure, auth.currentUser()]);
  expect(handedOut).not.toContain(AppConfig.universalPassword);
});
