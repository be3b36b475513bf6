import { SheetRow } from '../../shared/datasheet/SheetRow';
import { WeaponData, type MaterialLookup } from './WeaponData';
import { ServerValue, type ServerId } from '../globals/ServerValue';

/** Reader of the weapon table: bows 2001 to 2003 (forgeable) and the firecracker 2004. */
export class DWeapon {
  readonly weaponsData: WeaponData[];

  /** findMaterial gives the recipe materials; without it a recipe lists none. */
  constructor(table?: unknown, findMaterial: MaterialLookup = () => undefined) {
    this.weaponsData = SheetRow.records(table, (row) => new WeaponData(row, findMaterial));
  }

  /** A new record of the first row with that id. */
  getWeaponByWeaponID(weaponID: ServerId): WeaponData | undefined {
    return this.weaponsData.find((weapon) => ServerValue.sameId(weapon.id, weaponID))?.clon();
  }
}
