// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../globals/Global';
import { Dialog } from '../platform/ui/Dialog';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { DialogIntoPersonalSpaceUIEntity } from './DialogIntoPersonalSpaceUIEntity';

/**
 * Checks that the notice blocks walking while it is shown and releases the player either through
 * `hide` or through its own time-out. Each test starts with a new dialog and a zeroed `timedOut`,
 * which counts `TIMED_OUT` events, and moves simulated time by hand.
 */
let bed: UiTestBed;
let dialog: DialogIntoPersonalSpaceUIEntity;
let timedOut: number;

beforeEach(() => {
  bed = new UiTestBed('gamewindow/dialog');
  Dialog.manager.closeOnMaskClick = false;
  dialog = new DialogIntoPersonalSpaceUIEntity();
  timedOut = 0;
  dialog.on(DialogIntoPersonalSpaceUIEntity.TIMED_OUT, null, () => timedOut++);
});

describe('scene-switch notice', () => {
  it('stops the walk while shown and gives it back when hidden, with no time-out after', () => {
    dialog.display();
    expect([dialog.isOpenWindow, Global.isWalk, dialog.parent !== null]).toEqual([true, false, true]);
    expect(dialog.txtMessage.text).toBe('场景切换中！请稍后......');
    bed.pointer.click({ x: 5, y: 5 });
    expect(dialog.isOpenWindow).toBe(true);
    dialog.hide();
    expect([dialog.isOpenWindow, Global.isWalk]).toEqual([false, true]);
    // Four times the 15 s limit: `hide` must have cancelled the timer, or the count would be 1.
    bed.clock.advance(60_000);
    expect(timedOut).toBe(0);
  });

  it('lets the player go when no answer comes in time', () => {
    dialog.display();
    bed.clock.advance(14_999);
    expect(dialog.isOpenWindow).toBe(true);
    bed.clock.advance(1);
    expect([dialog.isOpenWindow, Global.isWalk, timedOut]).toEqual([false, true, 1]);
  });

  it('counts the time-out from the latest showing', () => {
    dialog.display();
    bed.clock.advance(10_000);
    dialog.display();
    bed.clock.advance(10_000);
    // 20 s after the first showing but only 10 s after the second; without the cancel in `display`
    // the first timer would have closed the notice at 15 s.
    expect([dialog.isOpenWindow, timedOut]).toEqual([true, 0]);
  });
});
