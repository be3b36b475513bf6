import { ItemRow } from '../../shared/datasheet/ItemRow';
import type { RawRow } from '../../shared/datasheet/SheetRow';
import { Image } from '../platform/ui/Image';

/** A row of the item table as the windows show it: with its picture and a count of pieces. */
export class ItemData extends ItemRow {
  /** Pieces meant: 0 in table rows and plain lookups. */
  count = 0;

  constructor(private readonly raw: RawRow) {
    super(raw);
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
