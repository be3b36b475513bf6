const UINT64_MAX = (1n << 64n) - 1n;
const DIGITS = /^(0|[1-9][0-9]{0,19})$/;

/** Unsigned 64-bit values (database ids) kept exactly as decimal text. */
export class Int64 {
  private constructor() {}

  /** Decimal text of an unsigned 64-bit value, without sign or leading zeros. */
  static isUint64Text(value: unknown): value is string {
    return typeof value === 'string' && DIGITS.test(value) && BigInt(value) <= UINT64_MAX;
  }

  /** The decimal text of a value given as text, bigint or safe integer; undefined when out of range. */
  static toUint64Text(value: unknown): string | undefined {
    if (Int64.isUint64Text(value)) return value;
    if (typeof value === 'bigint') return value >= 0n && value <= UINT64_MAX ? value.toString() : undefined;
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
    return undefined;
  }

  /** The low 32-bit half as an unsigned number, computed from the exact value. */
  static low32(value: string | bigint): number {
    return Number(BigInt(value) & 0xffffffffn);
  }
}
