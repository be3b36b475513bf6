import { AnnouncementData } from './AnnouncementData';
import { SheetRow } from '../../shared/datasheet/SheetRow';

/** Reader of the announcements queued at start. */
export class DAnnouncement {
  readonly announcementsData: AnnouncementData[];

  constructor(table?: unknown) {
    this.announcementsData = SheetRow.records(table, (row) => new AnnouncementData(row));
  }
}
