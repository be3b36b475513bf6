/** Whole seconds that must lie between two accepted send attempts. */
const INTERVAL_SECONDS = 4;

/**
 * The chat's send interval, counted in whole seconds of the clock: an attempt passes when at least
 * four second boundaries lie between it and the last attempt that passed. The first always passes.
 */
export class ChatSendInterval {
  /** Whole second of the last attempt that passed. */
  private last: number | null = null;

  /** Whole second of the last attempt that passed; 0 before the first. */
  get passedAt(): number {
    return this.last ?? 0;
  }

  /** True, and counted, when an attempt at ms passes; a refused attempt changes nothing. */
  tryPass(ms: number): boolean {
    const now = Math.floor(ms / 1000);
    if (this.last !== null && now - this.last < INTERVAL_SECONDS) return false;
    this.last = now;
    return true;
  }
}
