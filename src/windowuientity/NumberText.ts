/**
 * Numbers as the windows write them: plain decimal text with no thousands separator and no
 * exponent, whole numbers without a point, other values with the fewest digits that read back as
 * the same number.
 */
export class NumberText {
  private constructor() {}

  /** The plain text of a finite number; anything else reads "0". */
  static plain(value: number): string {
    if (!Number.isFinite(value) || value === 0) return '0';
    const sign = value < 0 ? '-' : '';
    const shortest = String(Math.abs(value));
    const e = shortest.indexOf('e');
    if (e < 0) return sign + shortest;
    // The shortest form read back exactly; only its exponent is spelled out as places.
    const mantissa = shortest.slice(0, e);
    const exponent = Number(shortest.slice(e + 1));
    const [whole = '', fraction = ''] = mantissa.split('.');
    const digits = whole + fraction;
    const point = whole.length + exponent;
    if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
    if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
    return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  }

  /** A number or numeric text as a number; undefined for anything else. */
  static value(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }

  /** The plain text of a number or numeric text; other values give fallback. */
  static of(value: unknown, fallback = ''): string {
    if (typeof value === 'bigint') return value.toString();
    const n = NumberText.value(value);
    return n === undefined ? fallback : NumberText.plain(n);
  }
}
