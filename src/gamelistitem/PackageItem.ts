import type { ServerId } from '../globals/ServerValue';
import { Box } from '../platform/ui/Box';
import { Image } from '../platform/ui/Image';
import { Label } from '../platform/ui/Label';
import { ItemPicture } from './ItemPicture';

/** What a cell reads of a bag record or a market listing; an object without fields is an empty slot. */
export interface PackageCellRecord {
  readonly itemType?: number;
  readonly itemId?: ServerId;
  readonly count?: number;
  /** Own market listings only: 1 once the sale time has run out. */
  readonly is_over?: number;
}

const SKIN = 'gamewindow/package/';
const OVERDUE = 'gamewindow/consign/consign_overdue.png';
/** The count stands this far in from the frame's bottom-right corner. */
const COUNT_INSET = 10;

/**
 * One grid cell of an item: its picture centred on the slot, its count when above one, the overdue
 * stamp of an own listing that has run out, and a selection frame under the picture. It draws
 * the record it is given and keeps it; what a click on it does is its grid's host's.
 */
export class PackageItem extends Box {
  readonly bg = new Image(SKIN + 'window_package_slot_bg.png');
  readonly frame = new Image(SKIN + 'window_package_slot_select.png');
  readonly image = new Image();
  readonly numTxt = new Label();
  readonly overdue = new Image();
  /** The record last given, the very object. */
  dataItem: PackageCellRecord = {};

  constructor() {
    super();
    this.name = 'PackageItem';
    this.frame.visible = false;
    this.image.pos(23, 20);
    Object.assign(this.numTxt, { color: '#ffffff', fontSize: 34, bold: true, align: 'left' });
    this.overdue.pos(13, 70);
    for (const child of [this.bg, this.frame, this.image, this.numTxt, this.overdue]) this.addChild(child);
    this.size(this.bg.width, this.bg.height);
  }

  set itemData(record: PackageCellRecord) {
    this.dataItem = record;
    const skin = record.itemType ? ItemPicture.of(record.itemType, record.itemId) : '';
    this.image.skin = skin;
    if (skin)
      this.image.pos((this.bg.width - this.image.width) / 2, (this.bg.height - this.image.height) / 2);
    const count = Number(record.count);
    this.numTxt.text = record.itemType && count > 1 ? String(count) : '';
    this.numTxt.pos(
      this.frame.width - this.numTxt.textWidth - COUNT_INSET,
      this.frame.height - this.numTxt.textHeight - COUNT_INSET,
    );
    this.overdue.skin = record.itemType && Number(record.is_over) === 1 ? OVERDUE : '';
  }

  isSelected(selected: boolean): void {
    this.frame.visible = selected;
  }
}
