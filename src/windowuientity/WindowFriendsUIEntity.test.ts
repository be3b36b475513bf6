// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import type { FriendListItem } from '../gamelistitem/FriendListItem';
import { Global } from '../globals/Global';
import type { FriendRecord } from '../kbe_scripts/PropertyRecords';
import { BusRecorder, type LogEntry } from '../kbe_scripts/testing/BusRecorder';
import { PictureStore } from '../platform/ui/atlas/PictureStore';
import { UiTestBed } from './testing/UiTestBed';
import { WindowFriendsUIEntity } from './WindowFriendsUIEntity';

/**
 * The panel reports in two ways: raised holds the names of its own events, log holds what goes
 * over the event bus with its arguments.
 */
let bed: UiTestBed;
let panel: WindowFriendsUIEntity;
let log: LogEntry[];
let raised: string[];

/**
 * Defaults to gender 1 without a picture address. The id may be a string, as a row test below
 * uses.
 */
const friend = (id: number | string, name: string, gender = 1, url = ''): FriendRecord => ({
  friendDbid: id,
  friendName: name,
  friendGender: gender,
  friendCustomHeadIconURL: url,
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/friends', 'gamebutton', 'headportrait/official');
  log = [];
  new BusRecorder(log);
  panel = new WindowFriendsUIEntity();
  raised = [];
  for (const name of [
    WindowFriendsUIEntity.SHOW_INTO_PERSONAL_SPACE_UI,
    WindowFriendsUIEntity.SHOW_NAME_ADD_FRIENDS_WINDOW,
  ]) {
    panel.on(name, null, () => raised.push(name));
  }
  // Puts the panel up in its closed state; sliding out takes a separate open().
  panel.show();
});

/**
 * Gives the visible tab, isOpenWindow, isTween and isOpen, in that order. isOpenWindow turns when
 * a slide starts, isOpen only when it ends, so the two differ while the panel moves.
 */
function state(): [string, boolean, boolean, boolean] {
  const tab = panel.btnOpen.visible ? 'btnOpen' : 'btnClose';
  return [tab, panel.isOpenWindow, panel.isTween, panel.isOpen];
}

/**
 * Throws when the list has no such cell, so a missing row is reported by its index.
 */
function row(index: number): FriendListItem {
  const cell = panel.friendList.getCell(index);
  if (!cell) throw new Error(`no row ${index}`);
  return cell as FriendListItem;
}

describe('slide states', () => {
  it('goes closed, opening, open, closing, closed, with one tab showing and the x of each end', () => {
    const { initX, targetX } = panel;
    // Closed, the panel's left edge stands 66 px inside the right edge of the stage.
    expect([panel.x, panel.y]).toEqual([bed.stage.width - 66, bed.stage.height - 200 - 727]);
    expect(state()).toEqual(['btnOpen', false, false, false]);
    panel.open();
    expect(state()).toEqual(['btnClose', true, true, false]);
    bed.clock.advance(200);
    expect([...state(), panel.x]).toEqual(['btnClose', true, false, true, targetX]);
    panel.closeWindow();
    expect(state()).toEqual(['btnOpen', false, true, true]);
    bed.clock.advance(100);
    // Opened again halfway through closing: isOpen is still true from before, because the closing
    // slide never reached its end.
    panel.open();
    expect(state()).toEqual(['btnClose', true, true, true]);
    bed.clock.advance(200);
    // The add button raises its event and starts closing the panel in the same click.
    panel.btnAddFriends.event('click');
    expect([...state(), raised]).toEqual([
      'btnOpen',
      false,
      true,
      true,
      [WindowFriendsUIEntity.SHOW_NAME_ADD_FRIENDS_WINDOW],
    ]);
    bed.clock.advance(200);
    expect([...state(), panel.x]).toEqual(['btnOpen', false, false, false, initX]);
  });

  it('after a resize stands at the end it rests at, 164 px over the bottom', () => {
    panel.open();
    bed.clock.advance(200);
    panel.resetPosition();
    // The bottom gap is 164 px here against 200 at the start, so the panel stands 36 px lower than
    // when first shown.
    expect([panel.x, panel.y]).toEqual([panel.targetX, bed.stage.height - 164 - 727]);
  });
});

describe('rows', () => {
  it('lists friends in server order, and the lookup gives the last friend of a name, or -1', () => {
    expect(panel.getFriendIDByName('Ann')).toBe(-1);
    panel.setFriendsData([friend(7, 'Ann'), friend('9', 'Bo'), friend(11, 'Ann')]);
    expect([0, 1, 2].map((i) => row(i).friendNameText.text)).toEqual(['Ann', 'Bo', 'Ann']);
    // Ann occurs as 7 and 11, and the later one wins. The string id '9' comes back as the number
    // 9, and 'ann' finds nothing because case counts.
    expect([
      panel.getFriendIDByName('Ann'),
      panel.getFriendIDByName('Bo'),
      panel.getFriendIDByName('ann'),
    ]).toEqual([11, 9, -1]);
  });

  it('beyond four rows gets the scroll bar and narrow rows, which a shorter list keeps', () => {
    const four = [1, 2, 3, 4].map((i) => friend(i + 10, 'F' + i));
    panel.setFriendsData(four);
    expect([panel.friendList.vScrollBarSkin, row(0).bg.width]).toEqual(['', 473]);
    // The fifth friend brings the scroll bar, and the row background shrinks by 21 px, from 473 to
    // 452.
    panel.setFriendsData([...four, friend(20, 'F5')]);
    expect([panel.friendList.vScrollBarSkin, row(0).bg.width, row(0).btnSpace.x]).toEqual([
      'scrollbar/vscroll.png',
      452,
      395,
    ]);
    // Three friends would fit without the bar, yet bar and narrow rows remain: the layout does not
    // switch back.
    panel.setFriendsData(four.slice(0, 3));
    expect([panel.friendList.vScrollBarSkin, row(0).bg.width]).toEqual(['scrollbar/vscroll.png', 452]);
  });

  // Gender 1 gives the man's picture, 0 and 2 the woman's. The https address is used as it is,
  // while the script address and the relative path fall back to the default for the gender.
  it.each([
    ['no address, a man', 1, '', 'headportrait/official/head_portrait_official_man.png'],
    ['no address, gender 0', 0, '', 'headportrait/official/head_portrait_official_woman.png'],
    ['no address, gender 2', 2, '', 'headportrait/official/head_portrait_official_woman.png'],
    ['an https address', 2, 'https://pictures.example/a.png', 'https://pictures.example/a.png'],
    ['a script address', 1, 'javascript:alert(1)', 'headportrait/official/head_portrait_official_man.png'],
    ['a page path', 1, '../../etc/x.png', 'headportrait/official/head_portrait_official_man.png'],
  ])('portrait of %s', (_what, gender, url, skin) => {
    panel.setFriendsData([friend(7, '<b>Ann</b>', gender, url)]);
    expect(row(0).headIcon.skin).toBe(skin);
    expect([row(0).headIcon.width, row(0).headIcon.height]).toEqual([100, 100]);
    // The tags appear in the text content, so the name is shown as typed and not read as markup.
    expect(row(0).friendNameText.element.textContent).toContain('<b>Ann</b>');
  });

  it('a portrait that does not load gives way to the default one', () => {
    // The stubbed load reports back at once and the size reads as failed, so the fallback happens
    // within setFriendsData and the test needs no waiting.
    vi.spyOn(PictureStore.instance, 'load').mockImplementation((_url, done) => done());
    vi.spyOn(PictureStore.instance, 'size').mockReturnValue('failed');
    panel.setFriendsData([friend(7, 'Ann', 2, 'https://pictures.example/gone.png')]);
    expect(row(0).headIcon.skin).toBe('headportrait/official/head_portrait_official_woman.png');
  });

  it('row buttons fire their bus events with the friend id and name', () => {
    panel.setFriendsData([friend(7, 'Ann')]);
    row(0).btnDelete.event('click');
    row(0).btnPrivateChat.event('click');
    // Each entry is the event's name followed by its arguments, in the order the buttons were
    // pressed.
    expect(log).toEqual([
      [KbeEveName.DELETE_FRIEND, 7, 'Ann'],
      [KbeEveName.PRIVATE_CHAT, 7, 'Ann'],
    ]);
  });
});

describe('visits', () => {
  // Each case gives whether the player is dead, how long the panel has been sliding and whether
  // the dialog is expected. A slide takes up to 200 ms, so 100 ms catches the panel on its way.
  it.each([
    ['open and at rest: the dialog, the panel closes, the request', false, 200, true],
    ['still sliding: only the request', false, 100, false],
    ['dead: nothing', true, 200, false],
  ])('%s', (_what, dead, ms, dialog) => {
    panel.setFriendsData([friend(7, 'Ann')]);
    panel.open();
    bed.clock.advance(ms);
    // Set after the slide, so the panel opens alike in all cases and only the click meets the dead
    // player.
    Global.isDeath = dead;
    row(0).btnSpace.event('click');
    expect(raised).toEqual(dialog ? [WindowFriendsUIEntity.SHOW_INTO_PERSONAL_SPACE_UI] : []);
    // The panel closes only together with the dialog; a click during the slide or when dead leaves
    // it open.
    expect(panel.isOpenWindow).toBe(!dialog);
    // The request does not depend on the dialog: it also goes out while the panel slides, and only
    // death holds it back.
    expect(log).toEqual(dead ? [] : [[KbeEveName.INTO_FRIEND_SPACE, 7, 'Ann']]);
  });
});
