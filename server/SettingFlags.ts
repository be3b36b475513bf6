import type { MarketOptions } from './market/MarketOptions';
import type { MineOptions } from './mine/MineOptions';

/** The mine and market settings that `npm start` takes as flags, each a whole number. */
const MINE_FLAGS = {
  'mine-seconds-per-dux': 'secondsPerDux',
  'mine-energy-per-dux': 'energyPerDux',
  'mine-refiner-period-ms': 'refinerPeriodMs',
  'mine-lease-ms': 'leaseMs',
  'mine-keep-ms': 'keepMs',
} as const satisfies Record<string, keyof MineOptions>;
const MARKET_FLAGS = {
  'market-listing-lifetime-ms': 'listingLifetimeMs',
} as const satisfies Record<string, keyof MarketOptions>;

type Flag = keyof typeof MINE_FLAGS | keyof typeof MARKET_FLAGS;

/** The settings the flags name, or the text that says which flag is wrong. */
export type FlagSettings = { mine: MineOptions; market: MarketOptions } | { error: string };

/** Command-line flags of the mine and market settings: `--mine-lease-ms 60000` and the like. */
export class SettingFlags {
  private constructor() {}

  /** The flags for `parseArgs`. */
  static readonly options = Object.fromEntries(
    [...Object.keys(MINE_FLAGS), ...Object.keys(MARKET_FLAGS)].map((flag) => [flag, { type: 'string' }]),
  ) as Record<Flag, { type: 'string' }>;

  /** The settings of the flags given; a flag that is not a whole number of 0 or more is an error. */
  static read(values: Partial<Record<string, string | boolean | undefined>>): FlagSettings {
    const mine: MineOptions = {};
    const market: MarketOptions = {};
    const tables: [Record<string, string>, Record<string, number>][] = [
      [MINE_FLAGS, mine as Record<string, number>],
      [MARKET_FLAGS, market as Record<string, number>],
    ];
    for (const [flags, into] of tables) {
      for (const [flag, key] of Object.entries(flags)) {
        const text = values[flag];
        if (text === undefined) continue;
        const value = Number(text);
        if (typeof text !== 'string' || !/^\d+$/.test(text) || !Number.isSafeInteger(value)) {
          return { error: `--${flag} must be a whole number of 0 or more, not "${String(text)}"` };
        }
        into[key] = value;
      }
    }
    return { mine, market };
  }
}
