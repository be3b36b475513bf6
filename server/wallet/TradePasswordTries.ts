import { FailureTally } from '../platform/FailureTally';

/** How many wrong trade passwords an avatar and an account may try, and how the waits grow. */
export interface TradePasswordTryOptions {
  /**
   * Wrong passwords of one avatar that cost nothing; each after them waits twice as long as the one
   * before, and after `maxPerAvatar` every try is refused until `forgetMs` of quiet.
   */
  freePerAvatar?: number;
  maxPerAvatar?: number;
  /** The same over all the avatars of one account. */
  freePerAccount?: number;
  maxPerAccount?: number;
  firstDelayMs?: number;
  maxDelayMs?: number;
  forgetMs?: number;
}

/**
 * Wrong trade passwords per avatar and per account. A try counts as wrong until it is known to be
 * right, so tries made side by side wait and are refused like tries in a row; a right one clears both.
 */
export class TradePasswordTries {
  private readonly settings: Required<TradePasswordTryOptions>;
  private readonly tallies: FailureTally;

  constructor(options: TradePasswordTryOptions, now: () => number) {
    this.settings = {
      freePerAvatar: options.freePerAvatar ?? 3,
      maxPerAvatar: options.maxPerAvatar ?? 10,
      freePerAccount: options.freePerAccount ?? 5,
      maxPerAccount: options.maxPerAccount ?? 20,
      firstDelayMs: options.firstDelayMs ?? 500,
      maxDelayMs: options.maxDelayMs ?? 8000,
      forgetMs: options.forgetMs ?? 15 * 60_000,
    };
    this.tallies = new FailureTally(this.settings.forgetMs, now);
  }

  /** A try begins: the milliseconds it waits before the password is checked, or 'refused'. */
  begin(avatar: string, account: string): number | 'refused' {
    const { freePerAvatar, maxPerAvatar, freePerAccount, maxPerAccount, firstDelayMs, maxDelayMs } =
      this.settings;
    const own = this.tallies.count(`avatar ${avatar}`);
    const all = this.tallies.count(`account ${account}`);
    if (own >= maxPerAvatar || all >= maxPerAccount) return 'refused';
    this.tallies.add(`avatar ${avatar}`, 1);
    this.tallies.add(`account ${account}`, 1);
    return Math.max(
      FailureTally.delay(own, freePerAvatar, firstDelayMs, maxDelayMs),
      FailureTally.delay(all, freePerAccount, firstDelayMs, maxDelayMs),
    );
  }

  /** How long tries stay refused, in milliseconds; 0 while they are not. */
  refusedFor(avatar: string, account: string): number {
    const { maxPerAvatar, maxPerAccount } = this.settings;
    return Math.max(
      this.tallies.lockedFor(`avatar ${avatar}`, maxPerAvatar),
      this.tallies.lockedFor(`account ${account}`, maxPerAccount),
    );
  }

  succeeded(avatar: string, account: string): void {
    this.tallies.forget(`avatar ${avatar}`);
    this.tallies.forget(`account ${account}`);
  }
}
