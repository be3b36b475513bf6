import { BrowserCredentialStore } from './BrowserCredentialStore';
import type { CredentialStore } from './CredentialStore';
import type { KeyValueStore } from './KeyValueStore';
import { LocalStore } from './LocalStore';

/** Where game code finds local storage and the password store; tests may install their own. */
export class Stores {
  private static localStore: KeyValueStore | undefined;
  private static credentialStore: CredentialStore | undefined;

  static get local(): KeyValueStore {
    Stores.localStore ??= new LocalStore();
    return Stores.localStore;
  }

  static get credentials(): CredentialStore {
    Stores.credentialStore ??= new BrowserCredentialStore();
    return Stores.credentialStore;
  }

  static useLocal(store: KeyValueStore): void {
    Stores.localStore = store;
  }

  static useCredentials(store: CredentialStore): void {
    Stores.credentialStore = store;
  }
}
