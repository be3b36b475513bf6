import { COIN_SCALE } from '../../shared/money/Coins';

/** DUX balances are kept to four places: whole ten-thousandths, as the server counts them. */
const UNITS = COIN_SCALE;

/** DUX arithmetic without the float noise of subtracting balances that have places. */
export class DuxAmount {
  private constructor() {}

  /**
   * The whole DUX between two balances (after minus before), truncated toward zero; a fallen
   * balance gives a negative count. Undefined when either is no finite number.
   */
  static wholeDifference(before: number, after: number): number | undefined {
    if (!Number.isFinite(before) || !Number.isFinite(after)) return undefined;
    const units = Math.round(after * UNITS) - Math.round(before * UNITS);
    return (units - (units % UNITS)) / UNITS;
  }
}
