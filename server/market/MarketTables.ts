import { DItem } from '../../src/datasheet/DItem';
import { DPickax } from '../../src/datasheet/DPickax';
import { DWeapon } from '../../src/datasheet/DWeapon';
import { MATERIAL, PICKAX, WEAPON } from '../items/Bag';
import { readTable } from '../world/WorldTables';

/** What the market reads of the item tables: names and the full durability of new pieces. */
export class MarketTables {
  constructor(
    private readonly pickaxes: DPickax,
    private readonly weapons: DWeapon,
    private readonly items: DItem,
  ) {}

  static load(dataDir: string, log: (line: string) => void): MarketTables {
    return new MarketTables(
      new DPickax(readTable(dataDir, 'd_pickax.json', log)),
      new DWeapon(readTable(dataDir, 'd_weapon.json', log)),
      new DItem(readTable(dataDir, 'd_item.json', log)),
    );
  }

  /** The table name of an item the market takes; undefined for other types and unknown ids. */
  nameOf(itemType: number, itemId: number): string | undefined {
    if (itemType === PICKAX) return this.pickaxes.getPickaxById(itemId)?.name;
    if (itemType === WEAPON) return this.weapons.getWeaponByWeaponID(itemId)?.name;
    if (itemType === MATERIAL) return this.items.getItemDataByItemID(itemId)?.name;
    return undefined;
  }

  /**
   * Whether a piece may be listed: materials always, pickaxes and weapons only unused, at the
   * table's full durability; nothing else (clothing) at all.
   */
  sellable(itemType: number, itemId: number, permanence: number): boolean {
    if (itemType === MATERIAL) return this.items.getItemDataByItemID(itemId) !== undefined;
    if (itemType === PICKAX) return this.pickaxes.getPickaxById(itemId)?.permanence === permanence;
    if (itemType === WEAPON) return this.weapons.getWeaponByWeaponID(itemId)?.permanence === permanence;
    return false;
  }
}
