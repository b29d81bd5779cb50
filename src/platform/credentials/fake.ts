/*
 * Keeps secrets in an in-memory map and lets a test make coming reads fail. Each call to
 * failNextRead adds one failure, and the next getSecret uses it up by rejecting, even for a stored
 * name; writes and deletes never fail.
 */
import type { CredentialName, CredentialStorage } from './types';

export class FakeCredentials implements CredentialStorage {
  readonly values = new Map<CredentialName, string>();
  private failingReads = 0;

  failNextRead(): void {
    this.failingReads += 1;
  }

  async getSecret(name: CredentialName): Promise<string | null> {
    if (this.failingReads > 0) {
      this.failingReads -= 1;
      throw new Error(`credential read failed: ${name}`);
    }
    // A name that was never set reads as null, while a stored empty string comes back as it is.
    return this.values.get(name) ?? null;
  }

  async setSecret(name: CredentialName, value: string): Promise<void> {
    this.values.set(name, value);
  }

  async deleteSecret(name: CredentialName): Promise<void> {
    this.values.delete(name);
  }

  reset(): void {
    this.values.clear();
    this.failingReads = 0;
  }
}

export const credentials = new FakeCredentials();
