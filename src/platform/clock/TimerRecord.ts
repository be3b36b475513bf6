import type { TimerHandle } from './Clock';

/** A pending timer, which is also its own handle; `interval` is 0 for a one-shot. */
export class TimerRecord implements TimerHandle {
  cancelled = false;

  constructor(
    public due: number,
    readonly interval: number,
    readonly callback: () => void,
  ) {}

  cancel(): void {
    this.cancelled = true;
  }
}
