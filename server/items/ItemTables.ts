import { join } from 'node:path';
import { SheetRow } from '../../src/datasheet/SheetRow';
import { readTable } from '../world/WorldTables';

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
  readonly pickaxes = new Map<number, PickaxGoods>();
  readonly weapons = new Map<number, WeaponStats>();
  readonly timeLimited = new Map<number, TimeLimitGoods>();
  readonly pets = new Map<number, PetGoods>();

  constructor(publicDir: string, log: (line: string) => void) {
    const read = (file: string) => SheetRow.ordered(readTable(join(publicDir, 'data'), file, log));
    for (const row of read('d_pickax.json')) {
      const id = SheetRow.num(row, 'id');
      this.pickaxes.set(id, {
        id,
        price: SheetRow.num(row, 'price'),
        permanence: SheetRow.num(row, 'permanence'),
      });
    }
    for (const row of read('d_weapon.json')) {
      const id = SheetRow.num(row, 'id');
      this.weapons.set(id, {
        id,
        attack: SheetRow.num(row, 'attack'),
        defensePlus: SheetRow.num(row, 'defensePlus'),
        bloodPlus: SheetRow.num(row, 'bloodPlus'),
        attackSpeedPlus: SheetRow.num(row, 'attackSpeedPlus'),
        range: SheetRow.num(row, 'range'),
        permanence: SheetRow.num(row, 'permanence'),
      });
    }
    for (const row of read('d_shop_zem.json')) {
      const itemID = SheetRow.num(row, 'itemID');
      this.timeLimited.set(itemID, {
        itemID,
        price: SheetRow.num(row, 'price'),
        hp: SheetRow.num(row, 'hp'),
      });
    }
    for (const row of read('d_pet.json')) {
      const id = SheetRow.num(row, 'id');
      this.pets.set(id, {
        id,
        type: SheetRow.num(row, 'type'),
        name: SheetRow.text(row, 'name'),
        price: SheetRow.num(row, 'price'),
        aliveSeconds: SheetRow.num(row, 'alive_time'),
      });
    }
  }
}
