/*
 * Passes the raw table to `SheetRow.records` with a callback that builds typed records, and keeps
 * the resulting array.
 */
import { AnnouncementTypeData } from './AnnouncementTypeData';
import { SheetRow } from '../../shared/datasheet/SheetRow';

/** Reader of the announcement-type table. */
export class DAnnouncementType {
  readonly announcementTypesData: AnnouncementTypeData[];

  constructor(table?: unknown) {
    this.announcementTypesData = SheetRow.records(table, (row) => new AnnouncementTypeData(row));
  }
}
