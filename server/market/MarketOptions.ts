/** Settings of the market; every one has a default, tests shorten the lifetime. */
export interface MarketOptions {
  /** How long a listing stays on the market before it is overdue. */
  listingLifetimeMs?: number;
  /** Shortest time between two market lists to one player: each carries every listing. */
  listGapMs?: number;
}

export type MarketSettings = Required<MarketOptions>;

const DAY_MS = 86_400_000;

export class MarketDefaults {
  private constructor() {}

  static resolve(options: MarketOptions): MarketSettings {
    return {
      listingLifetimeMs: options.listingLifetimeMs ?? 3 * DAY_MS,
      listGapMs: options.listGapMs ?? 1000,
    };
  }
}
