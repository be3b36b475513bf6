import { ScheduledClock } from './ScheduledClock';

/**
 * A clock for tests: time stands still until advance moves it. Each advance runs the timers that fall
 * due in its window in time order (now() reads each timer's due time while it runs), then one frame.
 */
export class ManualClock extends ScheduledClock {
  private time: number;
  private firstError: { error: unknown } | undefined;

  constructor(startMs = 0) {
    super();
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  /** Moves time on by ms as one frame; the first error a callback threw is rethrown at the end. */
  advance(ms: number): void {
    const from = this.time;
    const until = from + Math.max(0, ms);
    this.runDue(until);
    this.time = until;
    this.frame(until - from);
    const failure = this.firstError;
    this.firstError = undefined;
    if (failure) throw failure.error;
  }

  /** count frames of frameMs each. */
  runFrames(count: number, frameMs = 16): void {
    for (let i = 0; i < count; i++) this.advance(frameMs);
  }

  protected override timeReached(due: number): void {
    this.time = due;
  }

  protected override failed(error: unknown): void {
    this.firstError ??= { error };
  }
}
