/**
 * The protected store of the last login password. Where no protected store exists nothing is
 * remembered; the password never goes anywhere else. Never rejects.
 */
export interface CredentialStore {
  /** The remembered password, or undefined (none, no store, or the user has not allowed it). */
  getPassword(): Promise<string | undefined>;
  /** Remembers the password for the login name; false when it could not be kept. */
  storePassword(name: string, password: string): Promise<boolean>;
}
