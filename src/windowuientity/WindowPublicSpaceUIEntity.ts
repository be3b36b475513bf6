/*
 * Offers a short list of spaces and passes the player's choice on as an event. The list holds the
 * records given to setPublicSpacesData and its render handler hands them to the rows; a row's
 * button brings an id back to btnEnterClick. The id of the current space only raises a message and
 * leaves the window open, while another id is fired and closes it.
 */
import { KbeEveName } from '../constdata/KbeEveName';
import type { PublicSpaceData } from '../datasheet/PublicSpaceData';
import { PublicSpaceItem } from '../gamepublicspaceitem/PublicSpaceItem';
import { Global } from '../globals/Global';
import { ServerValue } from '../globals/ServerValue';
import { Event } from '../platform/kbe/Event';
import { List } from '../platform/ui/List';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowPublicSpaceUI } from '../ui/WindowPublicSpaceUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';

/** The list of the three public spaces, each with its picture and an enter button. */
export class WindowPublicSpaceUIEntity extends TweenedWindow(WindowPublicSpaceUI, 'removed') {
  readonly publicSpaceList = new List();

  constructor() {
    super();
    const list = this.publicSpaceList;
    list.name = 'publicSpaceList';
    list.itemRender = {
      // The listener is attached when a row is created, not when it is rendered, so refreshing the
      // list does not stack handlers.
      create: () => new PublicSpaceItem().on(PublicSpaceItem.BTN_ENTRER_CLICK, this, this.btnEnterClick),
    };
    list.repeatX = 1;
    list.repeatY = 3;
    list.pos(35, 108);
    list.size(1553, 810);
    list.renderHandler = (cell, index) => this.renderRow(cell as PublicSpaceItem, index);
    this.addChild(list);
    this.btnClose.on(UIEvent.CLICK, this, this.hide);
    this.initWindow();
  }

  setPublicSpacesData(list: PublicSpaceData[]): void {
    this.publicSpaceList.array = list;
    this.publicSpaceList.refresh();
  }

  /** Closes every other window first, then opens; on the stage already it stays as it is. */
  show(): void {
    if (this.parent) return;
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    this.openWindow();
  }

  btnEnterClick(id: number): void {
    if (ServerValue.sameId(id, Global.kuangchangId)) {
      Event.fire(KbeEveName.ONDIALOGMESSAGE, '您已经在该空间!');
      return;
    }
    Event.fire(KbeEveName.INTOPUBLICSPACE, id);
    this.hide();
  }

  private renderRow(row: PublicSpaceItem, index: number): void {
    // An index past the data gives null: with two records, row 2 is handed null and does not keep
    // an earlier record.
    row.publicSpaceData = (this.publicSpaceList.array[index] as PublicSpaceData | undefined) ?? null;
  }
}
