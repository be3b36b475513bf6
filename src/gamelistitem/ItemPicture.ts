import { ItemType } from '../constdata/ItemType';
import type { ServerId } from '../globals/ServerValue';
import { DatasheetManager } from '../managers/DatasheetManager';

const DIGITS = /^\d+$/;

/** The decimal text of a whole, non-negative id; undefined for anything else. */
function digitsOf(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  if (typeof id === 'bigint') return id >= 0n ? id.toString() : undefined;
  return typeof id === 'string' && DIGITS.test(id) ? id : undefined;
}

/**
 * The picture of an item by its type, one rule wherever an item is shown. An id goes into a path
 * only as digits; anything else, an unknown type or a weapon the table does not know, has none.
 */
export class ItemPicture {
  private constructor() {}

  static of(itemType: unknown, itemId: ServerId | undefined): string {
    const id = digitsOf(itemId);
    if (id === undefined) return '';
    switch (Number(itemType)) {
      case ItemType.PICKAX:
        return 'gameweapon/weapon_pick_' + id + '.png';
      case ItemType.MATERIAL:
        return 'gameitem/material_' + id + '.png';
      case ItemType.WEAPON: {
        const row = DatasheetManager.instance.getWeaponByWeaponID(id);
        return row ? 'gameweapon/' + row.iconName : '';
      }
      case ItemType.HAT:
        return 'gameitem/clothing_hat' + id + '.png';
      case ItemType.CLOTHES:
        return 'gameitem/clothing_clothes' + id + '.png';
      default:
        return '';
    }
  }
}
