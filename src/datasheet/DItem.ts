import { ItemData } from './ItemData';
import { SheetRow } from '../../shared/datasheet/SheetRow';
import { ServerValue, type ServerId } from '../globals/ServerValue';

/** Reader of the item table. */
export class DItem {
  readonly itemsData: ItemData[];

  constructor(table?: unknown) {
    this.itemsData = SheetRow.records(table, (row) => new ItemData(row));
  }

  /** A new record of the first row with that id, count 0. */
  getItemDataByItemID(itemID: ServerId): ItemData | undefined {
    return this.clonItemDataByItemID(itemID, 0);
  }

  /** A new record of the first row with that id, with `count` set. */
  clonItemDataByItemID(itemID: ServerId, count = 0): ItemData | undefined {
    const copy = this.itemsData.find((item) => ServerValue.sameId(item.id, itemID))?.clon();
    if (copy) copy.count = count;
    return copy;
  }
}
