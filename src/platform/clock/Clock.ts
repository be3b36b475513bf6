/** A scheduled callback; cancelling twice, or after it ran, is harmless. */
export interface TimerHandle {
  cancel(): void;
}

export type Easing = (t: number) => number;

export interface TweenOptions {
  /** Milliseconds before the tween starts. */
  delay?: number;
  ease?: Easing;
  onUpdate?: () => void;
  onComplete?: () => void;
}

/**
 * The one source of time for the game. The browser clock runs on requestAnimationFrame;
 * tests use a clock they advance by hand.
 */
export interface Clock {
  /** Milliseconds since the clock started. */
  now(): number;
  /** Called once per frame with the milliseconds since the previous frame. */
  onFrame(callback: (deltaMs: number) => void): TimerHandle;
  once(delayMs: number, callback: () => void): TimerHandle;
  every(intervalMs: number, callback: () => void): TimerHandle;
  /** Moves numeric fields of target to the given values over durationMs. */
  tween<T extends object>(
    target: T,
    to: Partial<Record<keyof T, number>>,
    durationMs: number,
    options?: TweenOptions,
  ): TimerHandle;
}
