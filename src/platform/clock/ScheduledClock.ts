import type { Clock, Easing, TimerHandle, TweenOptions } from './Clock';
import { Ease } from './Ease';
import { TimerQueue } from './TimerQueue';
import { TimerRecord } from './TimerRecord';

interface FrameCallback {
  readonly callback: (deltaMs: number) => void;
  active: boolean;
}

interface FrameTimer {
  remaining: number;
  /** 0 for a one-shot. */
  readonly every: number;
  readonly callback: () => void;
  active: boolean;
}

interface TweenEntry {
  readonly target: object;
  readonly to: ReadonlyArray<readonly [string, number]>;
  from: number[];
  start: number;
  readonly duration: number;
  readonly ease: Easing;
  readonly options: TweenOptions;
  running: boolean;
  done: boolean;
  /** The start timer while the tween waits for its delay, then its end timer. */
  timer: TimerHandle | undefined;
}

/**
 * Timers, frame callbacks and tweens shared by the real and the manual clock. A subclass says what
 * "now" is and calls runDue and frame. Tween ends are timers, so a tween completes in time order with
 * the other timers even when no frame comes (a hidden tab); frames only move the values in between.
 */
export abstract class ScheduledClock implements Clock {
  private readonly timers = new TimerQueue();
  private frameCallbacks: FrameCallback[] = [];
  private frameTimers: FrameTimer[] = [];
  private readonly tweens = new Set<TweenEntry>();
  /** A repeating timer later than this skips its missed runs and restarts from now. */
  protected lateLimitMs = Infinity;

  abstract now(): number;

  /** Where an error thrown by a callback goes; the other callbacks run regardless. */
  protected abstract failed(error: unknown): void;

  /** Told when runDue reaches a due time, before its timers run. */
  protected timeReached(_due: number): void {}

  /** Told the due time of every timer added. */
  protected scheduled(_due: number): void {}

  once(delayMs: number, callback: () => void): TimerHandle {
    return this.addTimer(delayMs, 0, callback);
  }

  /** Intervals below 1 ms run every millisecond. */
  every(intervalMs: number, callback: () => void): TimerHandle {
    return this.addTimer(intervalMs, Math.max(1, intervalMs), callback);
  }

  onFrame(callback: (deltaMs: number) => void): TimerHandle {
    const entry: FrameCallback = { callback, active: true };
    this.frameCallbacks.push(entry);
    return {
      cancel: () => {
        entry.active = false;
      },
    };
  }

  afterFrames(frames: number, callback: () => void): TimerHandle {
    return this.addFrameTimer(frames, 0, callback);
  }

  everyFrames(frames: number, callback: () => void): TimerHandle {
    return this.addFrameTimer(frames, Math.max(1, Math.floor(frames)), callback);
  }

  tween<T extends object>(
    target: T,
    to: Partial<Record<keyof T, number>>,
    durationMs: number,
    options: TweenOptions = {},
  ): TimerHandle {
    const entry: TweenEntry = {
      target,
      to: Object.entries(to).filter((pair): pair is [string, number] => typeof pair[1] === 'number'),
      from: [],
      start: 0,
      duration: Math.max(0, durationMs),
      ease: options.ease ?? Ease.linear,
      options,
      running: false,
      done: false,
      timer: undefined,
    };
    this.tweens.add(entry);
    const delay = options.delay ?? 0;
    if (delay > 0) entry.timer = this.addTimer(delay, 0, () => this.beginTween(entry));
    else this.beginTween(entry);
    return { cancel: () => this.stopTween(entry) };
  }

  clearTweens(target: object): void {
    for (const entry of this.tweens) if (entry.target === target) this.stopTween(entry);
  }

  /** The earliest due time of a waiting timer. */
  protected nextDue(): number | undefined {
    return this.timers.nextDue();
  }

  /** Runs every timer due by `until` in time order, those added meanwhile included. */
  protected runDue(until: number): void {
    for (;;) {
      const due = this.timers.nextDue();
      if (due === undefined || due > until) return;
      const bucket = this.timers.takeNext();
      this.timeReached(due);
      let i = 0;
      while (i < bucket.length) {
        // One guard per bucket, not per timer: a throw resumes the loop after the failed entry.
        try {
          for (; i < bucket.length; i++) this.fire(bucket[i] as TimerRecord);
        } catch (error) {
          i++;
          this.failed(error);
        }
      }
    }
  }

  private fire(entry: TimerRecord): void {
    if (entry.cancelled) return;
    if (entry.interval > 0) {
      const late = this.now() - (entry.due + entry.interval);
      entry.due = (late > this.lateLimitMs ? this.now() : entry.due) + entry.interval;
      this.timers.add(entry);
    } else {
      entry.cancelled = true;
    }
    entry.callback();
  }

  /** One frame: frame-counted timers, then tween values, then the frame callbacks. */
  protected frame(deltaMs: number): void {
    const frameTimers = this.frameTimers;
    const timerCount = frameTimers.length;
    for (let i = 0; i < timerCount; i++) {
      const entry = frameTimers[i] as FrameTimer;
      if (!entry.active || --entry.remaining > 0) continue;
      if (entry.every > 0) entry.remaining = entry.every;
      else entry.active = false;
      this.invoke(entry.callback);
    }
    this.frameTimers = frameTimers.filter((entry) => entry.active);

    const now = this.now();
    for (const entry of this.tweens) if (entry.running) this.stepTween(entry, now);

    const callbacks = this.frameCallbacks;
    const callbackCount = callbacks.length;
    for (let i = 0; i < callbackCount; i++) {
      const entry = callbacks[i] as FrameCallback;
      if (entry.active) this.invoke(() => entry.callback(deltaMs));
    }
    this.frameCallbacks = callbacks.filter((entry) => entry.active);
  }

  private addTimer(delayMs: number, interval: number, callback: () => void): TimerHandle {
    const entry = new TimerRecord(
      this.now() + Math.max(0, Number.isFinite(delayMs) ? delayMs : 0),
      interval,
      callback,
    );
    this.timers.add(entry);
    this.scheduled(entry.due);
    return entry;
  }

  private addFrameTimer(frames: number, every: number, callback: () => void): TimerHandle {
    const entry: FrameTimer = { remaining: Math.max(1, Math.floor(frames)), every, callback, active: true };
    this.frameTimers.push(entry);
    return {
      cancel: () => {
        entry.active = false;
      },
    };
  }

  private beginTween(entry: TweenEntry): void {
    const fields = entry.target as Record<string, unknown>;
    entry.from = entry.to.map(([key, end]) => {
      const value = fields[key];
      return typeof value === 'number' && Number.isFinite(value) ? value : end;
    });
    entry.start = this.now();
    entry.running = true;
    entry.timer = this.addTimer(entry.duration, 0, () => this.finishTween(entry));
  }

  private stepTween(entry: TweenEntry, now: number): void {
    const t = entry.duration > 0 ? Math.min(1, Math.max(0, (now - entry.start) / entry.duration)) : 1;
    const eased = entry.ease(t);
    const fields = entry.target as Record<string, unknown>;
    entry.to.forEach(([key, end], i) => {
      const start = entry.from[i] as number;
      fields[key] = start + (end - start) * eased;
    });
    if (entry.options.onUpdate) this.invoke(entry.options.onUpdate);
  }

  private finishTween(entry: TweenEntry): void {
    if (entry.done) return;
    const fields = entry.target as Record<string, unknown>;
    for (const [key, end] of entry.to) fields[key] = end;
    entry.done = true;
    this.tweens.delete(entry);
    if (entry.options.onUpdate) this.invoke(entry.options.onUpdate);
    if (entry.options.onComplete) this.invoke(entry.options.onComplete);
  }

  private stopTween(entry: TweenEntry): void {
    if (entry.done) return;
    entry.done = true;
    this.tweens.delete(entry);
    entry.timer?.cancel();
  }

  private invoke(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.failed(error);
    }
  }
}
