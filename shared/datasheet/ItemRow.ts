import { SheetRow, type RawRow } from './SheetRow';

/** The fields of a row of the item table (crafting materials, the hat and the clothes). */
export class ItemRow {
  readonly id: number;
  readonly type: number;
  readonly name: string;
  readonly explain: string;
  readonly price: number;
  /** Picture file name under "gameitem/". */
  readonly iconName: string;
  readonly business: string;
  readonly superposition: string;
  readonly superpositionCount: string;

  constructor(raw: RawRow) {
    this.id = SheetRow.num(raw, 'id');
    this.type = SheetRow.num(raw, 'type');
    this.name = SheetRow.text(raw, 'name');
    this.explain = SheetRow.text(raw, 'explain');
    this.price = SheetRow.num(raw, 'price');
    this.iconName = SheetRow.text(raw, 'icon');
    this.business = SheetRow.text(raw, 'business');
    this.superposition = SheetRow.text(raw, 'superposition');
    this.superpositionCount = SheetRow.text(raw, 'superpositionCount');
  }
}
