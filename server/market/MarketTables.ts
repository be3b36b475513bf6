import { ItemRow } from '../../shared/datasheet/ItemRow';
import { PickaxRow } from '../../shared/datasheet/PickaxRow';
import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';
import { WeaponRow } from '../../shared/datasheet/WeaponRow';
import { MATERIAL, PICKAX, WEAPON } from '../items/Bag';
import { readTable } from '../datasheet/readTable';

/** The rows of a table by id; the first row with an id wins. */
function byId<T extends { readonly id: number }>(
  table: unknown,
  build: (row: RawRow) => T,
): ReadonlyMap<number, T> {
  const rows = new Map<number, T>();
  for (const row of SheetRow.records(table, build)) if (!rows.has(row.id)) rows.set(row.id, row);
  return rows;
}

/** What the market reads of the item tables: names and the full durability of new pieces. */
export class MarketTables {
  constructor(
    private readonly pickaxes: ReadonlyMap<number, PickaxRow>,
    private readonly weapons: ReadonlyMap<number, WeaponRow>,
    private readonly items: ReadonlyMap<number, ItemRow>,
  ) {}

  static load(dataDir: string, log: (line: string) => void): MarketTables {
    return new MarketTables(
      byId(readTable(dataDir, 'd_pickax.json', log), (row) => new PickaxRow(row)),
      byId(readTable(dataDir, 'd_weapon.json', log), (row) => new WeaponRow(row)),
      byId(readTable(dataDir, 'd_item.json', log), (row) => new ItemRow(row)),
    );
  }

  /** The table name of an item the market takes; undefined for other types and unknown ids. */
  nameOf(itemType: number, itemId: number): string | undefined {
    if (itemType === PICKAX) return this.pickaxes.get(itemId)?.name;
    if (itemType === WEAPON) return this.weapons.get(itemId)?.name;
    if (itemType === MATERIAL) return this.items.get(itemId)?.name;
    return undefined;
  }

  /**
   * Whether a piece may be listed: materials always, pickaxes and weapons only unused, at the
   * table's full durability; nothing else (clothing) at all.
   */
  sellable(itemType: number, itemId: number, permanence: number): boolean {
    if (itemType === MATERIAL) return this.items.has(itemId);
    if (itemType === PICKAX) return this.pickaxes.get(itemId)?.permanence === permanence;
    if (itemType === WEAPON) return this.weapons.get(itemId)?.permanence === permanence;
    return false;
  }
}
