import type { TilianInfo } from '../kbe_scripts/PropertyRecords';
import { ServerValue } from '../globals/ServerValue';

/** What the refiner windows read of a bought refiner: its list entry and its expiry. */
export class RefinerSlot {
  private constructor() {}

  /** The entry of the refiner list whose `UUID` is the slot. */
  static entry(list: readonly TilianInfo[] | undefined, slot: number): TilianInfo | undefined {
    return (list ?? []).find((entry) => ServerValue.sameId(entry.UUID, slot));
  }

  /** "2027年1月31日8时5分到期": the expiry in the device's local time, numbers without leading zeros. */
  static expiryText(overTime: number): string {
    const d = new Date(overTime * 1000);
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}时${d.getMinutes()}分到期`;
  }
}
