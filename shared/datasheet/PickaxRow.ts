import { SheetRow, type RawRow } from './SheetRow';

/** The fields of a row of the pickaxe table that the shop and the market read. */
export class PickaxRow {
  /** Equal to `type`. */
  readonly id: number;
  /** Pickaxe type code: 1 gold, 2 silver, 3 copper, 4 iron. */
  readonly type: number;
  readonly name: string;
  /** Full durability: digs of a new pickaxe. */
  readonly permanence: number;
  readonly explain: string;
  /** Shop price in ZEM per pickaxe. */
  readonly price: number;
  /** Picture file name under "gameweapon/". */
  readonly iconurl: string;

  constructor(raw: RawRow) {
    this.id = SheetRow.num(raw, 'id');
    this.type = SheetRow.num(raw, 'type');
    this.name = SheetRow.text(raw, 'name');
    this.permanence = SheetRow.num(raw, 'permanence');
    this.explain = SheetRow.text(raw, 'explain');
    this.price = SheetRow.num(raw, 'price');
    this.iconurl = SheetRow.text(raw, 'icon');
  }
}
