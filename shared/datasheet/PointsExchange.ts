/** How many pieces one exchange of the points shop may take, as the card's box and the server count. */
export class PointsExchange {
  private constructor() {}

  /** The most of any row: the count box holds two digits. */
  static readonly MAX_COUNT = 99;
  /** The hat and the clothes go one at a time. */
  private static readonly ONE_ONLY: ReadonlySet<number> = new Set([3001, 3002]);

  static isOneOnly(itemID: number): boolean {
    return PointsExchange.ONE_ONLY.has(itemID);
  }

  /** The most pieces of a row: its `limit_count` where it gives one, within the box's two digits. */
  static most(itemID: number, limitCount: number): number {
    if (PointsExchange.isOneOnly(itemID)) return 1;
    return limitCount > 0 ? Math.min(PointsExchange.MAX_COUNT, limitCount) : PointsExchange.MAX_COUNT;
  }
}
