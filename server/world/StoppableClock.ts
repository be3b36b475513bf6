import type { TimerHandle } from '../../shared/clock/TimerClock';
import type { WorldClock } from './WorldOptions';

/**
 * The world's clock with a note of every timer waiting on it, so that stopping the game stops them
 * all. Each timer's work runs inside `around` (the store's transaction), so what one tick changes
 * is kept whole.
 */
export class StoppableClock implements WorldClock {
  private readonly waiting = new Set<TimerHandle>();
  private stopped = false;

  constructor(
    private readonly inner: WorldClock,
    private readonly around: (work: () => void) => void = (work) => work(),
  ) {}

  now(): number {
    return this.inner.now();
  }

  /** After `stop`, nothing is scheduled any more. */
  once(delayMs: number, callback: () => void): TimerHandle {
    if (this.stopped) return { cancel: () => {} };
    const handle: TimerHandle = {
      cancel: () => {
        this.waiting.delete(handle);
        timer.cancel();
      },
    };
    const timer = this.inner.once(delayMs, () => {
      this.waiting.delete(handle);
      this.around(callback);
    });
    this.waiting.add(handle);
    return handle;
  }

  /** Timers waiting to run. */
  get pending(): number {
    return this.waiting.size;
  }

  stop(): void {
    this.stopped = true;
    for (const handle of [...this.waiting]) handle.cancel();
  }
}
