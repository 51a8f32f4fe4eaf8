import { AppConfig } from '@/config/AppConfig';
import { appleSignIn, facebookLogin, googleSignIn } from '@/platform/socialSignIn';
import type { AppleCredential, GoogleSignInAnswer } from '@/platform/socialSignIn/types';
import { logger } from '@/services/logger';

/** The provider's error code as text; providers give it as a text or a number. */
export function codeOf(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code } = error as { code: unknown };
    return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
  }
  return undefined;
}

/** Sets up Google Sign-In for this app's client; the screens call it before signing in. */
export function configureGoogleSignIn(): void {
  googleSignIn.configure({ webClientId: AppConfig.googleWebClientID });
}

/** Google Sign-In after the device check; rejects with the provider's error (a cancellation too). */
export async function signInWithGoogle(): Promise<GoogleSignInAnswer> {
  await googleSignIn.hasPlayServices();
  return googleSignIn.signIn();
}

/** Reads the profile of the current Facebook login; the handler gets (error, result). */
export function getFacebookUserData(handler: (error: unknown, result: unknown) => void): void {
  facebookLogin
    .graphRequest('/me', { parameters: { fields: 'email,name,picture.type(large)' } })
    .then(
      (result) => handler(null, result),
      (error: unknown) => handler(error, null),
    );
}

/**
 * Facebook Login, then its profile. A cancelled or failed login ends here (only the debug console
 * hears of it), so the handler is called only once the profile request answers.
 */
export async function signInWithFacebook(
  handler: (error: unknown, result: unknown) => void,
): Promise<void> {
  try {
    const result = await facebookLogin.logIn(['public_profile', 'email']);
    if (result.isCancelled) {
      logger.debug('facebook login cancelled');
      return;
    }
  } catch (error) {
    logger.debug('facebook login failed', { code: codeOf(error) });
    return;
  }
  getFacebookUserData(handler);
}

/** The text of the current Facebook access token, or nothing when it cannot be read. */
export async function getFacebookAuthToken(): Promise<string | undefined> {
  try {
    const token = await facebookLogin.getCurrentAccessToken();
    return token?.accessToken ?? undefined;
  } catch (error) {
    logger.debug('facebook token not readable', { code: codeOf(error) });
    return undefined;
  }
}

export function signInWithApple(): Promise<AppleCredential> {
  return appleSignIn.signIn({
    requestedOperation: 'login',
    requestedScopes: ['email', 'fullName'],
  });
}

export function signOutFacebook(): void {
  try {
    facebookLogin.logOut();
  } catch (error) {
    logger.debug('facebook sign-out failed', { code: codeOf(error) });
  }
}

export async function signOutGoogle(): Promise<void> {
  try {
    await googleSignIn.signOut();
  } catch (error) {
    logger.debug('google sign-out failed', { code: codeOf(error) });
  }
}

async function removeGoogleAccess(): Promise<void> {
  await googleSignIn.revokeAccess();
  await googleSignIn.signOut();
}

async function removeFacebookAccess(): Promise<void> {
  const token = await getFacebookAuthToken();
  if (!token) throw new Error('no facebook access token');
  await facebookLogin.graphRequest('me/permissions/', { accessToken: token, httpMethod: 'DELETE' });
  facebookLogin.logOut();
}

/**
 * Removes the app's access at Google and Facebook (each only when its id is given), both at once.
 * The callback comes once: (true, null) when every step succeeded, (null, true) at the first failure.
 */
export function deleteUserProfile(
  facebookId: string | null | undefined,
  googleId: string | null | undefined,
  callback: (success: true | null, failed: true | null) => void,
): void {
  // An empty id (the empty user's) is no account at that provider, just like a missing one.
  const steps: Promise<void>[] = [];
  if (googleId) steps.push(removeGoogleAccess());
  if (facebookId) steps.push(removeFacebookAccess());
  let settled = false;
  const finish = (success: boolean, error?: unknown) => {
    if (settled) return;
    settled = true;
    if (success) {
      callback(true, null);
    } else {
      logger.debug('provider access removal failed', { code: codeOf(error) });
      callback(null, true);
    }
  };
  steps.forEach((step) => step.catch((error: unknown) => finish(false, error)));
  void Promise.all(steps).then(
    () => finish(true),
    () => undefined,
  );
}
