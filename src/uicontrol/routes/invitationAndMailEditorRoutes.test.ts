// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../../constdata/KbeEveName';
import { Global } from '../../globals/Global';
import { Event } from '../../platform/kbe/Event';
import { OwnAvatar } from '../../windowuientity/testing/OwnAvatar';
import { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import { WindowAvatarUIEntity } from '../../windowuientity/WindowAvatarUIEntity';
import { WindowChatUIEntity } from '../../windowuientity/WindowChatUIEntity';
import { WindowFriendsAddMessageEntity } from '../../windowuientity/WindowFriendsAddMessageEntity';
import { WindowFriendsAddUIEntity } from '../../windowuientity/WindowFriendsAddUIEntity';
import type { GameUIControlMain } from '../GameUIControlMain';
import { HubStart } from '../testing/HubStart';

let bed: UiTestBed;
let hub: GameUIControlMain;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  bed = new UiTestBed();
  const start = new HubStart();
  start.loadAtlases();
  hub = start.hub;
  new OwnAvatar({ name: 'Mia', inviteFriendVerificationCode: 'C-now', GM: 1 });
});

function settle(): void {
  bed.clock.advance(400);
}

describe('the invitation windows', () => {
  it('open from the HUD with the HUD copy of the code, then the share text from the avatar read at the press', () => {
    hub.windows.windowAvatarUIEntity.inviteFriendVerificationCode = 'C-hud';
    hub.windows.windowAvatarUIEntity.event(WindowAvatarUIEntity.SHOW_ADD_FRIENDS_WINDOW);
    const invite = hub.windows.windowFriendsAddUIEntity;
    expect([invite.isOpenWindow, invite.txtInviteFriendVerificationCode.text]).toEqual([true, 'C-hud']);
    settle();
    bed.pointer.click(invite.btnEmail);
    const share = hub.windows.windowFriendsAddMessageEntity;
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
    hub.windows.windowFriendsAddUIEntity.show();
    hub.windows.windowFriendsAddUIEntity.event(WindowFriendsAddUIEntity.SHOW_FRIENDS_ADD_MESSAGE_WINDOW, {
      name: 'Mia',
      inviteFriendVerificationCode: 'C',
    });
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([
      hub.windows.windowFriendsAddUIEntity.isOpenWindow,
      hub.windows.windowFriendsAddMessageEntity.isOpenWindow,
    ]).toEqual([true, true]);
    settle();
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([
      hub.windows.windowFriendsAddUIEntity.isOpenWindow,
      hub.windows.windowFriendsAddMessageEntity.isOpenWindow,
    ]).toEqual([false, false]);
  });
});

describe('the mail editor', () => {
  it('opens on the chat command, stops walking while open, and close-all closes it', () => {
    hub.windows.windowChatUIEntity.event(WindowChatUIEntity.SHOW_ADD_MAIL_WINDOW);
    expect([hub.windows.windowAddMailEditorUIEntity.isOpenWindow, hub.isAddMailComboxOpen()]).toEqual([
      true,
      true,
    ]);
    settle();
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([hub.windows.windowAddMailEditorUIEntity.isOpenWindow, hub.isAddMailComboxOpen()]).toEqual([
      false,
      false,
    ]);
  });
});
