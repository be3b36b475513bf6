// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import type { ServerId } from '../globals/ServerValue';
import { Event } from '../platform/kbe/Event';
import { OwnAvatar } from './testing/OwnAvatar';
import { UiTestBed } from './testing/UiTestBed';
import { WindowFriendsAskUIEntity } from './WindowFriendsAskUIEntity';

let bed: UiTestBed;
let own: OwnAvatar;
let ask: WindowFriendsAskUIEntity;

beforeEach(() => {
  bed = new UiTestBed('gamewindow/friends', 'gamebutton');
  own = new OwnAvatar({ name: 'Cat', player_id: 3 });
  ask = new WindowFriendsAskUIEntity();
  // The hub's route of the announcement.
  Event.register(
    KbeEveName.FRIEND_ADD_ASK,
    { show: (id: ServerId, name: string) => ask.show(id, name) },
    'show',
  );
});

describe('queued friend requests', () => {
  it.each([30, 60, 144, 240])('at %i frames a second, refusing the first shows the second', (rate) => {
    // Frame counts are rounded up to cover the whole time: at 144 frames a second, 400 ms is 57.6
    // frames, so 58 are run.
    const frameMs = 1000 / rate;
    own.avatar.onAddFriendAskByName(1, 'Ann');
    own.avatar.onAddFriendAskByName(2, 'Ben');
    bed.clock.runFrames(Math.ceil(400 / frameMs), frameMs);
    expect(ask.askAvatarName).toBe('Ann');
    bed.pointer.click(ask.btnRefuse);
    // Long enough for the window to close and the second request to appear, even if it is
    // announced while the closing tween still runs.
    bed.clock.runFrames(Math.ceil(1000 / frameMs), frameMs);
    expect([ask.isOpenWindow, ask.parent !== null, ask.askAvatarID, ask.askAvatarName]).toEqual([
      true,
      true,
      2,
      'Ben',
    ]);
    // Only the first request was answered; showing the second sends nothing.
    expect(own.sent).toEqual([['refuseAddFriendAsk', 1, 'Ann']]);
  });

  it('a request announced while the window closes shows the head of the queue as it is when the window is gone', () => {
    own.avatar.onAddFriendAskByName(1, 'Ann');
    bed.clock.advance(400);
    bed.pointer.click(ask.btnClose);
    bed.clock.advance(100);
    // 100 ms into closing the window still has its parent, so show() only notes the request.
    // completeHandler later asks the avatar for the head of its queue, which is still Ann, as
    // closing answers nobody.
    own.avatar.onAddFriendAskByName(2, 'Ben');
    expect(ask.isOpenWindow).toBe(false);
    bed.clock.advance(300);
    expect([ask.isOpenWindow, ask.askAvatarName]).toEqual([true, 'Ann']);
  });

  // Ann stays unanswered in the queue, but no show() came during closing, so completeHandler does
  // not ask for her again.
  it('closing with nothing announced meanwhile leaves the window closed', () => {
    own.avatar.onAddFriendAskByName(1, 'Ann');
    bed.clock.advance(400);
    bed.pointer.click(ask.btnClose);
    bed.clock.advance(1000);
    expect([ask.isOpenWindow, ask.parent]).toEqual([false, null]);
  });
});
