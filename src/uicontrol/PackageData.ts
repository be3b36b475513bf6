import { ItemType } from '../constdata/ItemType';
import { ServerValue, type ServerId } from '../globals/ServerValue';
import { PackageItemInfo } from '../windowuientity/PackageItemInfo';
import type { PickaxInfo } from '../windowuientity/PickaxInfo';
import type { PackageItemRecord } from '../kbe_scripts/PropertyRecords';

/** The bag list and the four equipment slots of one run of the package handler. */
export interface PackageSlots {
  /** What lies in the bag: the pickaxes not in hand, then the bag's records not worn. */
  readonly bag: PackageItemRecord[];
  readonly tool: PackageItemInfo | undefined;
  readonly weapon: PackageItemRecord | undefined;
  readonly hat: PackageItemRecord | undefined;
  readonly clothes: PackageItemRecord | undefined;
}

/** Builds the bag list and the slots wholesale from the avatar's bag, pickaxes and pickaxe in hand. */
export class PackageData {
  private constructor() {}

  static build(
    pickaxes: readonly PickaxInfo[] | undefined,
    inHand: ServerId,
    records: readonly PackageItemRecord[] | undefined,
  ): PackageSlots {
    const bag: PackageItemRecord[] = [];
    let tool: PackageItemInfo | undefined;
    for (const pickax of pickaxes ?? []) {
      const held = ServerValue.sameId(pickax.itemID, inHand);
      const item = PackageItemInfo.ofPickax(pickax, held);
      if (held) tool = item;
      else bag.push(item);
    }
    const worn: Record<number, PackageItemRecord | undefined> = {};
    for (const record of records ?? []) {
      if (Number(record.equip) !== 1) bag.push(record);
      else worn[Number(record.itemType)] = record;
    }
    return {
      bag,
      tool,
      weapon: worn[ItemType.WEAPON],
      hat: worn[ItemType.HAT],
      clothes: worn[ItemType.CLOTHES],
    };
  }
}
