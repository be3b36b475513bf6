import { SheetRow, type RawRow } from './SheetRow';

/** The fields of a row of the weapon table: the three bows and the firecracker. */
export class WeaponRow {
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

  constructor(raw: RawRow) {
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

  /** The [item id, count] entries of a recipe text. */
  static recipe(materialsId: string): [string, number][] {
    if (materialsId === '') return [];
    return materialsId.split('_').map((entry) => {
      const [id = '', count = ''] = entry.split('|');
      return [id, Number(count)];
    });
  }
}
