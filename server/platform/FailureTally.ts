/** Tallies kept at most; the oldest go first. */
const MAX_TALLIES = 10_000;

interface Tally {
  failures: number;
  last: number;
}

/** Failures counted by key, each key forgotten after a quiet while. */
export class FailureTally {
  private readonly tallies = new Map<string, Tally>();

  constructor(
    private readonly forgetMs: number,
    private readonly now: () => number,
  ) {}

  /** After `free` failures, each waits twice as long as the one before, from `firstMs` up to `maxMs`. */
  static delay(failures: number, free: number, firstMs: number, maxMs: number): number {
    if (failures < free) return 0;
    return Math.min(maxMs, firstMs * 2 ** (failures - free));
  }

  count(key: string): number {
    const tally = this.tallies.get(key);
    if (!tally) return 0;
    if (this.now() - tally.last <= this.forgetMs) return tally.failures;
    this.tallies.delete(key);
    return 0;
  }

  /**
   * While the key has `max` failures or more, the milliseconds until they are forgotten (if no more
   * come); otherwise 0.
   */
  lockedFor(key: string, max: number): number {
    const tally = this.tallies.get(key);
    return tally && this.count(key) >= max ? this.forgetMs - (this.now() - tally.last) + 1 : 0;
  }

  add(key: string, change: number): void {
    const failures = Math.max(0, this.count(key) + change);
    this.tallies.delete(key);
    if (failures === 0) return;
    this.tallies.set(key, { failures, last: this.now() });
    if (this.tallies.size > MAX_TALLIES) {
      const oldest = this.tallies.keys().next().value;
      if (oldest !== undefined) this.tallies.delete(oldest);
    }
  }

  forget(key: string): void {
    this.tallies.delete(key);
  }
}
