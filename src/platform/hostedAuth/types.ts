/** A user of the hosted sign-in service. */
export interface HostedAuthUser {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
  phoneNumber: string | null;
}

/** What a successful sign-in or code check answers with. */
export interface HostedAuthCredential {
  user: HostedAuthUser;
}

/** A failure of the service; `code` is one of the service's codes such as "auth/invalid-phone-number". */
export interface HostedAuthError {
  code: string;
  message: string;
}

/** The answer to a phone-number sign-in: the code sent by text message is checked with `confirm`. */
export interface PhoneConfirmation {
  /** Null when the device verified the number itself and is already signed in. */
  verificationId: string | null;
  confirm(code: string): Promise<HostedAuthCredential>;
}

export type AuthStateListener = (user: HostedAuthUser | null) => void;

export interface HostedAuth {
  /** Signs in as a new anonymous user. */
  signInAnonymously(): Promise<HostedAuthCredential>;
  /** Calls the listener with the current user (after the current turn) and on every change; returns its removal. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /** Signs out whoever is signed in. */
  signOut(): Promise<void>;
  /** The signed-in user, or null. */
  currentUser(): HostedAuthUser | null;
  /** Creates an account for the e-mail with the deployment's account password and signs it in. */
  createAccountWithEmail(email: string): Promise<HostedAuthCredential>;
  /** Signs in the account of the e-mail with the deployment's account password. */
  signInWithEmail(email: string): Promise<HostedAuthCredential>;
  /** Sends a six-digit code to the number (international form) and answers with its confirmation. */
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
}

/** The error codes the app tells apart. */
export const HostedAuthErrorCode = {
  invalidPhoneNumber: 'auth/invalid-phone-number',
  invalidVerificationCode: 'auth/invalid-verification-code',
  emailAlreadyInUse: 'auth/email-already-in-use',
  invalidEmail: 'auth/invalid-email',
  userNotFound: 'auth/user-not-found',
  wrongPassword: 'auth/wrong-password',
  weakPassword: 'auth/weak-password',
} as const;
