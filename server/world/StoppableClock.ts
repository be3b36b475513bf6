import type { TimerHandle } from '../../shared/clock/TimerClock';
import { WriteRefusal } from '../store/WriteRefusal';
import type { WorldClock } from './WorldOptions';

/** How soon a tick whose write the store refused runs again. */
const RETRY_MS = 1000;

/**
 * The world's clock with a note of every timer waiting on it, so that stopping the game stops them
 * all. Each timer's work runs inside `around` (the store's transaction), so what one tick changes
 * is kept whole; a tick whose write the store refused is undone with the timers it set, and runs
 * again a little later.
 */
export class StoppableClock implements WorldClock {
  private readonly waiting = new Set<TimerHandle>();
  private stopped = false;
  /** The timers set by the tick that runs now. */
  private setByTick: TimerHandle[] | null = null;

  constructor(
    private readonly inner: WorldClock,
    private readonly around: (work: () => void) => void = (work) => work(),
    private readonly log: (line: string) => void = () => {},
  ) {}

  now(): number {
    return this.inner.now();
  }

  /** After `stop`, nothing is scheduled any more. */
  once(delayMs: number, callback: () => void): TimerHandle {
    if (this.stopped) return { cancel: () => {} };
    let timer: TimerHandle;
    const handle: TimerHandle = {
      cancel: () => {
        this.waiting.delete(handle);
        timer.cancel();
      },
    };
    const fire = () => {
      this.waiting.delete(handle);
      if (this.tick(callback)) return;
      this.waiting.add(handle);
      timer = this.inner.once(Math.min(delayMs, RETRY_MS), fire);
    };
    timer = this.inner.once(delayMs, fire);
    this.waiting.add(handle);
    this.setByTick?.push(handle);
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

  /** Runs a tick; false when the store refused its write and it is to run again. */
  private tick(callback: () => void): boolean {
    const outer = this.setByTick;
    const set: TimerHandle[] = [];
    this.setByTick = set;
    try {
      this.around(callback);
      outer?.push(...set);
      return true;
    } catch (error) {
      if (!(error instanceof WriteRefusal) || this.stopped) throw error;
      for (const handle of set) handle.cancel();
      this.log(`world: a tick was undone and runs again: ${error.message}`);
      return false;
    } finally {
      this.setByTick = outer;
    }
  }
}
