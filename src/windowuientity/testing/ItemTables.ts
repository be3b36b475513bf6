import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DItem } from '../../datasheet/DItem';
import { DPet } from '../../datasheet/DPet';
import { DPickax } from '../../datasheet/DPickax';
import { DShopZEM } from '../../datasheet/DShopZEM';
import { DShopRewardsPoints } from '../../datasheet/DShopRewardsPoints';
import { DWeapon } from '../../datasheet/DWeapon';
import { DatasheetManager } from '../../managers/DatasheetManager';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../../../public/data/');
const table = (file: string): unknown => JSON.parse(readFileSync(dataDir + file, 'utf8')) as unknown;

/** The shipped item tables (pickaxes, items, weapons with their recipes, pets, the limited-time shop) in the data-table manager. */
export function useItemTables(): void {
  const tables = DatasheetManager.instance;
  tables.d_Pickax = new DPickax(table('d_pickax.json'));
  tables.d_Item = new DItem(table('d_item.json'));
  tables.d_Weapon = new DWeapon(table('d_weapon.json'), (id, count) =>
    tables.d_Item.clonItemDataByItemID(id, count),
  );
  tables.d_pet = new DPet(table('d_pet.json'));
  tables.d_ShopZEM = new DShopZEM(table('d_shop_zem.json'));
}

/** The shipped points-shop table, its cards' pictures looked up in the shipped item and pickaxe tables. */
export function useRewardsPointsTable(): void {
  useItemTables();
  const tables = DatasheetManager.instance;
  tables.d_shop_rewards_points = new DShopRewardsPoints(table('d_shop_rewards_points.json'), {
    clonItemDataByItemID: (id, count) => tables.d_Item.clonItemDataByItemID(id, count),
    getPickaxIconById: (id) => tables.d_Pickax.getPickaxIconById(id),
  });
}
