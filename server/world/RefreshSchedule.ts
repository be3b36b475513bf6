/** When ore refreshes: at every whole period of the clock, counted in UTC or in local time. */
export class RefreshSchedule {
  private constructor() {}

  /** The first refresh after `now`. */
  static next(now: number, periodMs: number, localTime: boolean): number {
    const offset = localTime ? -new Date(now).getTimezoneOffset() * 60_000 : 0;
    return (Math.floor((now + offset) / periodMs) + 1) * periodMs - offset;
  }
}
