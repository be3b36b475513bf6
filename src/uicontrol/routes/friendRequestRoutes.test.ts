// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../constdata/KbeEveName';
import { Global } from '../../globals/Global';
import { Event } from '../../platform/kbe/Event';
import { Stage } from '../../platform/ui/Stage';
import { OwnAvatar } from '../../windowuientity/testing/OwnAvatar';
import type { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import { WindowFriendsUIEntity } from '../../windowuientity/WindowFriendsUIEntity';
import { RouteBed } from '../testing/RouteBed';

/**
 * Plays the friend features of the 'social' routes from end to end. Server answers come in through
 * the own avatar and UI requests through Event.fire, and the checks read the windows, the walking
 * flag and the calls recorded in own.sent. Every test builds a new route bed and a new own avatar,
 * so it starts with nothing recorded. Windows open and close over time on the bed's clock, so
 * tests advance that clock wherever a result depends on a movement having ended.
 */
let bed: UiTestBed;
let routes: RouteBed<'social'>;
let own: OwnAvatar;

beforeEach(() => {
  routes = RouteBed.of('social');
  bed = routes.bed;
  own = new OwnAvatar({ name: 'Mia', player_id: 5 });
});

function settle(): void {
  // 400 ms is enough for a window that was just opened to come to rest. The remove dialog, for
  // one, ignores close-all until this much time has passed.
  bed.clock.advance(400);
}

/** The message dialog's text while it is up. */
function message(): string | null {
  const dialog = routes.windows.dialogGameUIEntity;
  // Reading isPopup first keeps a text left over from an earlier message from counting as shown.
  return dialog.isPopup ? dialog.txtMessage.text : null;
}

describe('result codes', () => {
  it('a result shows its text in the message dialog; a code outside the table shows nothing', () => {
    // The code without a text has to come first: once 9 has put the dialog up, message() could no
    // longer show that 13 opened nothing.
    own.avatar.onFriendAddResult(13, '');
    expect(message()).toBeNull();
    own.avatar.onFriendAddResult(9, 'Ann');
    expect(message()).toBe('Ann 拒绝了你的好友请求！');
  });

  it('a request that made a friend closes the add-by-name window; another result leaves it open', () => {
    const byName = routes.windows.windowFriendsNameAddUIEntity;
    routes.windows.windowFriendsUIEntity.event(WindowFriendsUIEntity.SHOW_NAME_ADD_FRIENDS_WINDOW);
    settle();
    // 12 is tried before 0 because 0 closes the window, after which staying open could not be
    // checked.
    own.avatar.onFriendAddResult(12, '');
    expect(byName.isOpenWindow).toBe(true);
    own.avatar.onFriendAddResult(0, 'Ann');
    expect(byName.isOpenWindow).toBe(false);
  });
});

describe('adding by name', () => {
  it("opens from the panel's add button empty and sends the name exactly as typed, an empty one too", () => {
    const panel = routes.windows.windowFriendsUIEntity;
    const byName = routes.windows.windowFriendsNameAddUIEntity;
    panel.open();
    bed.pointer.click(panel.btnAddFriends);
    // Read without advancing the clock: the same click closes the panel and opens the by-name
    // window.
    expect([panel.isOpenWindow, byName.isOpenWindow, byName.txtName.text]).toEqual([false, true, '']);
    settle();
    // The blanks at both ends would reveal trimming; own.sent must hold ' Ann_1 ' unchanged.
    byName.txtName.text = ' Ann_1 ';
    bed.pointer.click(byName.btnAdd);
    expect(byName.isOpenWindow).toBe(false);
    settle();
    // Nothing is typed this time. The second call carries '', so the name entered before does not
    // survive into the next showing.
    byName.show();
    settle();
    bed.pointer.click(byName.btnAdd);
    expect(own.sent).toEqual([
      ['addFriendAskByName', ' Ann_1 '],
      ['addFriendAskByName', ''],
    ]);
  });

  it('takes at most ten characters and stays open through close-all', () => {
    const byName = routes.windows.windowFriendsNameAddUIEntity;
    byName.show();
    settle();
    // Fired after settling, so the window stays open by its own rule and not because it was still
    // opening.
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([byName.isOpenWindow, byName.txtName.maxChars]).toEqual([true, 10]);
  });
});

describe('incoming requests', () => {
  it('show one at a time: the head, then after an answer the next one', () => {
    const ask = routes.windows.windowFriendsAskUIEntity;
    own.avatar.onAddFriendAskByName(9, 'Ann');
    settle();
    // Ben asks while Ann's request is on screen. He waits in the list, and the text keeps naming
    // Ann, the head.
    own.avatar.onAddFriendAskByName(10, 'Ben');
    expect([ask.isOpenWindow, ask.txtFriendAsk.text]).toEqual([true, 'Ann 请求你添加好友是否同意？']);
    bed.pointer.click(ask.btnAgree);
    expect(ask.isOpenWindow).toBe(false);
    // The answer closes the window at once, and the next request appears only some frames later,
    // so the clock has to run before Ben can be seen.
    bed.clock.runFrames(20);
    expect([ask.isOpenWindow, ask.askAvatarID, ask.askAvatarName]).toEqual([true, 10, 'Ben']);
    settle();
    bed.pointer.click(ask.btnRefuse);
    bed.clock.runFrames(30);
    expect(ask.isOpenWindow).toBe(false);
    // The two answers differ in shape: agreeing sends only the name, refusing sends the id and the
    // name.
    expect(own.sent).toEqual([
      ['addFriendByName', 'Ann'],
      ['refuseAddFriendAsk', 10, 'Ben'],
    ]);
    expect(own.avatar.addFriendAskList).toEqual([]);
  });

  it('at 144 frames a second the next request shows once the refused one has closed', () => {
    const ask = routes.windows.windowFriendsAskUIEntity;
    // One frame is about 6.94 ms. 60 frames make about 417 ms, past the opening, and 144 frames
    // make one second for the close and the next showing.
    const frameMs = 1000 / 144;
    own.avatar.onAddFriendAskByName(9, 'Ann');
    own.avatar.onAddFriendAskByName(10, 'Ben');
    bed.clock.runFrames(60, frameMs);
    bed.pointer.click(ask.btnRefuse);
    bed.clock.runFrames(144, frameMs);
    expect([ask.isOpenWindow, ask.txtFriendAsk.text]).toEqual([true, 'Ben 请求你添加好友是否同意？']);
  });

  it('closing keeps the request, shown again by the next one; close-all leaves the window open', () => {
    const ask = routes.windows.windowFriendsAskUIEntity;
    own.avatar.onAddFriendAskByName(9, 'Ann');
    settle();
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(ask.isOpenWindow).toBe(true);
    // The close button is no answer: Ann stays at the head of the list and nothing is sent, so
    // Ben's arrival brings her request back, not his.
    bed.pointer.click(ask.btnClose);
    settle();
    own.avatar.onAddFriendAskByName(10, 'Ben');
    expect([ask.isOpenWindow, ask.askAvatarName]).toEqual([true, 'Ann']);
    expect(own.sent).toEqual([]);
  });

  it('a name with markup is shown as text', () => {
    own.avatar.onAddFriendAskByName(9, '<b>x</b>');
    // Had the name been parsed as HTML, a b element would be found here.
    expect(routes.windows.windowFriendsAskUIEntity.txtFriendAsk.element.querySelector('b')).toBeNull();
  });
});

describe('removing a friend', () => {
  it('asks for the friend of the last remove button pressed, then removes him; walking waits meanwhile', () => {
    const dialog = routes.windows.dialogRemoveFriendUIEntity;
    Event.fire(KbeEveName.DELETE_FRIEND, 9, 'Ann');
    // The second event arrives with the dialog already up and replaces Ann by Ben, so the later
    // deletion must carry 10 and 'Ben'.
    Event.fire(KbeEveName.DELETE_FRIEND, 10, 'Ben');
    expect([dialog.isOpenWindow, Global.isWalk, dialog.txtFriendName.text]).toEqual([
      true,
      false,
      '好友 Ben 将被您删除！',
    ]);
    settle();
    bed.pointer.click(dialog.btnDelete);
    expect([dialog.isOpenWindow, Global.isWalk]).toEqual([false, true]);
    expect(own.sent).toEqual([['deleteFriend', 10, 'Ben']]);
  });

  it('is closed by close-all once at rest, and its close button sends nothing', () => {
    const dialog = routes.windows.dialogRemoveFriendUIEntity;
    Event.fire(KbeEveName.DELETE_FRIEND, 9, 'Ann');
    // Still opening, the dialog ignores this close-all; the same event after settle() closes it
    // and lets the player walk again.
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(dialog.isOpenWindow).toBe(true);
    settle();
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([dialog.isOpenWindow, Global.isWalk]).toEqual([false, true]);
    Event.fire(KbeEveName.DELETE_FRIEND, 9, 'Ann');
    settle();
    bed.pointer.click(dialog.btnClose);
    settle();
    // A null parent shows that the dialog has left the stage, which is checked after the close has
    // had time to end.
    expect([dialog.parent, own.sent]).toEqual([null, []]);
  });
});

describe('the player popup', () => {
  it('stands at the clicked player, moves to the next one, and asks him as a friend', () => {
    const popup = routes.windows.windowOperation;
    Event.fire(KbeEveName.OPERATION_ADDFRIEND, 300, 200, 41, 9, 'Ann');
    // The first two arguments are the position. The popup is not closed in between; it moves from
    // 300, 200 to 700, 400 and takes Ben's name.
    Event.fire(KbeEveName.OPERATION_ADDFRIEND, 700, 400, 42, 10, 'Ben');
    expect([popup.parent, popup.x, popup.y, popup.playerName]).toEqual([Stage.instance, 700, 400, 'Ben']);
    bed.pointer.down(popup.btnAddFriend);
    bed.pointer.up(popup.btnAddFriend);
    expect([popup.parent, Global.isWalk]).toEqual([null, true]);
    expect(own.sent).toEqual([['addFriendAskByName', 'Ben']]);
  });

  it('"私聊" addresses the chat to the player', () => {
    const popup = routes.windows.windowOperation;
    Event.fire(KbeEveName.OPERATION_ADDFRIEND, 300, 200, 41, 9, 'Ann');
    bed.pointer.click(popup.btnSiliao);
    const chat = routes.windows.windowChatUIEntity;
    expect([popup.parent, chat.chatMessageSpaceType, chat.txtInput.text]).toEqual([null, 3, '@Ann:']);
  });

  it('close-all closes it', () => {
    Event.fire(KbeEveName.OPERATION_ADDFRIEND, 300, 200, 41, 9, 'Ann');
    // No settling is needed here, unlike with the remove dialog: the popup leaves the stage on a
    // close-all fired right after it opened.
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([routes.windows.windowOperation.parent, own.sent]).toEqual([null, []]);
  });
});
