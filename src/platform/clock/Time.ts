import type { Clock } from './Clock';
import { ServiceSlot } from './ServiceSlot';

/**
 * Where game code finds the clock. The page installs the browser clock at start;
 * tests install a manual one and advance it by hand.
 */
export class Time {
  private static readonly slot = new ServiceSlot<Clock>('Time.use(clock)');

  static get clock(): Clock {
    return Time.slot.get();
  }

  static use(clock: Clock): void {
    Time.slot.use(clock);
  }
}
