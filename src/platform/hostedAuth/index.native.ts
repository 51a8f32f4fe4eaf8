// The hosted sign-in service of the app's project. Its failures reach the app as records of the
// service's "auth/…" code and a message, never as the library's error objects.
import {
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged as listenAuthState,
  signInAnonymously as signInAnonymouslyWith,
  signInWithEmailAndPassword,
  signInWithPhoneNumber as signInWithPhoneNumberWith,
  signOut as signOutOf,
  type FirebaseAuthTypes,
} from '@react-native-firebase/auth';

import { AppConfig } from '@/config/AppConfig';

import type {
  AuthStateListener,
  HostedAuth,
  HostedAuthCredential,
  HostedAuthError,
  HostedAuthUser,
  PhoneConfirmation,
} from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The library prefixes its messages with "[auth/…] "; the record keeps the code apart. */
export function toHostedAuthError(error: unknown): HostedAuthError {
  const code =
    isRecord(error) && typeof error.code === 'string' && error.code ? error.code : 'auth/unknown';
  const raw = isRecord(error) && typeof error.message === 'string' ? error.message : '';
  const message = raw.replace(/^\[[^\]]*\]\s*/, '') || 'The sign-in service did not answer.';
  return { code, message };
}

function toUser(user: FirebaseAuthTypes.User): HostedAuthUser {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    email: user.email ?? null,
    phoneNumber: user.phoneNumber ?? null,
  };
}

async function mapped<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toHostedAuthError(error);
  }
}

function toCredential(credential: FirebaseAuthTypes.UserCredential): HostedAuthCredential {
  return { user: toUser(credential.user) };
}

/** A code check that the device already completed by itself answers with nobody: the signed-in user then stands for it. */
function afterCodeCheck(credential: FirebaseAuthTypes.UserCredential | null): HostedAuthCredential {
  if (credential) return toCredential(credential);
  const current = getAuth().currentUser;
  if (!current) {
    throw { code: 'auth/invalid-verification-code', message: 'The code was not accepted.' };
  }
  return { user: toUser(current) };
}

export class FirebaseHostedAuth implements HostedAuth {
  signInAnonymously(): Promise<HostedAuthCredential> {
    return mapped(async () => toCredential(await signInAnonymouslyWith(getAuth())));
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    return listenAuthState(getAuth(), (user) => listener(user ? toUser(user) : null));
  }

  signOut(): Promise<void> {
    return mapped(() => signOutOf(getAuth()));
  }

  currentUser(): HostedAuthUser | null {
    const user = getAuth().currentUser;
    return user ? toUser(user) : null;
  }

  createAccountWithEmail(email: string): Promise<HostedAuthCredential> {
    return mapped(async () =>
      toCredential(
        await createUserWithEmailAndPassword(getAuth(), email.trim(), AppConfig.universalPassword),
      ),
    );
  }

  signInWithEmail(email: string): Promise<HostedAuthCredential> {
    return mapped(async () =>
      toCredential(
        await signInWithEmailAndPassword(getAuth(), email.trim(), AppConfig.universalPassword),
      ),
    );
  }

  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
    return mapped(async () => {
      const confirmation = await signInWithPhoneNumberWith(getAuth(), phoneNumber);
      return {
        verificationId: confirmation.verificationId ?? null,
        confirm: (code: string) =>
          mapped(async () => afterCodeCheck(await confirmation.confirm(code))),
      };
    });
  }
}

export const hostedAuth: HostedAuth = new FirebaseHostedAuth();
