/*
 * Shows one friend record as a row and turns clicks on its buttons into events. The constructor
 * builds the fixed layout and wires the buttons once; assigning friendData then stores a record
 * and redraws the name and portrait, so one row can be given another record later. The getters
 * read the stored record and turn missing fields into 0 or empty text. The buttons go through them
 * too, so an event carries the id and name held at the moment of the click.
 */
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import type { FriendRecord } from '../kbe_scripts/PropertyRecords';
import { Event } from '../platform/kbe/Event';
import { PictureStore } from '../platform/ui/atlas/PictureStore';
import { Box } from '../platform/ui/Box';
import { Button } from '../platform/ui/Button';
import { Image } from '../platform/ui/Image';
import { Label } from '../platform/ui/Label';
import { UIEvent } from '../platform/ui/UIEvent';

const PORTRAITS = 'headportrait/official/';
const WIDE = 473;
const NARROW = 452;
/**
 * Left edges in the order delete, private chat, visit; the constructor and resetUIToScorllBar must
 * list the buttons in that same order.
 */
const BUTTON_X = [300, 355, 410];

/**
 * One friend in the friends panel: portrait, name, and the remove, private-chat and visit buttons.
 * A custom portrait is shown only from an http(s) address, as a picture; any other address, or a
 * picture that does not load, shows the default portrait of the friend's gender.
 */
export class FriendListItem extends Box {
  static readonly ENTER_FRIEND_SPACE_CLICK = 'EnterFriendSpaceClick';

  readonly bg = new Image('gamewindow/friends/window_friends_user_info.png');
  readonly headIcon = new Image();
  readonly headIconborder = new Image('headportrait/official/head_border_friend_item.png');
  readonly friendNameText = new Label();
  readonly btnDelete = new Button('gamebutton/button_window_friends_delete.png');
  readonly btnPrivateChat = new Button('gamebutton/button_window_friends_private_chat.png');
  readonly btnSpace = new Button('gamebutton/button_window_friends_space.png');
  private data: FriendRecord | null = null;

  constructor() {
    super();
    this.size(WIDE, 136);
    this.bg.size(WIDE, 136);
    this.headIcon.name = 'headIcon';
    this.headIcon.pos(18, 18);
    this.headIcon.size(100, 100);
    // The border is 108 wide at 14 and the portrait 100 wide at 18, so it stands out 4 px on each
    // side.
    this.headIconborder.pos(14, 14);
    this.headIconborder.size(108, 108);
    Object.assign(this.friendNameText, {
      name: 'friendNameText',
      x: 135,
      y: 20,
      width: 262,
      fontSize: 30,
      color: '#ffffff',
      align: 'left',
      wordWrap: false,
    } satisfies Partial<Label>);
    this.btnDelete.name = 'btnDelete';
    this.btnPrivateChat.name = 'btnPrivateChat';
    this.btnSpace.name = 'btnSpace';
    const buttons = [this.btnDelete, this.btnPrivateChat, this.btnSpace];
    buttons.forEach((button, i) => button.pos(BUTTON_X[i] ?? 0, 75));
    for (const node of [this.bg, this.headIcon, this.headIconborder, this.friendNameText, ...buttons]) {
      this.addChild(node);
    }
    this.btnDelete.on(UIEvent.CLICK, this, () => this.fire(KbeEveName.DELETE_FRIEND));
    this.btnPrivateChat.on(UIEvent.CLICK, this, () => this.fire(KbeEveName.PRIVATE_CHAT));
    this.btnSpace.on(UIEvent.CLICK, this, this.visit);
  }

  get friendData(): FriendRecord | null {
    return this.data;
  }
  /**
   * The record is stored first because showPortrait reads gender and address back through the
   * getters. Null empties the name and, with gender 0, gives the default portrait for any gender
   * but 1.
   */
  set friendData(value: FriendRecord | null) {
    this.data = value;
    this.friendNameText.text = value ? String(value.friendName ?? '') : '';
    this.showPortrait(value);
  }

  get friendDbid(): FriendRecord['friendDbid'] {
    return this.data?.friendDbid ?? 0;
  }

  get friendName(): string {
    return this.data ? String(this.data.friendName ?? '') : '';
  }

  get friendGender(): number {
    return Number(this.data?.friendGender ?? 0);
  }

  get friendCustomHeadIconURL(): string {
    return this.data ? String(this.data.friendCustomHeadIconURL ?? '') : '';
  }

  /** Room for the list's scroll bar: a narrower background, the buttons 15 px further left. */
  resetUIToScorllBar(): void {
    this.bg.width = NARROW;
    // Counted from BUTTON_X and not from the present x, so a second call does not shift the
    // buttons again: they stand at 285, 340 and 395.
    [this.btnDelete, this.btnPrivateChat, this.btnSpace].forEach((button, i) => {
      button.x = (BUTTON_X[i] ?? 0) - 15;
    });
  }

  /** The visit: nothing while dead; the panel hears of it first, then the avatar is asked to go. */
  private visit(): void {
    if (Global.isDeath) return;
    this.event(FriendListItem.ENTER_FRIEND_SPACE_CLICK);
    this.fire(KbeEveName.INTO_FRIEND_SPACE);
  }

  private fire(
    event:
      typeof KbeEveName.DELETE_FRIEND | typeof KbeEveName.PRIVATE_CHAT | typeof KbeEveName.INTO_FRIEND_SPACE,
  ): void {
    Event.fire(event, this.friendDbid, this.friendName);
  }

  private showPortrait(friend: FriendRecord | null): void {
    const fallback =
      PORTRAITS +
      (this.friendGender === 1 ? 'head_portrait_official_man.png' : 'head_portrait_official_woman.png');
    const url = FriendListItem.portraitAddress(friend ? this.friendCustomHeadIconURL : '');
    if (!url) {
      this.headIcon.skin = fallback;
      return;
    }
    // Set before the load is asked for, because the callback compares the skin with this address.
    this.headIcon.skin = url;
    PictureStore.instance.load(url, () => {
      // The row may have been given another friend while the picture was loading. The fallback is
      // set only if this address is still the one shown, so a late failure cannot replace the
      // newer friend's portrait.
      if (this.headIcon.skin === url && PictureStore.instance.size(url) === 'failed')
        this.headIcon.skin = fallback;
    });
  }

  /** The address when it is a well-formed http(s) address, else none. */
  static portraitAddress(text: string): string {
    if (!text) return '';
    try {
      // The constructor throws on text that is no absolute address, which the catch turns into the
      // empty result. Text that parses under another scheme, such as data:, gives the same. The
      // normalised href is returned, so it can differ from the text passed in.
      const url = new URL(text);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
    } catch {
      return '';
    }
  }
}
