import { DatasheetFormatError } from './DatasheetFormatError';

/** One parsed row of a table file: field name to value, as the JSON gave it. */
export type RawRow = Readonly<Record<string, unknown>>;

/** Id as the server or a table gives it: a number or a numeric text. */
export type SheetId = number | string;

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
    const whole = keys.filter((key) => WHOLE_NUMBER_KEY.test(key)).sort((a, b) => Number(a) - Number(b));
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

  /** An id compared by numeric value; undefined for anything that is not a number or numeric text. */
  static idValue(id: SheetId): number | undefined {
    const value = typeof id === 'number' ? id : id.trim() === '' ? NaN : Number(id);
    return Number.isFinite(value) ? value : undefined;
  }

  static sameId(a: SheetId, b: SheetId): boolean {
    const left = SheetRow.idValue(a);
    return left !== undefined && left === SheetRow.idValue(b);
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
