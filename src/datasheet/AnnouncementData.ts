import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';

/** An announcement queued at start. */
export class AnnouncementData {
  readonly id: number;
  /** Announcement type. */
  readonly type: number;
  /** The text that flies across the screen. */
  readonly content: string;

  constructor(raw: RawRow) {
    this.id = SheetRow.num(raw, 'id');
    this.type = SheetRow.num(raw, 'type');
    this.content = SheetRow.text(raw, 'content');
  }
}
