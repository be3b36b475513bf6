/** Points by rank at a boss event's end, up to and including each last rank; the boss window shows the same table. */
const BY_RANK: readonly (readonly [lastRank: number, points: number])[] = [
  [1, 6660],
  [2, 6000],
  [3, 5000],
  [4, 4000],
  [5, 3600],
  [6, 3300],
  [7, 3000],
  [8, 2700],
  [9, 2300],
  [10, 2000],
  [20, 1700],
  [50, 800],
  [100, 100],
  [200, 70],
  [500, 30],
  [Infinity, 20],
];

/** The points a boss event gives by damage rank, and for the final blow. */
export class RankRewards {
  private constructor() {}

  static readonly LAST_BLOW = 500;

  /** Points of a rank from 1 on. */
  static of(rank: number): number {
    return BY_RANK.find(([last]) => rank <= last)?.[1] ?? 0;
  }
}
