import type { TimerClock } from '../../shared/clock/TimerClock';

/** The world's time: milliseconds since 1970, and one-shot timers. */
export type WorldClock = TimerClock;

/** Settings of the world's rules; every one has a default, tests shorten the times. */
export interface WorldOptions {
  /** Where the world's timers run; the process clock by default. */
  clock?: WorldClock;
  /** Numbers in [0, 1) for where pieces fall. */
  random?: () => number;
  /** Walking speed in world units per second (the client's avatar view walks 7.5). */
  walkSpeed?: number;
  /** Milliseconds between two strikes of a pickaxe or an axe. */
  strikeMs?: number;
  /** Damage of one axe stroke on a tree. */
  chopDamage?: number;
  /** How close an avatar walks up to a deposit, a tree or a refiner. */
  reach?: number;
  /** Largest distance from which an avatar can pick a piece up. */
  pickReach?: number;
  /** Milliseconds from death to revival. */
  reviveMs?: number;
  /** Ore refresh periods: normal mines (aligned to the epoch), high-grade mines (aligned to local days), public spaces. */
  mineRefreshMs?: number;
  highGradeRefreshMs?: number;
  publicRefreshMs?: number;
  /** Players a public space takes at once. */
  publicCapacity?: number;
}

export type WorldSettings = Required<WorldOptions>;
