// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DWeapon } from '../datasheet/DWeapon';
import { MailItem } from '../kbe_scripts/MailItem';
import { MailReward } from '../kbe_scripts/MailReward';
import { DatasheetManager } from '../managers/DatasheetManager';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import { OwnAvatar } from './testing/OwnAvatar';
import { UiTestBed } from './testing/UiTestBed';
import { WindowMailUIEntity } from './WindowMailUIEntity';

let own: OwnAvatar;
let win: WindowMailUIEntity;

/**
 * Both trailing zeros leave the mail unread and not collected, and its reward list is empty. The
 * overrides are assigned after construction, so a field given in `fields` replaces the default.
 */
function mail(uuid: number, fields: Partial<MailItem> = {}): MailItem {
  return Object.assign(
    new MailItem(uuid, `mail ${uuid}`, '2027/1/1', '有效期：3天', `body ${uuid}`, [], 0, 0),
    fields,
  );
}

/**
 * Ids start at 1 because the window takes id 0 to mean that no mail is chosen. They follow list
 * order, so with five rows to a page mail 6 is the first row of page 2.
 */
function mails(n: number): MailItem[] {
  return Array.from({ length: n }, (_, i) => mail(i + 1));
}

function rewards(text: string): MailReward[] {
  return MailReward.parseList(text);
}

/** Title of every row of the page, '' for a blank row. */
function titles(): string[] {
  return win.itemArray.map((row) => row.nameTxt.text);
}

/**
 * Hidden slots are filtered out because showRewardHandler returns before touching their picture
 * and count, so they can still hold values of an earlier mail. Each visible slot reads as left
 * edge, picture and count.
 */
function slots(): [number, string, string][] {
  return [win.reward_1, win.reward_2, win.reward_3]
    .filter((slot) => slot.visible)
    .map((slot) => [
      slot.x,
      slot.getChildByName<Image>('pic')!.skin,
      slot.getChildByName<Label>('numTxt')!.text,
    ]);
}

/**
 * All four flags are read together, so each case also checks that the controls it is not about
 * stayed hidden. `disabled` is written only for a friend request without rewards; otherwise it
 * keeps its last value.
 */
function bottom(): { receive: boolean; mark: boolean; accept: boolean; acceptDisabled: boolean } {
  return {
    receive: win.receiveBtn.visible,
    mark: win.isReceiveBtn.visible,
    accept: win.btnAccept.visible,
    acceptDisabled: win.btnAccept.disabled,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  new UiTestBed('gamewindow/mail', 'gamebutton', 'gameitem', 'gameweapon');
  // The path is relative to the working directory, so the tests must be started from the directory
  // that holds `public`.
  DatasheetManager.instance.d_Weapon = new DWeapon(
    JSON.parse(readFileSync('public/data/d_weapon.json', 'utf8')) as unknown,
  );
  own = new OwnAvatar();
  // The constructor already draws blank rows and an empty pane, and setMailDataHandler redraws
  // both, so no test here needs to call show().
  win = new WindowMailUIEntity();
});

describe('mailbox paging', () => {
  // The page count is the length divided by five, rounded up, and at least 1: 0 mails give 1, 6
  // give 2 and 11 give 3. The filled rows are those of page 1.
  it.each([
    [0, '1/1', 0],
    [5, '1/1', 5],
    [6, '1/2', 5],
    [11, '1/3', 5],
  ])('%i mails read %s with %i rows filled', (count, page, filled) => {
    win.setMailDataHandler(mails(count));
    expect(win.pageNumTxt.text).toBe(page);
    expect(titles().filter(Boolean)).toHaveLength(filled);
    // A blank row keeps its bar; only the pictures and texts on it are cleared.
    expect(win.itemArray.every((row) => row.bar.visible)).toBe(true);
  });

  it('steps within the pages only, and a shorter list brings the page back within the count', () => {
    win.setMailDataHandler(mails(11));
    // Already on page 1, so the click changes nothing. Of the three clicks on the right button the
    // first two lead to page 3 and the last is ignored.
    win.leftBtn.event('click');
    expect(win.pageNumTxt.text).toBe('1/3');
    win.rightBtn.event('click');
    win.rightBtn.event('click');
    win.rightBtn.event('click');
    expect([win.pageNumTxt.text, titles()]).toEqual(['3/3', ['mail 11', '', '', '', '']]);
    // Six mails make two pages, so page 3 becomes min(3, 2) = 2, and its first row reads index (2
    // - 1) * 5 = 5, which is mail 6.
    win.setMailDataHandler(mails(6));
    expect([win.pageNumTxt.text, titles()]).toEqual(['2/2', ['mail 6', '', '', '', '']]);
    win.setMailDataHandler(mails(2));
    expect(win.pageNumTxt.text).toBe('1/1');
  });

  it('shows unread and read rows by their pictures; a blank row shows none and sends nothing', () => {
    win.setMailDataHandler([mail(1), mail(2, { isOpen: 1 })]);
    const [unread, read, blank] = win.itemArray;
    expect([unread!.noOpenMail.visible, unread!.newPic.visible, unread!.isOpenMail.visible]).toEqual([
      true,
      true,
      false,
    ]);
    expect([read!.noOpenMail.visible, read!.newPic.visible, read!.isOpenMail.visible]).toEqual([
      false,
      false,
      true,
    ]);
    expect([
      blank!.noOpenMail.visible,
      blank!.isOpenMail.visible,
      blank!.newPic.visible,
      blank!.timeTxt.text,
    ]).toEqual([false, false, false, '']);
    // Two mails fill rows 0 and 1, so row 2 has no mail and rowClick returns before it draws a
    // frame, fills the pane or sends a request.
    win.rowClick(2);
    expect([own.sent, win.mailNameTxt.text]).toEqual([[], '']);
  });
});

describe('mail detail', () => {
  // A reward text reads id, count, item type, with "|" between rewards. One reward takes the
  // middle of the three places, 665, while two have left edges of their own. Type 9 is not one
  // that mail can carry, so the slot is shown with its count but an empty picture.
  it.each([
    ['one reward', '1001,5,2', [[665, 'gameitem/material_1001.png', 'X5']]],
    [
      'two rewards',
      '1,2,1|2001,1,3',
      [
        [587, 'gameweapon/weapon_pick_1.png', 'X2'],
        [744, 'gameweapon/weapon_bow_2001.png', 'X1'],
      ],
    ],
    [
      'four rewards, the first three placed as three',
      '1001,1,2|1002,2,2|1003,3,2|1004,4,2',
      [
        [510, 'gameitem/material_1001.png', 'X1'],
        [665, 'gameitem/material_1002.png', 'X2'],
        [820, 'gameitem/material_1003.png', 'X3'],
      ],
    ],
    ['an unknown type, without a picture', '7,1,9', [[665, '', 'X1']]],
  ])('%s', (_, text, expected) => {
    win.setMailDataHandler([mail(1, { rewards: rewards(text) })]);
    win.rowClick(0);
    expect(slots()).toEqual(expected);
  });

  // The request depends on isReceive and not on isOpen: mail 1 is already read and still sends on
  // both clicks, while the collected mail 2 sends nothing.
  it('opening sends the read request while the mail is not collected, on every opening', () => {
    win.setMailDataHandler([mail(1, { isOpen: 1, rewards: rewards('1001,5,2') }), mail(2, { isReceive: 1 })]);
    win.rowClick(0);
    win.rowClick(0);
    win.rowClick(1);
    expect(own.sent).toEqual([
      ['reqReadMailHandler', 1],
      ['reqReadMailHandler', 1],
    ]);
  });

  it('"收取" collects the shown mail; the received mark comes with the next list', () => {
    const list = [mail(1, { rewards: rewards('1001,5,2') })];
    win.setMailDataHandler(list);
    win.rowClick(0);
    // Opening the mail has just recorded a read request; the log is emptied so that only the
    // collect request remains to compare.
    own.sent.length = 0;
    win.receiveBtn.event('click');
    expect([own.sent, bottom()]).toEqual([
      [['reqReceiveMailReward', 1]],
      { receive: true, mark: false, accept: false, acceptDisabled: false },
    ]);
    // This is a new object with the same UUID. The window finds the chosen mail again by id and
    // redraws the pane, which swaps the button for the mark.
    win.setMailDataHandler([mail(1, { rewards: rewards('1001,5,2'), isReceive: 1 })]);
    expect(bottom()).toEqual({ receive: false, mark: true, accept: false, acceptDisabled: false });
  });

  it('a mail without rewards shows neither "收取" nor the mark', () => {
    win.setMailDataHandler([mail(1)]);
    win.rowClick(0);
    expect(bottom()).toEqual({ receive: false, mark: false, accept: false, acceptDisabled: false });
  });

  // The first and the last "_" cut the body. In "1001_Ann_Lee_hi" they stand at 4 and 12, so the
  // name is characters 5 to 11. With a single "_" the rest is the name and the message is empty;
  // with none there is neither. toEqual treats NaN as equal to NaN.
  it.each([
    ['1001_Ann_hi', 1001, 'Ann', 'hi'],
    ['1001_Ann_Lee_hi', 1001, 'Ann_Lee', 'hi'],
    ['1001_Ann', 1001, 'Ann', ''],
    ['x1_Ann_hi', NaN, 'Ann', 'hi'],
    ['', NaN, '', ''],
  ])('the friend-request body %j reads as id %d, name %j, message %j', (body, id, name, text) => {
    expect(WindowMailUIEntity.friendRequestBody(body)).toEqual({ id, name, text });
  });

  it('a friend request shows the name and the message, and "接受" sends the number id and the whole name', () => {
    const request = mail(1, { name: '添加好友', container: '1001_Ann_Lee_我们一起挖矿吧' });
    win.setMailDataHandler([request]);
    win.rowClick(0);
    // Name and message are joined without a separator, as the pane shows them.
    expect(win.containerTxt.text).toBe('Ann_Lee我们一起挖矿吧');
    own.sent.length = 0;
    win.btnAccept.event('click');
    expect([own.sent, bottom()]).toEqual([
      [['reqMailAcceptAddFriend', 1, 1001, 'Ann_Lee']],
      { receive: false, mark: false, accept: true, acceptDisabled: false },
    ]);
    // The spread makes a plain object instead of a MailItem, which is enough because the window
    // only reads fields. The button stays visible and is only disabled.
    win.setMailDataHandler([{ ...request, isReceive: 1 }]);
    expect(bottom()).toEqual({ receive: false, mark: false, accept: true, acceptDisabled: true });
  });

  it('"接受" is refused when the id of the request is not a number', () => {
    win.setMailDataHandler([mail(1, { name: '添加好友', container: 'x1_Ann_hi' })]);
    win.rowClick(0);
    // The button is shown for this mail too. The refusal happens in acceptClick, where
    // Number.isInteger(NaN) is false.
    own.sent.length = 0;
    win.btnAccept.event('click');
    expect(own.sent).toEqual([]);
  });

  it('titles and bodies stay plain text', () => {
    const markup = '<img src=x onerror=alert(1)>';
    win.setMailDataHandler([mail(1, { name: markup, container: markup })]);
    win.rowClick(0);
    // The DOM is searched as well as the text, because a label that parsed the markup would create
    // a real element.
    expect(win.containerTxt.element.querySelector('img')).toBeNull();
    expect(win.itemArray[0]!.nameTxt.element.querySelector('img')).toBeNull();
    expect(win.containerTxt.text).toBe(markup);
  });

  it('a list without the chosen mail leaves the empty pane; the frame follows the mail across pages', () => {
    win.setMailDataHandler(mails(6));
    win.rowClick(0);
    // Mail 1 moves from row 0 to row 1 and the frame moves with it, since the choice is kept as an
    // id and not as a row.
    win.setMailDataHandler([mail(9), ...mails(6)]);
    expect(win.itemArray.map((row) => row.selectBg.visible)).toEqual([false, true, false, false, false]);
    // Mails 11 to 15 fill page 1 and mail 1 lands on page 2. No visible row is framed, yet the
    // pane still shows the mail because the whole list is searched.
    win.setMailDataHandler([...mails(5).map((m) => mail((m.UUID as number) + 10)), mail(1)]);
    expect([win.itemArray.some((row) => row.selectBg.visible), win.mailNameTxt.text]).toEqual([
      false,
      'mail 1',
    ]);
    // The pane is emptied but currentMailID stays 1, so a later list with mail 1 in it would fill
    // the pane again.
    win.setMailDataHandler([mail(7)]);
    expect([win.mailNameTxt.text, win.containerTxt.text, slots(), win.currentMailID]).toEqual([
      '',
      '',
      [],
      1,
    ]);
  });
});
