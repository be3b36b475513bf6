import type { CredentialStore } from '../CredentialStore';

/** A protected password store that keeps the last password in memory. */
export class MemoryCredentials implements CredentialStore {
  password: string | undefined;

  constructor(password?: string) {
    this.password = password;
  }

  async getPassword(): Promise<string | undefined> {
    return this.password;
  }

  async storePassword(_name: string, password: string): Promise<boolean> {
    this.password = password;
    return true;
  }
}
