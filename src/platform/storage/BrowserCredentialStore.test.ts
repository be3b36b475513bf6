// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserCredentialStore, type PasswordCredentialApi } from './BrowserCredentialStore';

/**
 * Takes the same data object as the browser's constructor. The store also passes a name, which is
 * ignored here.
 */
class FakePasswordCredential {
  readonly type = 'password';
  readonly id: string;
  readonly password: string;
  constructor(data: { id: string; password: string }) {
    this.id = data.id;
    this.password = data.password;
  }
}

/** A browser password store that keeps one credential and hands it out when allowed. */
function fakeApi(
  allowSilent = true,
): PasswordCredentialApi & { kept: FakePasswordCredential | null; asked: unknown[] } {
  // Named so that the container's functions can update kept and asked on the very object the test
  // holds.
  const api = {
    kept: null as FakePasswordCredential | null,
    asked: [] as unknown[],
    PasswordCredential: FakePasswordCredential,
    container: {
      store: async (credential: unknown) => {
        api.kept = credential as FakePasswordCredential;
      },
      get: async (options: unknown) => {
        api.asked.push(options);
        // With silent mediation a browser answers null, rather than rejecting, when it may not
        // hand out a credential without asking the user.
        return allowSilent ? api.kept : null;
      },
    },
  };
  return api;
}

describe('BrowserCredentialStore', () => {
  // Makes the localStorage length checks below count only what the running test wrote.
  beforeEach(() => localStorage.clear());

  it('keeps the password in the browser store only and reads it back silently', async () => {
    const api = fakeApi();
    const store = new BrowserCredentialStore(api);
    expect(await store.storePassword('miner', 's3cret&=')).toBe(true);
    expect(api.kept).toMatchObject({ id: 'miner', password: 's3cret&=' });
    expect(await store.getPassword()).toBe('s3cret&=');
    // Exactly one request was made, by getPassword, and its silent mediation means the user is
    // never shown a prompt.
    expect(api.asked).toEqual([{ password: true, mediation: 'silent' }]);
    expect(localStorage.length).toBe(0);
    // The password must not end up in the page's markup either, where other scripts could read it.
    expect(document.documentElement.outerHTML).not.toContain('s3cret');
  });

  it('remembers nothing where the browser has no password store', async () => {
    // An explicit null is kept as it is; only an omitted argument makes the constructor look for
    // the page's own API.
    const store = new BrowserCredentialStore(null);
    expect(await store.storePassword('miner', 'pw')).toBe(false);
    expect(await store.getPassword()).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });

  it('gives nothing when the user has not allowed silent access', async () => {
    const store = new BrowserCredentialStore(fakeApi(false));
    // This store succeeds, so the undefined below comes from the refused read and not from a
    // missing credential.
    await store.storePassword('miner', 'pw');
    expect(await store.getPassword()).toBeUndefined();
  });

  it('stores nothing for an empty name or password', async () => {
    const api = fakeApi();
    const store = new BrowserCredentialStore(api);
    expect(await store.storePassword('', 'pw')).toBe(false);
    expect(await store.storePassword('miner', '')).toBe(false);
    // The empty values are turned away before the container is called, so nothing reached the
    // browser store.
    expect(api.kept).toBeNull();
  });

  it('turns a refusing browser store into plain answers', async () => {
    // Never resolves to a value, so one function fits both store and get. The rejection has to be
    // caught inside the class, as CredentialStore promises never to reject.
    const refused = async (): Promise<never> => {
      throw new DOMException('denied', 'NotAllowedError');
    };
    const store = new BrowserCredentialStore({
      PasswordCredential: FakePasswordCredential,
      container: { store: refused, get: refused },
    });
    expect(await store.storePassword('miner', 'pw')).toBe(false);
    expect(await store.getPassword()).toBeUndefined();
  });
});
