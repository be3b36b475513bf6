// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../constdata/KbeEveName';
import { DialogIntoPersonalSpaceUIEntity } from '../../dialogentity/DialogIntoPersonalSpaceUIEntity';
import { Global } from '../../globals/Global';
import { ChatMessage } from '../../kbe_scripts/ChatMessage';
import { DPublicSpace } from '../../datasheet/DPublicSpace';
import { DatasheetManager } from '../../managers/DatasheetManager';
import { EffectFlyText } from '../../effect/EffectFlyText';
import { Event } from '../../platform/kbe/Event';
import type { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import { GameUIMenuButtonsControl } from '../GameUIMenuButtonsControl';
import { RouteBed } from '../testing/RouteBed';

/**
 * Both are replaced before each test. bed is the same object as routes.bed, held separately for
 * its clock, pointer and stage.
 */
let bed: UiTestBed;
let routes: RouteBed<'social' | 'login'>;

/**
 * Null means the dialog is down, so a test can tell that apart from a dialog that is up with some
 * other text.
 */
function message(): string | null {
  const dialog = routes.windows.dialogGameUIEntity;
  return dialog.isPopup ? dialog.txtMessage.text : null;
}

// RouteBed has to come first: it builds the windows and starts the routes, and only then is there
// anything on the bus to hear SCENE_LOADED. Both ids start at 5, and the go-home cases then set
// them apart.
beforeEach(() => {
  routes = RouteBed.of('social', 'login');
  bed = routes.bed;
  Global.playerid = 5;
  Global.kuangchangId = 5;
  Event.fire(KbeEveName.SCENE_LOADED);
});

/**
 * Asks through the blocksWalk member of the dialog's descriptor, so these tests cover that entry
 * in WINDOWS as well as the dialog.
 */
const switching = (): boolean => routes.blocksWalk('isIntoPersonalSpaceShow');

describe('the scene-switch notice', () => {
  // Each row gives the step taken once the notice is up, whether the notice should still be up
  // after it, and the message text expected then.
  it.each<[string, () => void, boolean, string | null]>([
    ['close-all leaves it up', () => Event.fire(KbeEveName.CLOSE_WINDOWS_UI), true, null],
    [
      'no answer in time lets the player go with a message',
      () => bed.clock.advance(15_000),
      false,
      DialogIntoPersonalSpaceUIEntity.TIMEOUT_TEXT,
    ],
  ])('from the go-home button: %s', (_what, then, shown, text) => {
    Global.isInPublicSpace = false;
    // With playerid at 5, a 9 here puts the player somewhere other than under their own id before
    // the button is used.
    Global.kuangchangId = 9;
    const menu = routes.windows.gameUIMenuButtonsControl;
    menu.buttonGoHome.visible = true;
    menu.event(GameUIMenuButtonsControl.SHOW_INTO_PERSONAL_SPACE_UI);
    // The notice and Global.isWalk move in opposite directions: showing it turns walking off, and
    // the check after the step expects the pair to be opposite again.
    expect([switching(), Global.isWalk]).toEqual([true, false]);
    then();
    expect([switching(), Global.isWalk]).toEqual([shown, !shown]);
    expect(message()).toBe(text);
    // Only the timeout row gets this far. A player whose switch got no answer must still have the
    // button to try again.
    if (!shown && text !== null) expect(menu.buttonGoHome.visible).toBe(true);
  });

  it('a friend row visit shows it', () => {
    Event.fire(KbeEveName.ON_REQ_FRIEND_LIST, [
      { friendDbid: 9, friendName: 'Pal', friendGender: 1, friendCustomHeadIconURL: '' },
    ]);
    const panel = routes.windows.windowFriendsUIEntity;
    panel.open();
    bed.clock.advance(200);
    const row = panel.friendList.getCell(0);
    // Stops with a clear error if the list built no cell, and narrows the type for the next line.
    if (!row) throw new Error('no row');
    // btnSpace is not on the cell's declared type, hence the cast. The click is sent straight to
    // the button, without the pointer.
    (row as unknown as { btnSpace: { event(type: string): void } }).btnSpace.event('click');
    expect([switching(), panel.isOpenWindow]).toEqual([true, false]);
  });
});

describe('chat and friends routes', () => {
  it('puts delivered messages into the chat log and friend lists into the panel', () => {
    Event.fire(KbeEveName.ON_CHAT_MESSAGE, new ChatMessage(0, 5, 2, 9, 'Pal', 0, '', 'hi'));
    expect(routes.windows.windowChatUIEntity.chatLineSynthetical.map((l) => l.textfiled?.text)).toEqual([
      '【世界】Pal：hi',
    ]);
    // The id arrives as the string '9' here, yet the lookup below must give the number 9, since
    // toBe does not convert.
    Event.fire(KbeEveName.ON_REQ_FRIEND_LIST, [
      { friendDbid: '9', friendName: 'Pal', friendGender: 1, friendCustomHeadIconURL: '' },
    ]);
    expect(routes.windows.windowChatUIEntity.getFriendIDByName('Pal')).toBe(9);
  });

  it('"PrivateChat" addresses the chat to the player; the private tab opens a closed friends panel only', () => {
    Event.fire(KbeEveName.PRIVATE_CHAT, 9, 'Pal');
    const chat = routes.windows.windowChatUIEntity;
    expect([chat.isOpenWindow, chat.chatMessageSpaceType, chat.txtInput.text]).toEqual([true, 3, '@Pal:']);
    const panel = routes.windows.windowFriendsUIEntity;
    expect(panel.isOpenWindow).toBe(true);
    bed.clock.advance(200);
    panel.closeWindow();
    // Straight after closeWindow the private tab leaves the panel closed. The same call opens it
    // once another 200 ms have passed.
    chat.setDisplayChatTypeToPrivate();
    expect(panel.isOpenWindow).toBe(false);
    bed.clock.advance(200);
    chat.setDisplayChatTypeToPrivate();
    expect(panel.isOpenWindow).toBe(true);
  });

  it('close-all closes the idle open friends panel and the public-space window, and folds the chat only', () => {
    const panel = routes.windows.windowFriendsUIEntity;
    const chat = routes.windows.windowChatUIEntity;
    panel.open();
    chat.openPanel();
    routes.windows.gameUIMenuButtonsControl.event(GameUIMenuButtonsControl.SHOW_PUBLIC_SPACE_WINDOW);
    // Lets the opening tweens end, because a whenOpenAndIdle step skips a window that is still in
    // one.
    bed.clock.advance(300);
    chat.btnFace.event('click');
    // With this flag set the chat's close-all step does nothing, so the face picker outlives the
    // first close-all. Clearing it below lets the second one fold the picker while the chat itself
    // stays open.
    chat.isClickFace = true;
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([panel.isOpenWindow, routes.windows.windowPublicSpaceUIEntity.isOpenWindow]).toEqual([
      false,
      false,
    ]);
    expect([chat.isOpenWindow, chat.chatFaceContainer.visible]).toEqual([true, true]);
    routes.routes.social.setChatIsClickFace(false);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([chat.isOpenWindow, chat.chatFaceContainer.visible]).toEqual([true, false]);
  });

  it('the menu bar opens the public-space list with the three rows of the table', () => {
    // The path is relative to the working directory, so the test has to run from the project root.
    const table: unknown = JSON.parse(readFileSync('public/data/d_publicspace.json', 'utf8'));
    DatasheetManager.instance.d_PublicSpace = new DPublicSpace(table);
    routes.windows.gameUIMenuButtonsControl.event(GameUIMenuButtonsControl.SHOW_PUBLIC_SPACE_WINDOW);
    const win = routes.windows.windowPublicSpaceUIEntity;
    expect([win.isOpenWindow, win.publicSpaceList.array.length]).toEqual([true, 3]);
  });

  it('the pointer is over the chat when not right of it and not above it', () => {
    const chat = routes.windows.windowChatUIEntity;
    // The three points place the right edge between x 600 and x 700, and the last one is within
    // the width but 5 above the top.
    bed.pointer.move({ x: 600, y: chat.y + 10 });
    expect(routes.routes.social.isClickChat()).toBe(true);
    bed.pointer.move({ x: 700, y: chat.y + 10 });
    expect(routes.routes.social.isClickChat()).toBe(false);
    bed.pointer.move({ x: 100, y: chat.y - 5 });
    expect(routes.routes.social.isClickChat()).toBe(false);
  });

  it('a friend who added the player is named in a centre text', () => {
    Event.fire(KbeEveName.ON_ADD_FRIEND_MESSAGE, '老王');
    expect(
      bed.stage.children.filter((c): c is EffectFlyText => c instanceof EffectFlyText).map((f) => f.message),
    ).toEqual(['老王把你添加为好友']);
  });
});
