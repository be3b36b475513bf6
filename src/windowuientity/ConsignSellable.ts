import type { ServerId } from '../globals/ServerValue';
import { ServerValue } from '../globals/ServerValue';
import { DatasheetManager } from '../managers/DatasheetManager';
import { ItemType } from '../constdata/ItemType';

/** What the filter reads of a bag record. */
export interface SellableItem {
  itemType: ServerId;
  itemId: ServerId;
  permanence: ServerId;
}

/**
 * Which bag items may be put on the market: materials, pickaxes and weapons only when unused (at
 * the table's full durability), never hats or clothes; any other type may.
 */
export class ConsignSellable {
  private constructor() {}

  static isSellable(item: SellableItem): boolean {
    const type = Number(item.itemType);
    const tables = DatasheetManager.instance;
    const full = (permanence: number | undefined): boolean =>
      permanence !== undefined && ServerValue.sameId(permanence, item.permanence);
    if (type === ItemType.PICKAX) {
      const row = tables.d_Pickax.getPickaxById(item.itemId);
      return full(row?.permanence);
    }
    if (type === ItemType.WEAPON) return full(tables.getWeaponByWeaponID(item.itemId)?.permanence);
    if (type === ItemType.MATERIAL) return true;
    return type !== ItemType.HAT && type !== ItemType.CLOTHES;
  }

  /** The sellable items of the list, in its order. */
  static filter<T extends SellableItem>(items: readonly T[]): T[] {
    return items.filter((item) => ConsignSellable.isSellable(item));
  }
}
