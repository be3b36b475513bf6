/** Times and prices of the mine economy; every one has a default, tests shorten the times. */
export interface MineOptions {
  /**
   * Seconds a refiner takes per DUX and the energy it takes per DUX, given to every avatar as it
   * comes into play; 0 keeps the avatar's own (a new avatar's are the 7200 s and 1000 energy the
   * expired-refiner window counts with).
   */
  secondsPerDux?: number;
  energyPerDux?: number;
  /** How long a bought refiner runs before it expires, and how much a renewal adds. */
  refinerPeriodMs?: number;
  /** Price of a refiner, in ZEM or bound ZEM, and how many a player may buy. */
  refinerPrice?: number;
  maxRefiners?: number;
  /** How long a high-grade mine is leased for, and how long it is kept for renewal after that. */
  leaseMs?: number;
  keepMs?: number;
}

export type MineSettings = Required<MineOptions>;

const DAY_MS = 86_400_000;

export class MineDefaults {
  private constructor() {}

  static resolve(options: MineOptions): MineSettings {
    return {
      secondsPerDux: options.secondsPerDux ?? 0,
      energyPerDux: options.energyPerDux ?? 0,
      refinerPeriodMs: options.refinerPeriodMs ?? 30 * DAY_MS,
      refinerPrice: options.refinerPrice ?? 1000,
      maxRefiners: options.maxRefiners ?? 2,
      leaseMs: options.leaseMs ?? 365 * DAY_MS,
      keepMs: options.keepMs ?? 7 * DAY_MS,
    };
  }
}
