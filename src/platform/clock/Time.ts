import type { Clock } from './Clock';

/**
 * Where game code finds the clock. The page installs the browser clock at start;
 * tests install a manual one and advance it by hand.
 */
export class Time {
  private static current: Clock | undefined;

  static get clock(): Clock {
    if (!Time.current) throw new Error('Time.use(clock) must run before the clock is used');
    return Time.current;
  }

  static use(clock: Clock): void {
    Time.current = clock;
  }
}
