/*
 * Slides a friend list in and out at the stage's right edge and turns its clicks into events for
 * listeners. setFriendsData keeps the records in friendsInfo, which the row renderer reads by
 * index and the name lookup searches. open and closeWindow note the wanted end in toOpen before
 * they start a slide, and completeHandler copies it to isOpen. resetPosition then reads isOpen to
 * pick between the two x positions that placeEnds works out from the stage.
 */
import { FriendListItem } from '../gamelistitem/FriendListItem';
import { ServerValue } from '../globals/ServerValue';
import type { FriendRecord } from '../kbe_scripts/PropertyRecords';
import { List } from '../platform/ui/List';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowFriendsUI } from '../ui/WindowFriendsUI';
import { ClickGuarded } from '../windowbase/ClickGuard';
import { SlidePanel } from '../windowbase/SlidePanel';

/**
 * Also the limit for the scroll bar: four friends fit without one, a fifth brings it in.
 */
const VISIBLE_ROWS = 4;

/**
 * The friends panel docked at the right edge: closed, only its open tab shows; open, it has slid
 * in and lists the friends in the server's order. It answers the chat's name-to-id question and
 * starts visits of friends' mines.
 */
export class WindowFriendsUIEntity extends SlidePanel(ClickGuarded(WindowFriendsUI)) {
  static readonly SHOW_NAME_ADD_FRIENDS_WINDOW = 'ShowNameAddFriendsWindow';
  static readonly SHOW_INTO_PERSONAL_SPACE_UI = 'ShowIntoPersonalSpaceUI';

  friendsInfo: FriendRecord[] | null = null;
  readonly friendList = new List();
  initX = 0;
  initY = 0;
  targetX = 0;
  readonly moveSpeed = 200;
  toOpen = false;
  isOpen = false;
  /**
   * Set once the list has outgrown its rows and not cleared again, so a later, shorter list keeps
   * the scroll bar and the narrowed rows.
   */
  private narrow = false;

  constructor() {
    super();
    this.initUI();
  }

  show(): void {
    Stage.instance.addChild(this);
  }

  open(): void {
    this.btnOpen.visible = false;
    this.btnClose.visible = true;
    // isOpen keeps its old value during the slide; only completeHandler brings the two together.
    this.toOpen = true;
    Stage.instance.addChild(this);
    this.slide(true, this.targetX, this.moveSpeed);
  }

  closeWindow(): void {
    this.btnOpen.visible = true;
    this.btnClose.visible = false;
    this.toOpen = false;
    this.slide(false, this.initX, this.moveSpeed);
  }

  override completeHandler(): void {
    this.isOpen = this.toOpen;
    super.completeHandler();
  }

  setFriendsData(list: FriendRecord[]): void {
    // Stored before the list gets its array, because renderRow takes its record from here and not
    // from the list.
    this.friendsInfo = list;
    if (list.length > VISIBLE_ROWS && !this.narrow) {
      this.narrow = true;
      this.friendList.vScrollBarSkin = 'scrollbar/vscroll.png';
      for (const cell of this.friendList.cells) (cell as FriendListItem).resetUIToScorllBar();
    }
    this.friendList.array = list;
  }

  resetPosition(): void {
    // The margin is 36 px smaller than the constructor's 200, so on the same stage the panel sits
    // 36 px lower after this call.
    this.placeEnds(164);
    this.x = this.isOpen ? this.targetX : this.initX;
    this.y = this.initY;
  }

  /** The player id of the last friend with exactly this name; -1 when none. */
  getFriendIDByName(name: string): number {
    // The loop runs on after a match, so with duplicate names the later record wins. Before any
    // data has come it runs over nothing and -1 stays.
    let id = -1;
    for (const friend of this.friendsInfo ?? []) {
      if (friend.friendName === name) id = Number(ServerValue.idValue(friend.friendDbid) ?? -1);
    }
    return id;
  }

  private initUI(): void {
    this.guardClicks();
    const list = this.friendList;
    list.name = 'friendList';
    list.itemRender = {
      create: () =>
        new FriendListItem().on(FriendListItem.ENTER_FRIEND_SPACE_CLICK, this, this.onEnterFriendSpace),
    };
    list.repeatX = 1;
    list.repeatY = VISIBLE_ROWS;
    list.spaceY = 4;
    list.pos(98, 128);
    list.size(470, 556);
    list.renderHandler = (cell, index) => this.renderRow(cell as FriendListItem, index);
    this.friendContainer.addChild(list);
    this.btnClose.visible = false;
    this.btnOpen.on(UIEvent.CLICK, this, this.open);
    this.btnClose.on(UIEvent.CLICK, this, this.closeWindow);
    this.btnAddFriends.on(UIEvent.CLICK, this, this.addFriends);
    // Must come before pos, which reads the initX and initY set here.
    this.placeEnds(200);
    this.pos(this.initX, this.initY);
  }

  private placeEnds(bottomMargin: number): void {
    const stage = Stage.instance;
    // On a 1920 px stage, a 60 px tab and a 600 px panel would give 1860 closed and 1320 open.
    this.initX = stage.width - this.btnOpen.width;
    this.targetX = stage.width - this.width;
    this.initY = stage.height - bottomMargin - this.height;
  }

  private renderRow(row: FriendListItem, index: number): void {
    // A row beyond the records, or drawn before they arrive, gets null.
    row.friendData = this.friendsInfo?.[index] ?? null;
    if (this.narrow) row.resetUIToScorllBar();
  }

  private addFriends(): void {
    this.closeWindow();
    this.event(WindowFriendsUIEntity.SHOW_NAME_ADD_FRIENDS_WINDOW);
  }

  /** A row's visit: the scene-switch dialog and the panel closes, unless the panel is sliding. */
  private onEnterFriendSpace(): void {
    if (this.isTween) return;
    this.event(WindowFriendsUIEntity.SHOW_INTO_PERSONAL_SPACE_UI);
    this.closeWindow();
  }
}
