/*
 * Turns one raw row into a read-only record, taking each field from the column with the same name.
 */
import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';

/** An announcement type: 1 system, 2 daily, 3 user. */
export class AnnouncementTypeData {
  readonly id: number;
  readonly type: number;
  readonly typeName: string;

  constructor(raw: RawRow) {
    this.id = SheetRow.num(raw, 'id');
    this.type = SheetRow.num(raw, 'type');
    this.typeName = SheetRow.text(raw, 'typeName');
  }
}
