import type { RawRow } from '../../shared/datasheet/SheetRow';
import { WeaponRow } from '../../shared/datasheet/WeaponRow';
import type { ServerId } from '../globals/ServerValue';
import { Image } from '../platform/ui/Image';
import type { ItemData } from './ItemData';

/** Finds a crafting material with the count a recipe needs. */
export type MaterialLookup = (itemID: ServerId, count: number) => ItemData | undefined;

/** A row of the weapon table as the windows show it: with its picture and its recipe's materials. */
export class WeaponData extends WeaponRow {
  count = 1;
  private materialList: ItemData[] | undefined;

  constructor(
    private readonly raw: RawRow,
    private readonly findMaterial: MaterialLookup,
  ) {
    super(raw);
  }

  /** A new picture of the weapon. */
  get icon(): Image {
    return new Image('gameweapon/' + this.iconName);
  }

  /** The recipe's materials with their needed counts, built on first read and kept. */
  get materials(): ItemData[] {
    this.materialList ??= WeaponRow.recipe(this.materialsId).flatMap(([id, count]) => {
      const item = this.findMaterial(id, count);
      return item ? [item] : [];
    });
    return this.materialList;
  }

  /** A new record of the same row; its materials are built again. */
  clon(): WeaponData {
    return new WeaponData(this.raw, this.findMaterial);
  }
}
