/** A token bucket: `perSecond` tokens on average, at most `burst` at once; a frame costs one, or its bytes. */
export class CallBudget {
  private tokens: number;

  constructor(
    private readonly perSecond: number,
    private readonly burst: number,
    private last: number,
  ) {
    this.tokens = burst;
  }

  /** `graceMs` widens the burst by what that time earns: time the sender could not be read. */
  take(now: number, cost = 1, graceMs = 0): boolean {
    const cap = this.burst + (graceMs / 1000) * this.perSecond;
    const refilled = Math.min(cap, this.tokens + ((now - this.last) / 1000) * this.perSecond);
    this.tokens = Math.max(this.tokens, refilled);
    this.last = now;
    if (this.tokens < cost) return false;
    this.tokens -= cost;
    return true;
  }
}
