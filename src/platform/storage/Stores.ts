import { ServiceSlot } from '../clock/ServiceSlot';
import { BrowserCredentialStore } from './BrowserCredentialStore';
import type { CredentialStore } from './CredentialStore';
import type { KeyValueStore } from './KeyValueStore';
import { LocalStore } from './LocalStore';

/** Where game code finds local storage and the password store; tests may install their own. */
export class Stores {
  private static readonly localSlot = new ServiceSlot<KeyValueStore>(
    'Stores.useLocal',
    () => new LocalStore(),
  );
  private static readonly credentialSlot = new ServiceSlot<CredentialStore>(
    'Stores.useCredentials',
    () => new BrowserCredentialStore(),
  );

  /** The installed local storage, or the page's made on first use. */
  static get local(): KeyValueStore {
    return Stores.localSlot.get();
  }

  /** The installed password store, or the browser's made on first use. */
  static get credentials(): CredentialStore {
    return Stores.credentialSlot.get();
  }

  static useLocal(store: KeyValueStore): void {
    Stores.localSlot.use(store);
  }

  static useCredentials(store: CredentialStore): void {
    Stores.credentialSlot.use(store);
  }
}
