import type { Clock, TimerHandle } from './Clock';
import { Time } from './Time';

/**
 * The timers of one owner, keyed by the operation they run: scheduling a key again replaces its
 * pending timer, and clear cancels them all (when the owner goes away).
 */
export class TimerGroup {
  private readonly pending = new Map<string, TimerHandle>();

  /** Without a clock, the group uses Time.clock at each call. */
  constructor(private readonly clock?: Clock) {}

  once(key: string, delayMs: number, callback: () => void): void {
    this.replace(key, (done) =>
      this.source().once(delayMs, () => {
        done();
        callback();
      }),
    );
  }

  afterFrames(key: string, frames: number, callback: () => void): void {
    this.replace(key, (done) =>
      this.source().afterFrames(frames, () => {
        done();
        callback();
      }),
    );
  }

  every(key: string, intervalMs: number, callback: () => void): void {
    this.replace(key, () => this.source().every(intervalMs, callback));
  }

  onFrame(key: string, callback: (deltaMs: number) => void): void {
    this.replace(key, () => this.source().onFrame(callback));
  }

  /** True while a timer waits under key. */
  has(key: string): boolean {
    return this.pending.has(key);
  }

  cancel(key: string): void {
    this.pending.get(key)?.cancel();
    this.pending.delete(key);
  }

  clear(): void {
    for (const handle of this.pending.values()) handle.cancel();
    this.pending.clear();
  }

  private replace(key: string, schedule: (done: () => void) => TimerHandle): void {
    this.cancel(key);
    // Timers never run inside the call that schedules them, so handle is set when done runs.
    const handle: TimerHandle = schedule(() => {
      if (this.pending.get(key) === handle) this.pending.delete(key);
    });
    this.pending.set(key, handle);
  }

  private source(): Clock {
    return this.clock ?? Time.clock;
  }
}
