// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../globals/Global';
import { Avatar } from '../kbe_scripts/Avatar';
import type { LogEntry } from '../kbe_scripts/testing/BusRecorder';
import { EntitySpawner } from '../kbe_scripts/testing/EntitySpawner';
import { Entity } from '../platform/kbe/Entity';
import { UiTestBed } from './testing/UiTestBed';
import { WindowFriendsAddMessageEntity } from './WindowFriendsAddMessageEntity';
import { type InviteInfo, WindowFriendsAddUIEntity } from './WindowFriendsAddUIEntity';

let bed: UiTestBed;
let sent: LogEntry[];
let invite: WindowFriendsAddUIEntity;
let shared: InviteInfo[];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/friendsadd', 'gamebutton', 'gametextinput');
  sent = [];
  // The spawner writes into the same sent array that the tests read.
  const avatar = new EntitySpawner(sent).spawn(Avatar, 21, {
    name: 'Mia_2',
    inviteFriendVerificationCode: '880021',
  });
  // Makes the spawned avatar the player, which is where the share buttons look up name and code.
  // Base and cell calls do nothing.
  Entity.remote = { baseCall: () => {}, cellCall: () => {}, player: () => avatar };
  invite = new WindowFriendsAddUIEntity();
  shared = [];
  invite.on(WindowFriendsAddUIEntity.SHOW_FRIENDS_ADD_MESSAGE_WINDOW, null, (info: InviteInfo) =>
    shared.push(info),
  );
  // Drops whatever the setup logged. The array is emptied in place, because the spawner was given
  // this one and would not see a new one.
  sent.length = 0;
});

afterEach(() => {
  // The remote is static and would otherwise carry this avatar into later tests.
  Entity.remote = null;
});

/**
 * Runs the clock long enough for an opening or closing tween to end; the pointer tests call it
 * before they click.
 */
function settle(): void {
  bed.clock.advance(400);
}

describe('the share text', () => {
  // The expected texts are written out whole, so a change to the wording, to either place of the
  // code or to the blank at the end fails here. Empty values leave the fixed wording standing.
  it.each([
    [
      'a name and a code',
      'Mia_2',
      '880021',
      'https://play.example/',
      '加好友请输入邀请码：880021,一起玩游戏,加好友Mia_2带你装X带你飞!请注意唯一好友邀请码:880021,更多内容请关注：https://play.example/ ',
    ],
    [
      'nothing known yet',
      '',
      '',
      '/',
      '加好友请输入邀请码：,一起玩游戏,加好友带你装X带你飞!请注意唯一好友邀请码:,更多内容请关注：/ ',
    ],
    [
      'markup in the name stays text',
      '<b>x</b>',
      '7',
      '/',
      '加好友请输入邀请码：7,一起玩游戏,加好友<b>x</b>带你装X带你飞!请注意唯一好友邀请码:7,更多内容请关注：/ ',
    ],
  ])('with %s', (_case, name, code, site, text) => {
    expect(WindowFriendsAddMessageEntity.shareText(name, code, site)).toBe(text);
  });

  it('fills the text area from the site setting and selects it whole at a tap', () => {
    const share = new WindowFriendsAddMessageEntity();
    share.setInviteInfo({ name: 'Mia_2', inviteFriendVerificationCode: '880021' });
    // Compared through shareText and the current setting, so the test holds whatever address is
    // configured.
    expect(share.txtMessage.text).toBe(
      WindowFriendsAddMessageEntity.shareText('Mia_2', '880021', Global.platform_site),
    );
    expect(share.txtMessage.editable).toBe(false);
    share.show();
    settle();
    bed.pointer.click(share.txtMessage);
    const area = share.txtMessage.area;
    expect([area.selectionStart, area.selectionEnd]).toEqual([0, share.txtMessage.text.length]);
  });
});

describe('the invitation window', () => {
  it('shows the code the hub set, and opening it again while it is up does nothing', () => {
    invite.inviteFriendVerificationCode = '880021';
    invite.show();
    expect(invite.txtInviteFriendVerificationCode.text).toBe('880021');
    expect(invite.txtInviteFriendVerificationCode.editable).toBe(false);
    settle();
    // The setter only stores the code; the label is filled when the window opens. The second
    // show() finds it open, so the old code stays and no new tween starts.
    invite.inviteFriendVerificationCode = 'other';
    invite.show();
    expect([invite.txtInviteFriendVerificationCode.text, invite.isTween]).toEqual(['880021', false]);
  });

  it('keeps the two platform share buttons disabled in both editions', () => {
    for (const isApp of [true, false]) {
      Global.isApp = isApp;
      const window = new WindowFriendsAddUIEntity();
      expect([
        window.btnWechat.disabled,
        window.btnQQ.disabled,
        window.btnBlog.disabled,
        window.btnEmail.disabled,
      ]).toEqual([true, true, false, false]);
    }
    // Puts the shared flag back to true for the tests that follow.
    Global.isApp = true;
  });

  it.each([['btnBlog'], ['btnEmail']] as const)(
    '%s hands on the own name and code read at the press, and closes',
    (button) => {
      invite.show();
      settle();
      bed.pointer.click(invite[button]);
      // The window's own code was never set in this test, so 880021 can only come from the avatar.
      expect(shared).toEqual([{ name: 'Mia_2', inviteFriendVerificationCode: '880021' }]);
      // Checked without settling: the window counts as closed as soon as hide() begins.
      expect(invite.isOpenWindow).toBe(false);
      expect(sent).toEqual([]);
    },
  );

  it.each([['btnConfirm'], ['btnClose']] as const)('%s closes and sends nothing', (button) => {
    invite.show();
    settle();
    bed.pointer.click(invite[button]);
    settle();
    // After settling the window has also left its parent, and neither a share event nor a request
    // was made.
    expect([invite.isOpenWindow, invite.parent, shared, sent]).toEqual([false, null, [], []]);
  });
});
