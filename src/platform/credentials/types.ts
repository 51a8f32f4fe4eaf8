/** The two protected entries the app keeps: never anything else, never in plain key-value storage. */
export type CredentialName = 'accessToken' | 'refreshToken';

export interface CredentialStore {
  /** The entry's text, or undefined when it is not set; rejects when the store fails. */
  getCredential(name: CredentialName): Promise<string | undefined>;
  /** Writes the entry; an empty or absent text removes it. Rejects when the store fails. */
  storeCredential(name: CredentialName, value: string | null | undefined): Promise<void>;
}
