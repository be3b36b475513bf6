import { PackageItem, type PackageCellRecord } from '../gamelistitem/PackageItem';
import type { ServerId } from '../globals/ServerValue';
import { ServerValue } from '../globals/ServerValue';
import { List } from '../platform/ui/List';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';

/** What the grid reads of a record; an empty record (no fields) is an empty slot. */
export interface GridRecord extends PackageCellRecord {
  readonly UUID?: ServerId;
}

const COLUMNS = 3;
/** A short list is padded to four rows. */
const LEAST_CELLS = 12;

/**
 * The item grid of the listing and re-listing windows: cells of the inventory's kind in three
 * columns, padded with empty slots, scrolling with no bar. On the first draw after it is filled it
 * selects the record it was filled for (the last one with that UUID, else the first cell).
 */
export class ConsignItemGrid<R extends GridRecord> {
  readonly itemList = new List();
  dataList: (R | GridRecord)[] = [];
  /** Grid index of the record to pre-select. */
  currentItemIndex = 0;
  /** The pre-selection of this opening is still to be made. */
  isFirst = true;

  constructor(
    owner: Sprite,
    private readonly select: (cell: PackageItem) => void,
  ) {
    const list = this.itemList;
    list.name = 'itemList';
    list.pos(47, 146);
    list.size(600, 744);
    list.repeatX = COLUMNS;
    list.spaceX = 3;
    list.spaceY = 3;
    list.itemRender = PackageItem;
    list.renderHandler = (cell, index) => this.updateListItem(cell, index);
    list.mouseHandler = (e) => {
      const cell = e.currentTarget;
      if (e.type === UIEvent.CLICK && cell instanceof PackageItem) this.select(cell);
    };
    owner.addChild(list);
  }

  /** Fills the grid with copies of the records, padded; uuid names the record to pre-select. */
  fill(records: readonly R[], uuid: ServerId): void {
    const list: (R | GridRecord)[] = [...records];
    let index = 0;
    list.forEach((record, i) => {
      if (ServerValue.sameId(record.UUID, uuid)) index = i;
    });
    this.currentItemIndex = index;
    const size = list.length < LEAST_CELLS ? LEAST_CELLS : Math.ceil(list.length / COLUMNS) * COLUMNS;
    while (list.length < size) list.push({});
    this.dataList = list;
    // Frames off first: the list draws its cells (and makes the pre-selection) as it takes them.
    this.frame(null);
    this.itemList.array = list;
  }

  /** The record's index becomes the one to pre-select, for a draw still to come. */
  preselect(record: R): void {
    const index = this.dataList.indexOf(record);
    if (index >= 0) this.currentItemIndex = index;
  }

  /** The cell drawing the very record, if one does. */
  cellOf(record: R): PackageItem | undefined {
    return this.itemList.cells.find(
      (cell): cell is PackageItem => cell instanceof PackageItem && cell.dataItem === record,
    );
  }

  /** Empties the grid; the next fill pre-selects again. */
  clear(): void {
    this.dataList = [];
    this.itemList.array = [];
    this.isFirst = true;
  }

  /** Shows the selection frame of one cell only (none for null). */
  frame(selected: PackageItem | null): void {
    for (const cell of this.itemList.cells) {
      if (cell instanceof PackageItem) cell.isSelected(cell === selected);
    }
  }

  private updateListItem(cell: Sprite, index: number): void {
    if (!(cell instanceof PackageItem)) return;
    cell.itemData = this.dataList[index] ?? {};
    if (index === this.currentItemIndex && this.isFirst) {
      this.isFirst = false;
      this.select(cell);
    }
  }
}
