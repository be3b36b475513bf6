import { createHash } from 'node:crypto';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { Game } from '../Game';
import { PasswordHash } from '../platform/PasswordHash';
import { ItemNotice } from './ItemNotice';

const DIGEST = /^[0-9a-f]{32}$/i;

interface Store {
  /** Salted hashes of the trade passwords' MD5 hex digests, by game account. */
  readonly hashes: Map<string, string>;
  /** First passwords still being hashed, by game account: a check waits for its account's. */
  readonly giving: Map<string, Promise<void>>;
}

const stores = new WeakMap<Game, Store>();

function storeOf(game: Game): Store {
  let store = stores.get(game);
  if (!store) {
    store = { hashes: new Map(), giving: new Map() };
    stores.set(game, store);
  }
  return store;
}

/**
 * The player's trade password, which confirms every paid action. The client sends only the MD5
 * hex digest of what was typed; the server keeps a salted hash of that digest and nothing else.
 */
export class TradePassword {
  private constructor() {}

  /** The digest of a typed password, as the client makes it. */
  static digestOf(password: string): string {
    return createHash('md5').update(password, 'utf8').digest('hex');
  }

  /** Undefined when the digest is that of the player's trade password, else the refusal to send. */
  static async check(avatar: AvatarEntity, digest: string): Promise<ItemNotice | undefined> {
    const store = storeOf(avatar.game);
    await store.giving.get(avatar.record.accountName);
    const stored = store.hashes.get(avatar.record.accountName);
    if (stored === undefined) return ItemNotice.NO_PASSWORD;
    if (!DIGEST.test(digest)) return ItemNotice.WRONG_PASSWORD;
    return (await PasswordHash.verify(digest.toLowerCase(), stored)) ? undefined : ItemNotice.WRONG_PASSWORD;
  }

  /** An account without a trade password gets this one; an empty one gives none. */
  static giveFirst(avatar: AvatarEntity, password: string): Promise<void> {
    const account = avatar.record.accountName;
    const { hashes, giving } = storeOf(avatar.game);
    if (password === '' || hashes.has(account)) return Promise.resolve();
    const pending = giving.get(account);
    if (pending) return pending;
    const given = PasswordHash.hash(TradePassword.digestOf(password)).then((hash) => {
      if (!hashes.has(account)) hashes.set(account, hash);
      giving.delete(account);
    });
    giving.set(account, given);
    return given;
  }
}
