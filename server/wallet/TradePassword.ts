import { createHash } from 'node:crypto';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { Game } from '../Game';
import type { PasswordHash } from '../platform/PasswordHash';
import { TradePasswordTries } from './TradePasswordTries';
import { WalletDefaults } from './WalletOptions';
import { WalletNotice } from './WalletNotice';

const DIGEST = /^[0-9a-f]{32}$/i;

/**
 * The player's trade password, which confirms every paid action of every feature. The client sends
 * only the MD5 hex digest of what was typed; the store keeps a salted hash of that digest and
 * nothing else.
 */
export class TradePassword {
  /** First passwords still being hashed, by game account: a check waits for its account's. */
  private readonly giving = new Map<string, Promise<void>>();
  private readonly tries: TradePasswordTries;

  constructor(
    private readonly game: Game,
    private readonly hashes: PasswordHash,
  ) {
    const { tradePasswordTries } = WalletDefaults.resolve(game.options.wallet);
    this.tries = new TradePasswordTries(tradePasswordTries, () => game.world.clock.now());
  }

  /** The digest of a typed password, as the client makes it. */
  static digestOf(password: string): string {
    return createHash('md5').update(password, 'utf8').digest('hex');
  }

  /**
   * Undefined when the digest is that of the player's trade password, else the refusal to send.
   * Wrong tries make the next ones of the avatar and its account wait on the world's clock, and then
   * refuse them unchecked for a while, with a refusal that tells how long.
   */
  async check(avatar: AvatarEntity, digest: string): Promise<WalletNotice | undefined> {
    const { game, tries } = this;
    const account = avatar.record.accountName;
    // Also gives the first password now when the store refused it at the login.
    await this.giveFirst(avatar);
    const stored = game.store.accounts.tradePasswordHash(account);
    if (stored === undefined) return WalletNotice.NO_PASSWORD;
    const who = avatar.record.dbid.toString();
    const wait = tries.begin(who, account);
    if (wait === 'refused') return WalletNotice.triesUsedUp(tries.refusedFor(who, account));
    if (wait > 0) await new Promise<void>((resolve) => game.world.clock.once(wait, resolve));
    if (!DIGEST.test(digest)) return WalletNotice.WRONG_PASSWORD;
    if (!(await this.hashes.verify(digest.toLowerCase(), stored, `account ${account}`))) {
      return WalletNotice.WRONG_PASSWORD;
    }
    tries.succeeded(who, account);
    return undefined;
  }

  /** An account without a trade password gets the first one: on coming into play, and at a check. */
  giveFirst(avatar: AvatarEntity): Promise<void> {
    const { game, giving } = this;
    const password = WalletDefaults.resolve(game.options.wallet).firstTradePassword;
    const account = avatar.record.accountName;
    const rows = game.store.accounts;
    if (password === '' || rows.tradePasswordHash(account) !== undefined) return Promise.resolve();
    const pending = giving.get(account);
    if (pending) return pending;
    const given = this.hashes
      .hash(TradePassword.digestOf(password), `account ${account}`)
      .then((hash) => {
        if (rows.tradePasswordHash(account) === undefined) rows.setTradePasswordHash(account, hash);
      })
      // The server may have stopped meanwhile; the account gets its password at its next login.
      .catch((error: unknown) => game.options.log(`first trade password not kept: ${String(error)}`))
      .finally(() => giving.delete(account));
    giving.set(account, given);
    return given;
  }
}
