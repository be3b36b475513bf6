import type { ServerId } from '../globals/ServerValue';
import type { PackageItemRecord } from '../kbe_scripts/PropertyRecords';
import type { PickaxInfo } from './PickaxInfo';
import { ItemType } from '../constdata/ItemType';

/** Item type of a pickaxe. */

/**
 * One item as the inventory, the HUD and the market handle it. The bag's own records come from the
 * server as they are; a pickaxe becomes one with its instance id as `UUID`.
 */
export class PackageItemInfo implements PackageItemRecord {
  constructor(
    /** Instance id; every request about one item names it by this id. */
    readonly UUID: ServerId,
    /** Row id in the table of the item's type. */
    readonly itemId: ServerId,
    /** 1 pickaxe, 2 material, 3 weapon, 8 hat, 9 clothes. */
    readonly itemType: number,
    readonly count: number,
    /** Durability left, of pickaxes and weapons. */
    readonly permanence: number,
    /** 1 worn, 0 in the bag. */
    readonly equip: number,
    /** Place in the server's bag; 0 for a pickaxe. */
    readonly slot: number,
  ) {}

  static ofPickax(pickax: PickaxInfo, inHand: boolean): PackageItemInfo {
    return new PackageItemInfo(
      pickax.itemID,
      pickax.pickaxID,
      ItemType.PICKAX,
      1,
      pickax.pickaxPermanence,
      inHand ? 1 : 0,
      0,
    );
  }
}
