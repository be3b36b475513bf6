import { join } from 'node:path';
import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';
import { PickaxRow } from '../../shared/datasheet/PickaxRow';
import { WeaponRow } from '../../shared/datasheet/WeaponRow';
import { readTable } from '../datasheet/readTable';

export interface PickaxGoods {
  readonly id: number;
  /** ZEM, or wood for the iron pickaxe. */
  readonly price: number;
  readonly permanence: number;
}

export interface WeaponStats {
  readonly id: number;
  readonly attack: number;
  readonly defensePlus: number;
  readonly bloodPlus: number;
  readonly attackSpeedPlus: number;
  readonly range: number;
  readonly permanence: number;
  /** Chance of a successful forge, in percent. */
  readonly forgeProbability: number;
  /** The forge recipe: item id and count of each material; empty for a weapon that is not forged. */
  readonly recipe: readonly (readonly [number, number])[];
}

export interface TimeLimitGoods {
  readonly itemID: number;
  readonly price: number;
  /** Hit points the worn piece adds. */
  readonly hp: number;
}

export interface PetGoods {
  readonly id: number;
  /** Monster type: 4 dog, 6 rabbit. */
  readonly type: number;
  readonly name: string;
  readonly price: number;
  readonly aliveSeconds: number;
}

/** The rows of the data tables that prices, grants and equipment read. */
export class ItemTables {
  readonly pickaxes: Map<number, PickaxGoods>;
  readonly weapons: Map<number, WeaponStats>;
  readonly timeLimited: Map<number, TimeLimitGoods>;
  readonly pets: Map<number, PetGoods>;

  constructor(publicDir: string, log: (line: string) => void) {
    // One record a row under the number in its key field; a later row with the same key wins.
    const byKey = <T>(file: string, key: string, build: (row: RawRow, id: number) => T): Map<number, T> => {
      const records = new Map<number, T>();
      for (const row of SheetRow.ordered(readTable(join(publicDir, 'data'), file, log))) {
        const id = SheetRow.num(row, key);
        records.set(id, build(row, id));
      }
      return records;
    };
    this.pickaxes = byKey('d_pickax.json', 'id', (row) => new PickaxRow(row));
    this.weapons = byKey('d_weapon.json', 'id', (row) => {
      const weapon = new WeaponRow(row);
      const recipe = WeaponRow.recipe(weapon.materialsId).map(
        ([item, count]) => [Number(item), count] as const,
      );
      return { ...weapon, recipe };
    });
    this.timeLimited = byKey('d_shop_zem.json', 'itemID', (row, itemID) => ({
      itemID,
      price: SheetRow.num(row, 'price'),
      hp: SheetRow.num(row, 'hp'),
    }));
    this.pets = byKey('d_pet.json', 'id', (row, id) => ({
      id,
      type: SheetRow.num(row, 'type'),
      name: SheetRow.text(row, 'name'),
      price: SheetRow.num(row, 'price'),
      aliveSeconds: SheetRow.num(row, 'alive_time'),
    }));
  }
}
