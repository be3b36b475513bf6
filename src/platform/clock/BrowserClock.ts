import { ScheduledClock } from './ScheduledClock';

/** What the browser clock needs of the page; tests pass their own. */
export interface FrameHost {
  /** Milliseconds on a monotonic scale (performance.now). */
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
  setTimer(callback: () => void, delayMs: number): number;
  clearTimer(id: number): void;
}

/** A repeating timer that falls further behind than this (a sleeping machine) skips its missed runs. */
const LATE_LIMIT_MS = 60_000;

function pageHost(): FrameHost {
  const g = globalThis;
  const frames = typeof g.requestAnimationFrame === 'function';
  return {
    now: () => g.performance.now(),
    requestFrame: (callback) =>
      frames ? g.requestAnimationFrame(callback) : (g.setTimeout(callback, 16) as unknown as number),
    cancelFrame: (id) => (frames ? g.cancelAnimationFrame(id) : g.clearTimeout(id)),
    setTimer: (callback, delayMs) => g.setTimeout(callback, delayMs) as unknown as number,
    clearTimer: (id) => g.clearTimeout(id),
  };
}

/**
 * The real clock: frames come from requestAnimationFrame. Timers also run from a page timer armed for
 * the next due time, because a hidden tab gets no animation frames; there tweens still end on time
 * (their values jump to the end) and only frame callbacks and frame-counted timers wait.
 */
export class BrowserClock extends ScheduledClock {
  private readonly origin: number;
  private lastFrame = 0;
  private frameId: number | undefined;
  private fallbackId: number | undefined;
  private fallbackDue = Infinity;

  constructor(private readonly host: FrameHost = pageHost()) {
    super();
    this.lateLimitMs = LATE_LIMIT_MS;
    this.origin = host.now();
    this.start();
  }

  now(): number {
    return this.host.now() - this.origin;
  }

  /** Resumes the frame loop after stop; the clock starts running when created. */
  start(): void {
    if (this.frameId !== undefined) return;
    this.lastFrame = this.now();
    this.frameId = this.host.requestFrame(this.onAnimationFrame);
    this.armFallback();
  }

  /** Stops frames and timers; time itself goes on. */
  stop(): void {
    if (this.frameId !== undefined) this.host.cancelFrame(this.frameId);
    this.frameId = undefined;
    this.disarmFallback();
  }

  protected override scheduled(due: number): void {
    if (this.frameId !== undefined && due < this.fallbackDue) this.armFallback();
  }

  protected override failed(error: unknown): void {
    console.error('clock callback failed', error);
  }

  private readonly onAnimationFrame = (): void => {
    if (this.frameId === undefined) return;
    this.frameId = this.host.requestFrame(this.onAnimationFrame);
    const now = this.now();
    this.runDue(now);
    this.frame(now - this.lastFrame);
    this.lastFrame = now;
    this.armFallback();
  };

  private readonly onFallback = (): void => {
    this.fallbackId = undefined;
    this.fallbackDue = Infinity;
    this.runDue(this.now());
    this.armFallback();
  };

  private armFallback(): void {
    const next = this.nextDue();
    if (next === undefined || this.frameId === undefined) return;
    if (this.fallbackId !== undefined && this.fallbackDue <= next) return;
    this.disarmFallback();
    this.fallbackDue = next;
    // One millisecond late, so that a page timer rounded down still finds the timer due.
    this.fallbackId = this.host.setTimer(this.onFallback, Math.max(0, next - this.now()) + 1);
  }

  private disarmFallback(): void {
    if (this.fallbackId !== undefined) this.host.clearTimer(this.fallbackId);
    this.fallbackId = undefined;
    this.fallbackDue = Infinity;
  }
}
