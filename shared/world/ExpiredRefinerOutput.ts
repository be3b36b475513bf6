/** The times of a bought refiner's order, as its entry of the refiner list holds them. */
export interface RefinerOrderTimes {
  readonly produceCount?: unknown;
  readonly startTime?: unknown;
  readonly endTime?: unknown;
  readonly overTime?: unknown;
}

/**
 * What a refiner that expired while producing made before its expiry, and the energy of the rest
 * of its order. The expired-refiner window promises it and the server pays it, both by these fixed
 * numbers, whatever rates the refiners run with.
 */
export class ExpiredRefinerOutput {
  static readonly SECONDS_PER_DUX = 7200;
  static readonly ENERGY_PER_DUX = 1000;

  private constructor(
    readonly made: number,
    readonly energyLeft: number,
  ) {}

  static of(entry: RefinerOrderTimes): ExpiredRefinerOutput {
    const count = Math.max(0, Math.trunc(Number(entry.produceCount)) || 0);
    const ran = Math.min(Number(entry.overTime), Number(entry.endTime)) - Number(entry.startTime);
    // Clamped, so that odd times never give more than the order or less than nothing.
    const made = Math.min(count, Math.max(0, Math.trunc(ran / ExpiredRefinerOutput.SECONDS_PER_DUX) || 0));
    return new ExpiredRefinerOutput(made, (count - made) * ExpiredRefinerOutput.ENERGY_PER_DUX);
  }
}
