import { Image } from '../platform/ui/Image';
import type { ItemData } from './ItemData';
import { SheetRow, type RawRow } from './SheetRow';
import type { ServerId } from '../globals/ServerValue';

/** Finds a crafting material with the count a recipe needs. */
export type MaterialLookup = (itemID: ServerId, count: number) => ItemData | undefined;

/** A row of the weapon table: the three bows and the firecracker. */
export class WeaponData {
  readonly id: number;
  readonly type: number;
  readonly name: string;
  readonly attack: number;
  readonly range: number;
  readonly attackSpeedPlus: number;
  readonly bloodPlus: number;
  readonly defensePlus: number;
  /** Chance of a successful forge, in percent. */
  readonly forgeProbability: number;
  readonly permanence: number;
  readonly explain: string;
  readonly price: number;
  /** Picture file name under "gameweapon/". */
  readonly iconName: string;
  /** Forge recipe: "itemId|count" entries joined by "_"; empty when not forged. */
  readonly materialsId: string;
  count = 1;
  private materialList: ItemData[] | undefined;

  constructor(
    private readonly raw: RawRow,
    private readonly findMaterial: MaterialLookup,
  ) {
    this.id = SheetRow.num(raw, 'id');
    this.type = SheetRow.num(raw, 'type');
    this.name = SheetRow.text(raw, 'name');
    this.attack = SheetRow.num(raw, 'attack');
    this.range = SheetRow.num(raw, 'range');
    this.attackSpeedPlus = SheetRow.num(raw, 'attackSpeedPlus');
    this.bloodPlus = SheetRow.num(raw, 'bloodPlus');
    this.defensePlus = SheetRow.num(raw, 'defensePlus');
    this.forgeProbability = SheetRow.num(raw, 'forgeProbability');
    this.permanence = SheetRow.num(raw, 'permanence');
    this.explain = SheetRow.text(raw, 'explain');
    this.price = SheetRow.num(raw, 'price');
    this.iconName = SheetRow.text(raw, 'icon');
    this.materialsId = SheetRow.text(raw, 'materialsId');
  }

  /** A new picture of the weapon. */
  get icon(): Image {
    return new Image('gameweapon/' + this.iconName);
  }

  /** The recipe's materials with their needed counts, built on first read and kept. */
  get materials(): ItemData[] {
    this.materialList ??= WeaponData.recipe(this.materialsId).flatMap(([id, count]) => {
      const item = this.findMaterial(id, count);
      return item ? [item] : [];
    });
    return this.materialList;
  }

  /** A new record of the same row; its materials are built again. */
  clon(): WeaponData {
    return new WeaponData(this.raw, this.findMaterial);
  }

  /** The [item id, count] entries of a recipe text. */
  static recipe(materialsId: string): [string, number][] {
    if (materialsId === '') return [];
    return materialsId.split('_').map((entry) => {
      const [id = '', count = ''] = entry.split('|');
      return [id, Number(count)];
    });
  }
}
