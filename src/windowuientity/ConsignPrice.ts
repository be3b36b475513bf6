import { NumberText } from './NumberText';

/** Market prices have at most four places. */
const PLACES = 4;
const SMALLEST = 0.0001;

/** What the price field holds after an edit: the price, and the text to show when it must change. */
export interface FieldPrice {
  price: number;
  /** Replaces what was typed; undefined leaves the field as typed. */
  shown?: string;
}

/** The market's price rules: the price field, totals, and prices as the requests carry them. */
export class ConsignPrice {
  private constructor() {}

  /**
   * The price typed in a price field. 0 stays 0 (refused when sent), a price below 0.0001 becomes
   * 0.0001, more than four places are cut (not rounded); a text that is no number is NaN.
   */
  static ofField(text: string): FieldPrice {
    const p = text.trim() === '' ? 0 : Number(text);
    if (Number.isNaN(p) || p === 0) return { price: p };
    if (p < SMALLEST) return { price: SMALLEST, shown: NumberText.plain(SMALLEST) };
    const [whole = '', places = ''] = text.trim().split('.');
    if (!/[1-9]/.test(places.slice(PLACES))) return { price: p };
    const cut = Number(`${whole || '0'}.${places.slice(0, PLACES)}`);
    return { price: cut, shown: NumberText.plain(cut) };
  }

  /** Whether a price can be listed or bought at: a number above 0. */
  static valid(price: number): boolean {
    return Number.isFinite(price) && price > 0;
  }

  /** A price as the windows show it: its own value; 0 and prices that are no number show 0. */
  static shown(price: number): string {
    return ConsignPrice.valid(price) ? NumberText.plain(price) : '0';
  }

  /** A price as text in plain decimal form, without exponent and trailing zeros. */
  static text(price: number): string {
    return NumberText.plain(price);
  }

  /**
   * Price times count rounded to four places, halves upwards, in decimal arithmetic, as plain
   * text: 0.3 x 3 gives "0.9", 2.5 x 2 gives "5".
   */
  static total(price: number, count: number): string {
    if (!Number.isFinite(price) || !Number.isFinite(count)) return '0';
    const [priceDigits, priceScale] = ConsignPrice.scaled(price);
    const [countDigits, countScale] = ConsignPrice.scaled(count);
    let value = priceDigits * countDigits;
    let scale = priceScale + countScale;
    if (scale > PLACES) {
      const divisor = 10n ** BigInt(scale - PLACES);
      const negative = value < 0n;
      const abs = negative ? -value : value;
      const rounded = (abs + divisor / 2n) / divisor;
      value = negative ? -rounded : rounded;
      scale = PLACES;
    }
    const digits = (value < 0n ? -value : value).toString().padStart(scale + 1, '0');
    const whole = digits.slice(0, digits.length - scale);
    const places = digits.slice(digits.length - scale).replace(/0+$/, '');
    return (value < 0n ? '-' : '') + whole + (places ? '.' + places : '');
  }

  /** A finite number as exact digits and their number of places. */
  private static scaled(value: number): [bigint, number] {
    const text = NumberText.plain(value);
    const negative = text.startsWith('-');
    const [whole = '0', places = ''] = (negative ? text.slice(1) : text).split('.');
    const digits = BigInt(whole + places);
    return [negative ? -digits : digits, places.length];
  }
}
