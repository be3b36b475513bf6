// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../constdata/KbeEveName';
import { Global } from '../../globals/Global';
import { Event } from '../../platform/kbe/Event';
import { OwnAvatar } from '../../windowuientity/testing/OwnAvatar';
import type { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import { WindowAvatarUIEntity } from '../../windowuientity/WindowAvatarUIEntity';
import { WindowChatUIEntity } from '../../windowuientity/WindowChatUIEntity';
import { WindowFriendsAddMessageEntity } from '../../windowuientity/WindowFriendsAddMessageEntity';
import { WindowFriendsAddUIEntity } from '../../windowuientity/WindowFriendsAddUIEntity';
import { RouteBed } from '../testing/RouteBed';

/**
 * Follows the invitation windows and the mail editor through the 'social' routes. Windows raise
 * events on themselves, and the routes answer by opening the next window with the data it needs.
 * The tests check where that data comes from, what close-all does during and after an opening, and
 * whether the editor blocks walking exactly while it is open. Opening and closing take time on the
 * bed's clock, so settle() separates a window in motion from one at rest.
 */
let bed: UiTestBed;
let routes: RouteBed<'social'>;

beforeEach(() => {
  routes = RouteBed.of('social');
  bed = routes.bed;
  // Constructing it is enough for the routes to find it as the own avatar, so no reference is
  // kept. Its code 'C-now' differs from the HUD's 'C-hud' to show which of the two a window was
  // given.
  new OwnAvatar({ name: 'Mia', inviteFriendVerificationCode: 'C-now', GM: 1 });
});

function settle(): void {
  // Long enough for an opening or closing to finish; the longest wait used below inside a running
  // close is 280 ms.
  bed.clock.advance(400);
}

describe('the invitation windows', () => {
  it('open from the HUD with the HUD copy of the code, then the share text from the avatar read at the press', () => {
    routes.windows.windowAvatarUIEntity.inviteFriendVerificationCode = 'C-hud';
    routes.windows.windowAvatarUIEntity.event(WindowAvatarUIEntity.SHOW_ADD_FRIENDS_WINDOW);
    const invite = routes.windows.windowFriendsAddUIEntity;
    expect([invite.isOpenWindow, invite.txtInviteFriendVerificationCode.text]).toEqual([true, 'C-hud']);
    settle();
    // The press swaps the windows at once and reads the avatar anew: the share window gets 'C-now'
    // although the invitation window showed 'C-hud'.
    bed.pointer.click(invite.btnEmail);
    const share = routes.windows.windowFriendsAddMessageEntity;
    expect([
      invite.isOpenWindow,
      share.isOpenWindow,
      share.selfName,
      share.inviteFriendVerificationCode,
    ]).toEqual([false, true, 'Mia', 'C-now']);
    expect(share.txtMessage.text).toBe(
      WindowFriendsAddMessageEntity.shareText('Mia', 'C-now', Global.platform_site),
    );
  });

  it('are closed by close-all once at rest', () => {
    routes.windows.windowFriendsAddUIEntity.show();
    // Raised directly instead of through the button, this leaves the invitation window open, so
    // both windows are up for the close-all.
    routes.windows.windowFriendsAddUIEntity.event(WindowFriendsAddUIEntity.SHOW_FRIENDS_ADD_MESSAGE_WINDOW, {
      name: 'Mia',
      inviteFriendVerificationCode: 'C',
    });
    // Both windows are still opening and ignore this one; the same event after settle() closes
    // them.
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([
      routes.windows.windowFriendsAddUIEntity.isOpenWindow,
      routes.windows.windowFriendsAddMessageEntity.isOpenWindow,
    ]).toEqual([true, true]);
    settle();
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([
      routes.windows.windowFriendsAddUIEntity.isOpenWindow,
      routes.windows.windowFriendsAddMessageEntity.isOpenWindow,
    ]).toEqual([false, false]);
  });
});

describe('the mail editor', () => {
  it('opens on the chat command, stops walking while open, and close-all closes it', () => {
    routes.windows.windowChatUIEntity.event(WindowChatUIEntity.SHOW_ADD_MAIL_WINDOW);
    // Walking is blocked as soon as the command arrives, not only when the opening has finished.
    expect([
      routes.windows.windowAddMailEditorUIEntity.isOpenWindow,
      routes.blocksWalk('isAddMailComboxOpen'),
    ]).toEqual([true, true]);
    settle();
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([
      routes.windows.windowAddMailEditorUIEntity.isOpenWindow,
      routes.blocksWalk('isAddMailComboxOpen'),
    ]).toEqual([false, false]);
  });

  // Both waits end while the close is still running, 50 ms and 280 ms into it. What remains of
  // that close must neither hide the reopened editor nor let the player walk.
  it.each([
    ['just after its close began', 50],
    ['near the end of its close', 280],
  ])('typed again %s, is shown and stops walking until it is closed again', (_when, after) => {
    const editor = routes.windows.windowAddMailEditorUIEntity;
    const command = (): void =>
      void routes.windows.windowChatUIEntity.event(WindowChatUIEntity.SHOW_ADD_MAIL_WINDOW);
    command();
    settle();
    bed.pointer.click(editor.closeBtn);
    bed.clock.advance(after);
    command();
    settle();
    // isOpenWindow alone could be true for an editor that is detached, hidden or half faded, so
    // the display state is checked as well.
    const onScreen = (): boolean => editor.parent !== null && editor.visible && editor.alpha === 1;
    expect([editor.isOpenWindow, onScreen(), routes.blocksWalk('isAddMailComboxOpen')]).toEqual([
      true,
      true,
      true,
    ]);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    // The editor becomes invisible only at the end of its close, so time must pass before visible
    // is read.
    settle();
    expect([editor.isOpenWindow, editor.visible, routes.blocksWalk('isAddMailComboxOpen')]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
