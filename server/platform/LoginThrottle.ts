import { FailureTally } from './FailureTally';

/** How many wrong passwords a name, an address and the two together may try, and how the waits grow. */
export interface LoginThrottleOptions {
  /**
   * Wrong passwords for one name from one address that cost nothing; each after them waits twice as
   * long as the one before, and after `maxPerPair` the pair is refused until `forgetMs` of quiet.
   */
  freePerPair?: number;
  maxPerPair?: number;
  /**
   * Wrong passwords for one name from anywhere before its attempts wait. Only a slow-down: refusing
   * the name would let anyone keep its owner out.
   */
  freePerName?: number;
  /**
   * Wrong passwords from one address over all its names: waits, then refusal. Many players may share
   * an address, so the limit is high, and each right password from it takes `liftPerLogin` off.
   */
  freePerAddress?: number;
  maxPerAddress?: number;
  liftPerLogin?: number;
  firstDelayMs?: number;
  maxDelayMs?: number;
  forgetMs?: number;
}

type Settings = Required<LoginThrottleOptions>;

/**
 * Wrong passwords per login name and network address, per name and per address. An attempt counts
 * as wrong until it is known to be right, so attempts made side by side wait and are refused like
 * attempts in a row.
 */
export class LoginThrottle {
  private readonly settings: Settings;
  private readonly tallies: FailureTally;

  constructor(options: LoginThrottleOptions = {}, now: () => number = Date.now) {
    this.settings = {
      freePerPair: options.freePerPair ?? 3,
      maxPerPair: options.maxPerPair ?? 10,
      freePerName: options.freePerName ?? 10,
      freePerAddress: options.freePerAddress ?? 30,
      maxPerAddress: options.maxPerAddress ?? 300,
      liftPerLogin: options.liftPerLogin ?? 5,
      firstDelayMs: options.firstDelayMs ?? 250,
      maxDelayMs: options.maxDelayMs ?? 4000,
      forgetMs: options.forgetMs ?? 15 * 60_000,
    };
    this.tallies = new FailureTally(this.settings.forgetMs, now);
  }

  /** An attempt begins: the milliseconds it waits before the password is checked, or 'refused'. */
  begin(name: string, address: string): number | 'refused' {
    const { freePerPair, maxPerPair, freePerName, freePerAddress, maxPerAddress } = this.settings;
    const keys = LoginThrottle.keys(name, address);
    const pair = this.tallies.count(keys.pair);
    const from = this.tallies.count(keys.address);
    if (pair >= maxPerPair || from >= maxPerAddress) return 'refused';
    const named = this.tallies.count(keys.name);
    for (const key of Object.values(keys)) this.tallies.add(key, 1);
    return Math.max(
      this.delay(pair, freePerPair),
      this.delay(named, freePerName),
      this.delay(from, freePerAddress),
    );
  }

  /** How long attempts stay refused, in milliseconds; 0 while they are not. */
  refusedFor(name: string, address: string): number {
    const { maxPerPair, maxPerAddress } = this.settings;
    const keys = LoginThrottle.keys(name, address);
    return Math.max(
      this.tallies.lockedFor(keys.pair, maxPerPair),
      this.tallies.lockedFor(keys.address, maxPerAddress),
    );
  }

  /** The password was right: the name starts afresh, and the address is lifted. */
  succeeded(name: string, address: string): void {
    const keys = LoginThrottle.keys(name, address);
    this.tallies.forget(keys.pair);
    this.tallies.forget(keys.name);
    this.tallies.add(keys.address, -1 - this.settings.liftPerLogin);
  }

  private static keys(name: string, address: string): { pair: string; name: string; address: string } {
    return { pair: `pair ${address} ${name}`, name: `name ${name}`, address: `address ${address}` };
  }

  private delay(failures: number, free: number): number {
    return FailureTally.delay(failures, free, this.settings.firstDelayMs, this.settings.maxDelayMs);
  }
}
