import { DatasheetFormatError } from './DatasheetFormatError';

/** One parsed row of a table file: field name to value, as the JSON gave it. */
export type RawRow = Readonly<Record<string, unknown>>;

const WHOLE_NUMBER_KEY = /^(0|[1-9][0-9]*)$/;

/** Reading rows out of a parsed table file, with the field checks every reader shares. */
export class SheetRow {
  private constructor() {}

  /**
   * The rows of a parsed table in reader order: whole-number keys ascending by value, then every
   * other key in file order. An absent table gives no rows.
   */
  static ordered(table: unknown): RawRow[] {
    return SheetRow.entries(table).map(([, row]) => row);
  }

  /** The keys and rows of a parsed table, in reader order. */
  static entries(table: unknown): [string, RawRow][] {
    if (table === undefined || table === null) return [];
    if (!SheetRow.isRecord(table)) throw new DatasheetFormatError('table is not an object of rows');
    const keys = Object.keys(table);
    // Digits without leading zeros: the longer key is the larger, and equal lengths compare as text,
    // which stays exact where keys pass 2^53.
    const whole = keys
      .filter((key) => WHOLE_NUMBER_KEY.test(key))
      .sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
    const others = keys.filter((key) => !WHOLE_NUMBER_KEY.test(key));
    return [...whole, ...others].map((key) => {
      const row = table[key];
      if (!SheetRow.isRecord(row)) throw new DatasheetFormatError(`row "${key}" is not an object`);
      return [key, row];
    });
  }

  /** One record per row, in reader order. */
  static records<T>(table: unknown, build: (row: RawRow) => T): T[] {
    return SheetRow.ordered(table).map(build);
  }

  static num(row: RawRow, field: string): number {
    const value = row[field];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new DatasheetFormatError(`field "${field}" is not a number`);
    }
    return value;
  }

  static text(row: RawRow, field: string): string {
    const value = row[field];
    if (typeof value !== 'string') throw new DatasheetFormatError(`field "${field}" is not a text`);
    return value;
  }

  /** The last element that matches; lookups where a later row wins. */
  static last<T>(list: readonly T[], match: (value: T) => boolean): T | undefined {
    for (let i = list.length - 1; i >= 0; i--) {
      const value = list[i];
      if (value !== undefined && match(value)) return value;
    }
    return undefined;
  }

  static isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}
