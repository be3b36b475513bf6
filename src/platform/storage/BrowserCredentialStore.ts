import type { CredentialStore } from './CredentialStore';

interface PasswordCredentialData {
  id: string;
  password: string;
  name?: string;
}

/** The part of the Credential Management API in use here. */
export interface PasswordCredentialApi {
  readonly container: {
    store(credential: unknown): Promise<unknown>;
    get(options: { password: true; mediation: 'silent' }): Promise<unknown>;
  };
  readonly PasswordCredential: new (data: PasswordCredentialData) => unknown;
}

function pageApi(): PasswordCredentialApi | null {
  const page = globalThis as { PasswordCredential?: PasswordCredentialApi['PasswordCredential'] };
  const container = globalThis.navigator?.credentials as PasswordCredentialApi['container'] | undefined;
  if (typeof page.PasswordCredential !== 'function' || !container) return null;
  return { container, PasswordCredential: page.PasswordCredential };
}

/** The browser's password store, through the Credential Management API where the browser has one. */
export class BrowserCredentialStore implements CredentialStore {
  /** null: the browser has no password store. */
  constructor(private readonly api: PasswordCredentialApi | null = pageApi()) {}

  async getPassword(): Promise<string | undefined> {
    if (!this.api) return undefined;
    try {
      const found = await this.api.container.get({ password: true, mediation: 'silent' });
      const password = (found as { type?: unknown; password?: unknown } | null)?.password;
      return typeof password === 'string' && password !== '' ? password : undefined;
    } catch {
      return undefined;
    }
  }

  async storePassword(name: string, password: string): Promise<boolean> {
    // The API refuses an empty id or password.
    if (!this.api || name === '' || password === '') return false;
    try {
      await this.api.container.store(new this.api.PasswordCredential({ id: name, password, name }));
      return true;
    } catch {
      return false;
    }
  }
}
