import { Coins, MOST_COIN_UNITS } from '../../shared/money/Coins';

/** A price as the client sends it: plain decimal text, at most 4 places, at most 12 whole digits. */
const PRICE_TEXT = /^\d{1,12}(?:\.\d{1,4})?$/;

/** The market's prices: exact ten-thousandths of a DUX, so that price times count never rounds. */
export class MarketPrice {
  private constructor() {}

  /** The units of a price text; undefined unless it is a plain decimal above 0 with at most 4 places. */
  static parse(text: string): bigint | undefined {
    if (!PRICE_TEXT.test(text)) return undefined;
    const units = Coins.parse(text) ?? 0n;
    return units > 0n ? units : undefined;
  }

  /** Whether a wallet can hold and pay an amount of units. */
  static payable(units: bigint): boolean {
    return units <= MOST_COIN_UNITS;
  }
}
