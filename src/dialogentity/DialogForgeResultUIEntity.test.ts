// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../globals/Global';
import type { Sprite } from '../platform/ui/Sprite';
import { useItemTables } from '../windowuientity/testing/ItemTables';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { DialogForgeResultUIEntity } from './DialogForgeResultUIEntity';

const BOW = 2001;

let bed: UiTestBed;
let dialog: DialogForgeResultUIEntity;

/** What the dialog shows: bar, success text, failure text, confirm button. */
const looks = () => ({
  bar: dialog.progressBar.visible,
  complete: dialog.txtForgeComplete.visible,
  failed: dialog.txtForgeFaild.visible,
  confirm: dialog.btnConfirm.visible,
  tween: dialog.isTween,
});
/**
 * The flying picture is a child of the stage, not of the dialog, so it is found here even after
 * the dialog closes.
 */
const flights = (): Sprite[] => bed.stage.children.filter((child) => child.name === 'forgeFlight');

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/forge', 'gamebutton', 'gameweapon');
  useItemTables();
  dialog = new DialogForgeResultUIEntity();
  // Replaces the default (0, 0); with the offset of 20 the flight ends at (1520, 920).
  dialog.packageButtonPosition = () => ({ x: 1500, y: 900 });
});

describe('the forge result', () => {
  it.each([
    ['a success', 1, { complete: true, failed: false }],
    ['a failure', 0, { complete: false, failed: true }],
  ])('runs the bar for 1000 ms, then tells %s', (_case, success, result) => {
    dialog.display(BOW, success);
    expect(dialog.isOpenWindow && dialog.isPopup).toBe(true);
    expect(dialog.container.numChildren).toBe(1);
    // The bar grows linearly from 0 to 1, so half its 1000 ms gives 0.5; the end callback that
    // shows the text and button has not run.
    bed.clock.advance(500);
    expect(looks()).toEqual({ bar: true, complete: false, failed: false, confirm: false, tween: true });
    expect(dialog.progressBar.value).toBeCloseTo(0.5);
    bed.clock.advance(500);
    expect(looks()).toEqual({ bar: false, ...result, confirm: true, tween: false });
  });

  it('flies the bow to 20 past the bag button after a success, and lands it there', () => {
    dialog.display(BOW, 1);
    bed.clock.advance(1000);
    bed.pointer.click(dialog.btnConfirm);
    expect(dialog.isOpenWindow || dialog.isPopup).toBe(false);
    const [flight] = flights();
    expect(flight?.scaleX).toBe(0.7);
    // The picture starts centred: its 160 by 160 size puts the top-left corner 80 left of and
    // above the stage's middle.
    expect([flight?.x, flight?.y]).toEqual([bed.stage.width / 2 - 80, bed.stage.height / 2 - 80]);
    // One millisecond before the end the picture is still on stage, within half a pixel of 1520;
    // the last tick completes the tween and destroys it.
    bed.clock.advance(999);
    expect(flights()).toHaveLength(1);
    expect(flight?.x).toBeCloseTo(1520, 0);
    bed.clock.advance(1);
    expect(flights()).toEqual([]);
  });

  it('starts no flight after a failure', () => {
    dialog.display(BOW, 0);
    bed.clock.advance(1000);
    bed.pointer.click(dialog.btnClose);
    expect(dialog.isOpenWindow).toBe(false);
    expect(flights()).toEqual([]);
  });

  // The success flag is set when the dialog opens, so closing can launch the flight before the bar
  // ends. Hiding clears the bar's tween, so no result appears at 1000 ms.
  it('closed during the bar after a success, flies at once and never shows the result', () => {
    dialog.display(BOW, 1);
    bed.clock.advance(400);
    bed.pointer.click(dialog.btnClose);
    expect([dialog.isPopup, flights().length]).toEqual([false, 1]);
    bed.clock.advance(600);
    expect([dialog.txtForgeComplete.visible, dialog.isTween]).toEqual([false, false]);
  });

  // The first bar would have ended at 1000 ms, which is 400 ms into the second result opened at
  // 600. A tween left running would reveal the success too early there.
  it('closed early, leaves a later result its whole second', () => {
    dialog.display(BOW, 0);
    bed.clock.advance(400);
    bed.pointer.click(dialog.btnClose);
    bed.clock.advance(200);
    dialog.display(BOW, 1);
    bed.clock.advance(400);
    expect(looks()).toEqual({ bar: true, complete: false, failed: false, confirm: false, tween: true });
    bed.clock.advance(600);
    expect(looks()).toMatchObject({ bar: false, complete: true, confirm: true, tween: false });
  });

  // Mouse-up on a button clears the flag and the click that follows sets it again; a release on
  // the container leaves it unchanged.
  it('only its buttons touch the walk flag', () => {
    dialog.display(BOW, 0);
    bed.clock.advance(1000);
    bed.pointer.up(dialog.container);
    expect(Global.isWalk).toBe(true);
    bed.pointer.up(dialog.btnConfirm);
    expect(Global.isWalk).toBe(false);
    bed.pointer.click(dialog.btnConfirm);
    expect([Global.isWalk, dialog.isOpenWindow]).toEqual([true, false]);
  });
});
