import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';

/** An offer of the shop's limited-time tab, paid in ZEM or bound ZEM. */
export class ShopZEMItemData {
  readonly id: number;
  /** The item or weapon sold, sent with the purchase. */
  readonly itemID: number;
  readonly name: string;
  /** Offer text, shown as rich text. */
  readonly description: string;
  /** Price in ZEM per piece. */
  readonly price: number;
  readonly costType: number;
  readonly iconname: string;
  readonly hp: number;

  constructor(raw: RawRow) {
    this.id = SheetRow.num(raw, 'id');
    this.itemID = SheetRow.num(raw, 'itemID');
    this.name = SheetRow.text(raw, 'name');
    this.description = SheetRow.text(raw, 'description');
    this.price = SheetRow.num(raw, 'price');
    this.costType = SheetRow.num(raw, 'costType');
    this.iconname = SheetRow.text(raw, 'icon');
    this.hp = SheetRow.num(raw, 'hp');
  }
}
