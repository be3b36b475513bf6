/** How many wrong passwords a login name and a network address may try, and how the waits grow. */
export interface LoginThrottleOptions {
  /** Wrong passwords in a row that cost nothing; each after them waits twice as long as the one before. */
  freePerAccount?: number;
  freePerAddress?: number;
  /** Wrong passwords after which every attempt is refused until `forgetMs` of quiet. */
  maxPerAccount?: number;
  maxPerAddress?: number;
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
 * Wrong passwords per login name and per network address. An attempt counts as wrong until it is
 * known to be right, so attempts made side by side wait and are refused like attempts in a row.
 */
export class LoginThrottle {
  private readonly settings: Settings;
  private readonly tallies = new Map<string, Tally>();

  constructor(
    options: LoginThrottleOptions = {},
    private readonly now: () => number = Date.now,
  ) {
    this.settings = {
      freePerAccount: options.freePerAccount ?? 3,
      freePerAddress: options.freePerAddress ?? 10,
      maxPerAccount: options.maxPerAccount ?? 10,
      maxPerAddress: options.maxPerAddress ?? 50,
      firstDelayMs: options.firstDelayMs ?? 250,
      maxDelayMs: options.maxDelayMs ?? 4000,
      forgetMs: options.forgetMs ?? 15 * 60_000,
    };
  }

  /** An attempt begins: the milliseconds it waits before the password is checked, or 'refused'. */
  begin(name: string, address: string): number | 'refused' {
    const { freePerAccount, freePerAddress, maxPerAccount, maxPerAddress } = this.settings;
    const account = this.count(`name ${name}`);
    const from = this.count(`address ${address}`);
    if (account >= maxPerAccount || from >= maxPerAddress) return 'refused';
    this.add(`name ${name}`, 1);
    this.add(`address ${address}`, 1);
    return Math.max(this.delay(account, freePerAccount), this.delay(from, freePerAddress));
  }

  /** The password was right: the name starts afresh, and the address is not charged for this one. */
  succeeded(name: string, address: string): void {
    this.tallies.delete(`name ${name}`);
    this.add(`address ${address}`, -1);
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
