import type { WeaponData } from '../datasheet/WeaponData';
import type { ServerId } from '../globals/ServerValue';
import { ServerValue } from '../globals/ServerValue';
import { DatasheetManager } from '../managers/DatasheetManager';

const TOOL = 1;
const MATERIAL = 2;
const WEAPON = 3;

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

/** Item ids go into picture paths only as whole numbers. */
function pictureId(id: ServerId): string | undefined {
  const text = String(id);
  return /^\d+$/.test(text) ? String(Number(text)) : undefined;
}

/** The look of market items by type: tools (pickaxes), materials and weapons. */
export class ConsignItemLook {
  private constructor() {}

  static of(itemType: ServerId, itemId: ServerId): ItemLook {
    const type = Number(itemType);
    const id = pictureId(itemId);
    const tables = DatasheetManager.instance;
    if (type === TOOL) {
      const row = tables.d_Pickax.pickaxsData.find((p) => ServerValue.sameId(p.id, itemId));
      const picture = id === undefined ? '' : `gameweapon/weapon_pick_${id}.png`;
      return { picture, kind: '工具', name: row?.name ?? '', explain: row?.explain ?? '' };
    }
    if (type === MATERIAL) {
      const row = tables.getItemDataByItemID(itemId);
      const picture = id === undefined ? '' : `gameitem/material_${id}.png`;
      return { picture, kind: '材料', name: row?.name ?? '', explain: row?.explain ?? '' };
    }
    if (type === WEAPON) {
      const weapon = tables.getWeaponByWeaponID(itemId);
      const picture = id === undefined ? '' : `gameweapon/weapon_bow_${id}.png`;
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
