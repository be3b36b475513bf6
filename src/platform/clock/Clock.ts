import type { TimerClock, TimerHandle } from '../../../shared/clock/TimerClock';

export type { TimerHandle };

export type Easing = (t: number) => number;

export interface TweenOptions {
  /** Milliseconds before the tween starts. */
  delay?: number;
  /** Linear when absent. */
  ease?: Easing;
  onUpdate?: () => void;
  onComplete?: () => void;
}

/**
 * The one source of time for the game. The browser clock runs on requestAnimationFrame;
 * tests use a clock they advance by hand.
 */
export interface Clock extends TimerClock {
  /** Called once per frame with the milliseconds since the previous frame. */
  onFrame(callback: (deltaMs: number) => void): TimerHandle;
  every(intervalMs: number, callback: () => void): TimerHandle;
  /** Runs callback once, on the frames-th frame from now (at least the next frame). */
  afterFrames(frames: number, callback: () => void): TimerHandle;
  /** Runs callback on every frames-th frame. */
  everyFrames(frames: number, callback: () => void): TimerHandle;
  /**
   * Moves numeric fields of target to the given values over durationMs, starting from their values
   * when the tween starts (after its delay). onComplete runs once, at the end; cancel stops the tween
   * where it stands without completing it. Completion never runs inside this call.
   */
  tween<T extends object>(
    target: T,
    to: Partial<Record<keyof T, number>>,
    durationMs: number,
    options?: TweenOptions,
  ): TimerHandle;
  /** Stops every tween of target where it stands, waiting ones too; none of them completes. */
  clearTweens(target: object): void;
}
