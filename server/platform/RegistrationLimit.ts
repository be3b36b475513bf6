import { CallBudget } from '../engine/CallBudget';

/** Addresses whose registrations are counted at most; the oldest are forgotten first. */
const MAX_ADDRESSES = 10_000;
const HOUR_MS = 3_600_000;

/** New platform accounts per network address: every account is coin to play with, so they are rationed. */
export class RegistrationLimit {
  private readonly budgets = new Map<string, CallBudget>();

  constructor(
    private readonly perHour: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether one more account may be registered from the address now; counted when it may. */
  take(address: string): boolean {
    const now = this.now();
    let budget = this.budgets.get(address);
    if (budget) this.budgets.delete(address);
    budget ??= new CallBudget((this.perHour * 1000) / HOUR_MS, this.perHour, now);
    this.budgets.set(address, budget);
    if (this.budgets.size > MAX_ADDRESSES) {
      const oldest = this.budgets.keys().next().value;
      if (oldest !== undefined) this.budgets.delete(oldest);
    }
    return budget.take(now);
  }
}
