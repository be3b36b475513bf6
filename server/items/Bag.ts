import type { WireRecord } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Package } from './Package';
import type { PickaxGoods } from './ItemTables';

/** Item types of the bag. */
export const PICKAX = 1;
export const MATERIAL = 2;
export const WEAPON = 3;
export const HAT = 8;
export const CLOTHES = 9;

/** What the player holds: the bag `package` and, beside it, the pickaxes `pickaxList`. */
export class Bag {
  private constructor() {}

  static entries(avatar: AvatarEntity): WireRecord[] {
    return Package.records(avatar.get('package'));
  }

  static pickaxes(avatar: AvatarEntity): WireRecord[] {
    return Package.records(avatar.get('pickaxList'));
  }

  /** Entries the bag still takes, a pickaxe counting as one. */
  static room(avatar: AvatarEntity, bagSize: number): number {
    return bagSize - Bag.entries(avatar).length - Bag.pickaxes(avatar).length;
  }

  /** `count` new pickaxes of a kind, each at full durability. */
  static addPickaxes(avatar: AvatarEntity, goods: PickaxGoods, count: number): void {
    const list = Bag.pickaxes(avatar);
    const first = Package.nextUuid(Bag.entries(avatar), list);
    for (let i = 0; i < count; i++) {
      list.push({
        itemID: first + i,
        pickaxID: goods.id,
        pickaxType: goods.id,
        pickaxPermanence: goods.permanence,
      });
    }
    avatar.set({ pickaxList: list });
  }

  /** One new bag entry. */
  static addEntry(
    avatar: AvatarEntity,
    itemId: number,
    itemType: number,
    count: number,
    permanence: number,
  ): void {
    const bag = Bag.entries(avatar);
    const entry = {
      UUID: Package.nextUuid(bag, Bag.pickaxes(avatar)),
      itemId,
      itemType,
      count,
      permanence,
      equip: 0,
      slot: Package.freeSlot(bag),
    };
    avatar.set({ package: [...bag, entry] });
  }
}
