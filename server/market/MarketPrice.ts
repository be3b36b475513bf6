import { MOST_UNITS } from '../wallet/Wallet';

/** Pieces of 1 DUX that market prices and balances are counted in: prices have at most 4 places. */
const SCALE = 10_000n;
const PLACES = 4;
/** A price as the client sends it: plain decimal text, at most 4 places, at most 12 whole digits. */
const PRICE_TEXT = /^(\d{1,12})(?:\.(\d{1,4}))?$/;
/** A balance as kept: plain decimal text of any length; places beyond the fourth are dropped. */
const BALANCE_TEXT = /^(\d+)(?:\.(\d*))?$/;

/** Exact DUX amounts in ten-thousandths, so that price times count and balances never round. */
export class MarketPrice {
  private constructor() {}

  /** The units of a price text; undefined unless it is a plain decimal above 0 with at most 4 places. */
  static parse(text: string): bigint | undefined {
    const match = PRICE_TEXT.exec(text);
    if (!match) return undefined;
    const units = MarketPrice.units(match[1] ?? '0', match[2] ?? '');
    return units > 0n ? units : undefined;
  }

  /** Whether a wallet can hold and pay an amount of units. */
  static payable(units: bigint): boolean {
    return units <= BigInt(MOST_UNITS);
  }

  /** The units of a stored balance; anything that is not a non-negative decimal counts as 0. */
  static balance(text: string): bigint {
    const match = BALANCE_TEXT.exec(text.trim());
    if (!match) return 0n;
    return MarketPrice.units(match[1] ?? '0', (match[2] ?? '').slice(0, PLACES));
  }

  /** Plain decimal text without trailing zeros: 25000n gives "2.5", 1n gives "0.0001". */
  static format(units: bigint): string {
    const sign = units < 0n ? '-' : '';
    const abs = units < 0n ? -units : units;
    const whole = abs / SCALE;
    const places = (abs % SCALE).toString().padStart(PLACES, '0').replace(/0+$/, '');
    return sign + whole.toString() + (places ? '.' + places : '');
  }

  private static units(whole: string, places: string): bigint {
    return BigInt(whole) * SCALE + BigInt(places.padEnd(PLACES, '0'));
  }
}
