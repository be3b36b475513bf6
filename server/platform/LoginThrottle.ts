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

interface Tally {
  failures: number;
  last: number;
}

/** Tallies kept at most; the oldest go first. */
const MAX_TALLIES = 10_000;

/**
 * Wrong passwords per login name and network address, per name and per address. An attempt counts
 * as wrong until it is known to be right, so attempts made side by side wait and are refused like
 * attempts in a row.
 */
export class LoginThrottle {
  private readonly settings: Settings;
  private readonly tallies = new Map<string, Tally>();

  constructor(
    options: LoginThrottleOptions = {},
    private readonly now: () => number = Date.now,
  ) {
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
  }

  /** An attempt begins: the milliseconds it waits before the password is checked, or 'refused'. */
  begin(name: string, address: string): number | 'refused' {
    const { freePerPair, maxPerPair, freePerName, freePerAddress, maxPerAddress } = this.settings;
    const keys = LoginThrottle.keys(name, address);
    const pair = this.count(keys.pair);
    const from = this.count(keys.address);
    if (pair >= maxPerPair || from >= maxPerAddress) return 'refused';
    const named = this.count(keys.name);
    for (const key of Object.values(keys)) this.add(key, 1);
    return Math.max(
      this.delay(pair, freePerPair),
      this.delay(named, freePerName),
      this.delay(from, freePerAddress),
    );
  }

  /** The password was right: the name starts afresh, and the address is lifted. */
  succeeded(name: string, address: string): void {
    const keys = LoginThrottle.keys(name, address);
    this.tallies.delete(keys.pair);
    this.tallies.delete(keys.name);
    this.add(keys.address, -1 - this.settings.liftPerLogin);
  }

  private static keys(name: string, address: string): { pair: string; name: string; address: string } {
    return { pair: `pair ${address} ${name}`, name: `name ${name}`, address: `address ${address}` };
  }

  private delay(failures: number, free: number): number {
    if (failures < free) return 0;
    return Math.min(this.settings.maxDelayMs, this.settings.firstDelayMs * 2 ** (failures - free));
  }

  private count(key: string): number {
    const tally = this.tallies.get(key);
    if (!tally) return 0;
    if (this.now() - tally.last <= this.settings.forgetMs) return tally.failures;
    this.tallies.delete(key);
    return 0;
  }

  private add(key: string, change: number): void {
    const failures = Math.max(0, this.count(key) + change);
    this.tallies.delete(key);
    if (failures === 0) return;
    this.tallies.set(key, { failures, last: this.now() });
    if (this.tallies.size > MAX_TALLIES) {
      const oldest = this.tallies.keys().next().value;
      if (oldest !== undefined) this.tallies.delete(oldest);
    }
  }
}
