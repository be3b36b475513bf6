import { Image } from '../platform/ui/Image';
import { SheetRow, type RawRow } from './SheetRow';

/** A row of the item table: crafting materials, the hat and the clothes. */
export class ItemData {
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
  /** Pieces meant: 0 in table rows and plain lookups. */
  count = 0;

  constructor(private readonly raw: RawRow) {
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

  /** A new picture of the item. */
  get icon(): Image {
    return new Image('gameitem/' + this.iconName);
  }

  /** A new record of the same row, count 0. */
  clon(): ItemData {
    return new ItemData(this.raw);
  }
}
