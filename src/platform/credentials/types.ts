/** Names of the secrets the app keeps in protected storage. */
export type CredentialName = 'bearerToken';

/** Protected credential storage: encrypted at rest and private to the app where the platform allows. */
export interface CredentialStorage {
  getSecret(name: CredentialName): Promise<string | null>;
  setSecret(name: CredentialName, value: string): Promise<void>;
  /** Removes the secret; removing one that is not there is no error. */
  deleteSecret(name: CredentialName): Promise<void>;
}
