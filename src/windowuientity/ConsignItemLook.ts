import type { WeaponData } from '../datasheet/WeaponData';
import { ItemPicture } from '../gamelistitem/ItemPicture';
import type { ServerId } from '../globals/ServerValue';
import { DatasheetManager } from '../managers/DatasheetManager';
import { ItemType } from '../constdata/ItemType';

/** How the market windows show an item: picture, kind, table name and explanation. */
export interface ItemLook {
  /** Empty when the item cannot be drawn. */
  picture: string;
  /** "工具", "材料", "武器", or empty. */
  kind: string;
  name: string;
  explain: string;
  /** The weapon's table row, for its stats. */
  weapon?: WeaponData;
}

/** The look of market items by type: tools (pickaxes), materials and weapons. */
export class ConsignItemLook {
  private constructor() {}

  static of(itemType: ServerId, itemId: ServerId): ItemLook {
    const type = Number(itemType);
    const picture = ItemPicture.of(type, itemId);
    const tables = DatasheetManager.instance;
    if (type === ItemType.PICKAX) {
      const row = tables.d_Pickax.getPickaxById(itemId);
      return { picture, kind: '工具', name: row?.name ?? '', explain: row?.explain ?? '' };
    }
    if (type === ItemType.MATERIAL) {
      const row = tables.getItemDataByItemID(itemId);
      return { picture, kind: '材料', name: row?.name ?? '', explain: row?.explain ?? '' };
    }
    if (type === ItemType.WEAPON) {
      const weapon = tables.getWeaponByWeaponID(itemId);
      const look: ItemLook = {
        picture,
        kind: '武器',
        name: weapon?.name ?? '',
        explain: weapon?.explain ?? '',
      };
      if (weapon) look.weapon = weapon;
      return look;
    }
    return { picture: '', kind: '', name: '', explain: '' };
  }
}
