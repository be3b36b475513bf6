import type { WireRecord, WireValue } from '../../shared/wire/WireValue';

/** The avatar's list of bought refiners as the server keeps it: records, one per slot from 2 on. */
export class RefinerList {
  private constructor() {}

  static entries(value: WireValue | undefined): WireRecord[] {
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is WireRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    );
  }
}
