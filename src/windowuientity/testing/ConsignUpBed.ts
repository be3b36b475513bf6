import { PackageItem } from '../../gamelistitem/PackageItem';
import type { GridRecord } from '../ConsignItemGrid';
import type { ConsignUpForm } from '../ConsignUpForm';
import { useItemTables } from './ItemTables';
import { SentRequests } from './SentRequests';
import { UiTestBed } from './UiTestBed';

/** The listing windows' screen: their atlases and the item tables, with requests and notices recorded. */
export class ConsignUpBed extends UiTestBed {
  readonly sent: unknown[][];
  readonly messages: string[];

  constructor() {
    super(
      'gamewindow/consign',
      'gamewindow/package',
      'gamebutton',
      'gameitem',
      'gameweapon',
      'gametextinput',
    );
    useItemTables();
    const recorded = new SentRequests();
    this.sent = recorded.sent;
    this.messages = recorded.messages;
  }

  /** The form grid's item cells, in order. */
  static cells<R extends GridRecord>(form: ConsignUpForm<R>): PackageItem[] {
    return form.grid.itemList.cells.filter((c): c is PackageItem => c instanceof PackageItem);
  }

  /** Where the grid's frame is shown, by cell index. */
  static framed<R extends GridRecord>(form: ConsignUpForm<R>): number[] {
    return ConsignUpBed.cells(form).flatMap((cell, i) => (cell.frame.visible ? [i] : []));
  }
}
