import SHA256 from 'crypto-js/sha256';

import { AppConfig } from '@/config/AppConfig';
import { secureRandomBytes } from '@/platform/deviceInfo';

import {
  HostedAuthErrorCode,
  type AuthStateListener,
  type HostedAuth,
  type HostedAuthCredential,
  type HostedAuthError,
  type HostedAuthUser,
  type PhoneConfirmation,
} from './types';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_PATTERN = /^\+[1-9]\d{7,14}$/;
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function authError(code: string, message: string): HostedAuthError {
  return { code, message };
}

const badEmail = () =>
  authError(HostedAuthErrorCode.invalidEmail, 'The e-mail address is badly formatted.');

// Ids and codes stand in for credentials, so they come from the secure random source.
function randomBelow(limit: number): number {
  const [a, b, c, d] = secureRandomBytes(4);
  return (((a << 24) | (b << 16) | (c << 8) | d) >>> 0) % limit;
}

function randomUid(): string {
  let uid = '';
  for (let i = 0; i < 28; i += 1) uid += UID_ALPHABET[randomBelow(UID_ALPHABET.length)];
  return uid;
}

function randomCode(): string {
  return String(randomBelow(1_000_000)).padStart(6, '0');
}

// The account password never sits in memory in the clear; accounts keep its digest only.
function digest(password: string): string {
  return SHA256(password).toString();
}

interface EmailAccount {
  user: HostedAuthUser;
  passwordDigest: string;
}

/**
 * The hosted sign-in service kept in memory. No text message leaves the device: the code of every
 * phone-number sign-in goes into an outbox that tests read (`readSentCode`).
 */
export class MemoryHostedAuth implements HostedAuth {
  private signedIn: HostedAuthUser | null = null;
  private listeners: AuthStateListener[] = [];
  private emailAccounts = new Map<string, EmailAccount>();
  private phoneUsers = new Map<string, HostedAuthUser>();
  private outbox = new Map<string, string>();

  private change(user: HostedAuthUser | null): void {
    this.signedIn = user;
    for (const listener of [...this.listeners]) listener(user ? { ...user } : null);
  }

  private credential(user: HostedAuthUser): HostedAuthCredential {
    this.change(user);
    return { user: { ...user } };
  }

  private password(): string {
    return AppConfig.universalPassword;
  }

  signInAnonymously(): Promise<HostedAuthCredential> {
    const user: HostedAuthUser = {
      uid: randomUid(),
      isAnonymous: true,
      email: null,
      phoneNumber: null,
    };
    return Promise.resolve(this.credential(user));
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.listeners.push(listener);
    void Promise.resolve().then(() => {
      if (this.listeners.includes(listener)) listener(this.signedIn ? { ...this.signedIn } : null);
    });
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }

  signOut(): Promise<void> {
    if (this.signedIn) this.change(null);
    return Promise.resolve();
  }

  currentUser(): HostedAuthUser | null {
    return this.signedIn ? { ...this.signedIn } : null;
  }

  createAccountWithEmail(email: string): Promise<HostedAuthCredential> {
    const address = email.trim().toLowerCase();
    if (!EMAIL_PATTERN.test(address)) return Promise.reject(badEmail());
    if (this.emailAccounts.has(address)) {
      return Promise.reject(
        authError(
          HostedAuthErrorCode.emailAlreadyInUse,
          'The e-mail address is already in use by another account.',
        ),
      );
    }
    const password = this.password();
    if (password.length < 6) {
      return Promise.reject(
        authError(HostedAuthErrorCode.weakPassword, 'The account password is not set up.'),
      );
    }
    const user: HostedAuthUser = {
      uid: randomUid(),
      isAnonymous: false,
      email: address,
      phoneNumber: null,
    };
    this.emailAccounts.set(address, { user, passwordDigest: digest(password) });
    return Promise.resolve(this.credential(user));
  }

  signInWithEmail(email: string): Promise<HostedAuthCredential> {
    const address = email.trim().toLowerCase();
    if (!EMAIL_PATTERN.test(address)) return Promise.reject(badEmail());
    const account = this.emailAccounts.get(address);
    if (!account) {
      return Promise.reject(
        authError(HostedAuthErrorCode.userNotFound, 'There is no account for this e-mail address.'),
      );
    }
    if (account.passwordDigest !== digest(this.password())) {
      return Promise.reject(
        authError(HostedAuthErrorCode.wrongPassword, 'The password is invalid.'),
      );
    }
    return Promise.resolve(this.credential(account.user));
  }

  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
    if (!PHONE_PATTERN.test(phoneNumber)) {
      return Promise.reject(
        authError(
          HostedAuthErrorCode.invalidPhoneNumber,
          'The phone number is not a valid international number.',
        ),
      );
    }
    const code = randomCode();
    this.outbox.set(phoneNumber, code);
    const confirmation: PhoneConfirmation = {
      verificationId: randomUid(),
      confirm: (typed: string) => {
        if (typed !== code) {
          return Promise.reject(
            authError(
              HostedAuthErrorCode.invalidVerificationCode,
              'The verification code is invalid.',
            ),
          );
        }
        let user = this.phoneUsers.get(phoneNumber);
        if (!user) {
          user = { uid: randomUid(), isAnonymous: false, email: null, phoneNumber };
          this.phoneUsers.set(phoneNumber, user);
        }
        return Promise.resolve(this.credential(user));
      },
    };
    return Promise.resolve(confirmation);
  }

  /** The last code sent to the number, as the customer would read it from the text message. */
  readSentCode(phoneNumber: string): string | undefined {
    return this.outbox.get(phoneNumber);
  }

  /** Forgets every account, code and listener (tests start from nobody signed in). */
  reset(): void {
    this.signedIn = null;
    this.listeners = [];
    this.emailAccounts.clear();
    this.phoneUsers.clear();
    this.outbox.clear();
  }
}

export const hostedAuth = new MemoryHostedAuth();

// Browser journeys read the code the way a tester reads a text message: from this outbox lookup.
(
  globalThis as { __hostedAuthSentCode?: (phoneNumber: string) => string | undefined }
).__hostedAuthSentCode = (phoneNumber: string) => hostedAuth.readSentCode(phoneNumber);
