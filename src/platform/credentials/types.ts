/**
 * The protected entries the app keeps, never in plain key-value storage: the two tokens, and the
 * payments taken whose confirmation the back end has not answered yet (they carry the payment's
 * client secret).
 */
export type CredentialName = 'accessToken' | 'refreshToken' | 'pendingConfirmations';

export interface CredentialStore {
  /** The entry's text, or undefined when it is not set; rejects when the store fails. */
  getCredential(name: CredentialName): Promise<string | undefined>;
  /** Writes the entry; an empty or absent text removes it. Rejects when the store fails. */
  storeCredential(name: CredentialName, value: string | null | undefined): Promise<void>;
}
