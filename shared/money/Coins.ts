/** Places a coin amount has: balances and prices are whole ten-thousandths of a DUX or a ZEM. */
export const COIN_PLACES = 4;
/** Ten-thousandths in one coin. */
export const COIN_SCALE = 10 ** COIN_PLACES;

const SCALE = BigInt(COIN_SCALE);
/** Plain decimal text, with or without places. */
const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d*))?$/;

/**
 * The most ten-thousandths a balance holds: the client reads balances as numbers, which keep whole
 * numbers exactly only up to here.
 */
export const MOST_COIN_UNITS = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Coin amounts as one exact type: a bigint of ten-thousandths. Texts (the wire's, the stored ones)
 * and whole numbers of the data tables and settings turn into it here and nowhere else.
 */
export class Coins {
  private constructor() {}

  /** The ten-thousandths of a plain decimal text; places beyond the fourth are dropped. */
  static parse(text: string): bigint | undefined {
    const match = DECIMAL_TEXT.exec(text.trim());
    if (!match) return undefined;
    const places = (match[3] ?? '').slice(0, COIN_PLACES).padEnd(COIN_PLACES, '0');
    const units = BigInt(match[2] ?? '0') * SCALE + BigInt(places);
    return match[1] ? -units : units;
  }

  /**
   * The ten-thousandths of an amount given in coins by a data table or a setting, read from its
   * decimal text, so that 0.1 is 1000 and no product of floats is rounded. Throws for an amount
   * that is no plain decimal of at most four places.
   */
  static of(amount: number): bigint {
    const text = String(amount);
    const match = DECIMAL_TEXT.exec(text);
    if (!match || (match[3] ?? '').length > COIN_PLACES) throw new RangeError(`no coin amount: ${text}`);
    return Coins.parse(text) ?? 0n;
  }

  /** Plain decimal text without trailing zeros: 25000n gives "2.5", 1n gives "0.0001". */
  static text(units: bigint): string {
    const sign = units < 0n ? '-' : '';
    const abs = units < 0n ? -units : units;
    const places = (abs % SCALE).toString().padStart(COIN_PLACES, '0').replace(/0+$/, '');
    return sign + (abs / SCALE).toString() + (places ? '.' + places : '');
  }
}
