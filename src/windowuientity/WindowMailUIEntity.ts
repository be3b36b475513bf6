import { ItemPicture } from '../gamelistitem/ItemPicture';
import { ServerValue } from '../globals/ServerValue';
import type { ServerId } from '../globals/ServerValue';
import type { MailItem } from '../kbe_scripts/MailItem';
import type { MailReward } from '../kbe_scripts/MailReward';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';
import { REWARD_LEFT, WindowMailUI } from '../ui/WindowMailUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';

const ROWS = 5;
/** Title of a mail that carries a friend request. */
export const FRIEND_REQUEST_TITLE = '添加好友';
/** Pickaxe, material and weapon: the item types a mail reward can be. */
const MAIL_ITEM_TYPES = new Set([1, 2, 3]);
const SLOT_STEP = 155;
/** Left edges of the visible reward slots, by how many are shown. */
const SLOT_LEFTS: Record<number, number[]> = {
  1: [REWARD_LEFT + SLOT_STEP],
  2: [587, 744],
  3: [REWARD_LEFT, REWARD_LEFT + SLOT_STEP, REWARD_LEFT + 2 * SLOT_STEP],
};

/** One row view of the list and its named children. */
interface MailRow {
  bar: Image;
  selectBg: Image;
  noOpenMail: Image;
  isOpenMail: Image;
  nameTxt: Label;
  timeTxt: Label;
  newPic: Image;
}

/** The asking player of a friend-request mail, from its body "id_name_message". */
export interface FriendRequestBody {
  /** NaN when the id part is not a whole number. */
  id: number;
  name: string;
  text: string;
}

/**
 * The mailbox: the pushed mail list five to a page and the chosen mail with its rewards. It never
 * changes a mail itself; read, collected and accepted states come with the server's next list.
 */
export class WindowMailUIEntity extends TweenedWindow(WindowMailUI, 'removed') {
  dataList: MailItem[] = [];
  mailPanelPage = 1;
  mailPanelTotalPage = 1;
  currentMailID: ServerId = 0;
  tempFriendID = 0;
  tempFriendName = '';
  readonly itemArray: MailRow[] = [];

  constructor() {
    super();
    for (let r = 1; r <= ROWS; r++) {
      const bar = this[`item_${r}` as 'item_1'];
      const child = <T extends Sprite>(name: string) => bar.requireChildByName<T>(name);
      this.itemArray.push({
        bar,
        selectBg: child('selectBg'),
        noOpenMail: child('noOpenMail'),
        isOpenMail: child('isOpenMail'),
        nameTxt: child('nameTxt'),
        timeTxt: child('timeTxt'),
        newPic: child('newPic'),
      });
      bar.on(UIEvent.CLICK, this, () => this.rowClick(r - 1));
    }
    this.closeBtn.on(UIEvent.CLICK, this, this.hide);
    this.leftBtn.on(UIEvent.CLICK, this, this.pageDown);
    this.rightBtn.on(UIEvent.CLICK, this, this.pageUp);
    this.receiveBtn.on(UIEvent.CLICK, this, this.receiveClick);
    this.btnAccept.on(UIEvent.CLICK, this, this.acceptClick);
    this.showMailPanelItemList();
    this.showRightDataHandler(null);
    this.initWindow();
  }

  /**
   * The body of a friend-request mail, "id_name_message": the id before the first "_", the message
   * after the last one, and the name between them, so that a name with "_" stays whole.
   */
  static friendRequestBody(container: string): FriendRequestBody {
    const text = String(container ?? '');
    const first = text.indexOf('_');
    const last = text.lastIndexOf('_');
    const id = first < 0 ? text : text.slice(0, first);
    const name = first < 0 ? '' : last === first ? text.slice(first + 1) : text.slice(first + 1, last);
    const message = last === first ? '' : text.slice(last + 1);
    return { id: /^\d+$/.test(id) ? Number(id) : NaN, name, text: message };
  }

  show(): void {
    this.openWindow();
  }

  setMailDataHandler(list: MailItem[]): void {
    this.dataList = list ?? [];
    this.showMailPanelItemList();
    const current = this.dataList.find((mail) => this.isCurrent(mail));
    this.showRightDataHandler(current ?? null);
  }

  showMailPanelItemList(): void {
    this.mailPanelTotalPage = Math.max(1, Math.ceil(this.dataList.length / ROWS));
    // A shorter list brings the page back within the count.
    this.mailPanelPage = Math.min(this.mailPanelPage, this.mailPanelTotalPage);
    this.pageNumTxt.text = `${this.mailPanelPage}/${this.mailPanelTotalPage}`;
    this.itemArray.forEach((row, r) => {
      const mail = this.mailAt(r);
      row.bar.visible = true;
      if (!mail) {
        row.noOpenMail.visible = row.isOpenMail.visible = row.newPic.visible = row.selectBg.visible = false;
        row.nameTxt.text = row.timeTxt.text = '';
        return;
      }
      const unread = Number(mail.isOpen) === 0;
      row.noOpenMail.visible = row.newPic.visible = unread;
      row.isOpenMail.visible = !unread;
      row.nameTxt.text = String(mail.name ?? '');
      row.timeTxt.text = String(mail.time ?? '');
      row.selectBg.visible = this.isCurrent(mail);
    });
  }

  showRightDataHandler(mail: MailItem | null): void {
    this.btnAccept.visible = false;
    this.receiveBtn.visible = false;
    this.isReceiveBtn.visible = false;
    if (!mail) {
      this.mailNameTxt.text = this.mailTimeTxt.text = this.containerTxt.text = '';
      this.showRewardHandler([]);
      return;
    }
    const isFriendRequest = mail.name === FRIEND_REQUEST_TITLE;
    if (isFriendRequest) {
      const body = WindowMailUIEntity.friendRequestBody(mail.container);
      this.tempFriendID = body.id;
      this.tempFriendName = body.name;
      this.containerTxt.text = body.name + body.text;
    } else {
      this.containerTxt.text = String(mail.container ?? '');
    }
    this.mailNameTxt.text = String(mail.name ?? '');
    this.mailTimeTxt.text = String(mail.limitTime ?? '');
    this.currentMailID = mail.UUID;
    this.showRewardHandler(mail.rewards ?? []);
    const done = Number(mail.isReceive) === 1;
    if ((mail.rewards ?? []).length > 0) {
      this.isReceiveBtn.visible = done;
      this.receiveBtn.visible = !done;
    } else if (isFriendRequest) {
      this.btnAccept.visible = true;
      this.btnAccept.disabled = done;
    }
  }

  showRewardHandler(rewards: MailReward[]): void {
    const shown = rewards.slice(0, 3);
    const lefts = SLOT_LEFTS[shown.length] ?? [];
    this.rewardSlots().forEach((slot, i) => {
      const reward = shown[i];
      slot.visible = reward !== undefined;
      if (!reward) return;
      slot.x = lefts[i] ?? slot.x;
      slot.requireChildByName<Image>('pic').skin = WindowMailUIEntity.rewardPicture(reward);
      slot.requireChildByName<Label>('numTxt').text = 'X' + reward.num;
    });
  }

  /** A reward's picture by the item rule; mail carries pickaxes, materials and weapons only. */
  static rewardPicture(reward: MailReward): string {
    return MAIL_ITEM_TYPES.has(Number(reward.itemType)) ? ItemPicture.of(reward.itemType, reward.id) : '';
  }

  pageDown(): void {
    if (this.mailPanelPage <= 1) return;
    this.mailPanelPage--;
    this.showMailPanelItemList();
  }

  pageUp(): void {
    if (this.mailPanelPage >= this.mailPanelTotalPage) return;
    this.mailPanelPage++;
    this.showMailPanelItemList();
  }

  rowClick(r: number): void {
    const mail = this.mailAt(r);
    if (!mail) return;
    this.itemArray.forEach((row, i) => (row.selectBg.visible = i === r));
    this.showRightDataHandler(mail);
    if (Number(mail.isReceive) === 0) PlayerEntity.get(Avatar)?.reqReadMailHandler(mail.UUID);
  }

  receiveClick(): void {
    if (ServerValue.sameId(this.currentMailID, 0)) return;
    PlayerEntity.get(Avatar)?.reqReceiveMailReward(this.currentMailID);
  }

  acceptClick(): void {
    if (ServerValue.sameId(this.currentMailID, 0)) return;
    // An id that is not a number cannot be answered.
    if (!Number.isInteger(this.tempFriendID)) return;
    PlayerEntity.get(Avatar)?.reqMailAcceptAddFriend(
      this.currentMailID,
      this.tempFriendID,
      this.tempFriendName,
    );
  }

  private mailAt(r: number): MailItem | undefined {
    return this.dataList[(this.mailPanelPage - 1) * ROWS + r];
  }

  private isCurrent(mail: MailItem): boolean {
    return !ServerValue.sameId(this.currentMailID, 0) && ServerValue.sameId(mail.UUID, this.currentMailID);
  }

  private rewardSlots(): Sprite[] {
    return [this.reward_1, this.reward_2, this.reward_3];
  }
}
