import { ItemData } from './ItemData';
import { SheetRow, type SheetId } from './SheetRow';

/** Reader of the item table. */
export class DItem {
  readonly itemsData: ItemData[];

  constructor(table?: unknown) {
    this.itemsData = SheetRow.records(table, (row) => new ItemData(row));
  }

  /** A new record of the first row with that id, count 0. */
  getItemDataByItemID(itemID: SheetId): ItemData | undefined {
    return this.clonItemDataByItemID(itemID, 0);
  }

  /** A new record of the first row with that id, with `count` set. */
  clonItemDataByItemID(itemID: SheetId, count = 0): ItemData | undefined {
    const copy = this.itemsData.find((item) => SheetRow.sameId(item.id, itemID))?.clon();
    if (copy) copy.count = count;
    return copy;
  }
}
