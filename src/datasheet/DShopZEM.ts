/*
 * Turns the parsed offers table into typed records at construction, where a malformed row makes it
 * throw.
 */
import { ShopZEMItemData } from './ShopZEMItemData';
import { SheetRow } from '../../shared/datasheet/SheetRow';

/** Reader of the shop's limited-time offers. */
export class DShopZEM {
  readonly shopZEMItemsData: ShopZEMItemData[];

  constructor(table?: unknown) {
    this.shopZEMItemsData = SheetRow.records(table, (row) => new ShopZEMItemData(row));
  }
}
