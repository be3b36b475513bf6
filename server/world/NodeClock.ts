import type { TimerHandle } from '../../shared/clock/TimerClock';
import type { WorldClock } from './WorldOptions';

/** The process clock; its timers never keep the process alive on their own. */
export class NodeClock implements WorldClock {
  now(): number {
    return Date.now();
  }

  once(delayMs: number, callback: () => void): TimerHandle {
    const timer = setTimeout(callback, Math.max(0, delayMs));
    timer.unref();
    return { cancel: () => clearTimeout(timer) };
  }
}
