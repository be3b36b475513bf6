/** A scheduled callback; cancelling twice, or after it ran, is harmless. */
export interface TimerHandle {
  cancel(): void;
}

/** What both the game's clock and the server's world clock offer: the time and one-shot timers. */
export interface TimerClock {
  /** Milliseconds since the clock started. */
  now(): number;
  once(delayMs: number, callback: () => void): TimerHandle;
}
