import { Global } from './Global';

/** An id as the server sends it: a number, a numeric text, or (64-bit ids) a bigint. */
export type ServerId = number | string | bigint;

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * Reading values that the server sends in more than one form. Ids compare by exact numeric value
 * (integer texts through BigInt, so 64-bit ids stay exact); balances become numbers.
 */
export class ServerValue {
  private constructor() {}

  /** The numeric value of an id; undefined for anything that is not a number or a numeric text. */
  static idValue(id: unknown): bigint | number | undefined {
    if (typeof id === 'bigint') return id;
    if (typeof id === 'number') {
      if (!Number.isFinite(id)) return undefined;
      return Number.isInteger(id) ? BigInt(id) : id;
    }
    if (typeof id !== 'string') return undefined;
    const text = id.trim();
    if (text === '') return undefined;
    if (INTEGER_TEXT.test(text)) return BigInt(text);
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  }

  /** Two ids are the same when their numeric values are equal ("7" and 7 are); other texts when equal. */
  static sameId(a: unknown, b: unknown): boolean {
    const left = ServerValue.idValue(a);
    const right = ServerValue.idValue(b);
    if (left === undefined || right === undefined) return typeof a === 'string' && a !== '' && a === b;
    if (typeof left === 'bigint' && typeof right === 'bigint') return left === right;
    return Number(left) === Number(right);
  }

  /**
   * A success code compared loosely with 0: the number 0 and numeric texts of 0 succeed; an empty
   * or blank text does not.
   */
  static isZero(code: unknown): boolean {
    const value = ServerValue.idValue(code);
    return value !== undefined && Number(value) === 0;
  }

  /**
   * A balance as a number. A value that is neither a finite number nor a numeric text leaves the
   * balance as it was, and the fault is logged.
   */
  static toBalance(value: unknown, current: number, what: string): number {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.trim() !== '') {
      const parsed = Number(value);
      if (Number.isFinite(parsed)) return parsed;
    }
    console.error(`${what}: balance ${String(value)} is not a number; kept ${current}`);
    return current;
  }

  /** Stores the DUX, ZEM and bound ZEM balances that the server reported; source names the report. */
  static storeBalances(dux: unknown, zem: unknown, boundZem: unknown, source: string): void {
    Global.DUX_coin = ServerValue.toBalance(dux, Global.DUX_coin, `${source} DUX`);
    Global.ZEM_coin = ServerValue.toBalance(zem, Global.ZEM_coin, `${source} ZEM`);
    Global.ZEM_coin_BangDing = ServerValue.toBalance(
      boundZem,
      Global.ZEM_coin_BangDing,
      `${source} bound ZEM`,
    );
  }
}
