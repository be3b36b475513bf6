/*
 * Builds one medal record per table row at construction; without a table the list is empty.
 */
import { XunZhangData } from './XunZhangData';
import { SheetRow } from '../../shared/datasheet/SheetRow';

/** Reader of the medal table. */
export class DXunZhang {
  readonly xunzhangsData: XunZhangData[];

  constructor(table?: unknown) {
    this.xunzhangsData = SheetRow.records(table, (row) => new XunZhangData(row));
  }
}
