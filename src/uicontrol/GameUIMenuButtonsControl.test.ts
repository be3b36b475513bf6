// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import { AtlasRegistry } from '../platform/ui/atlas/AtlasRegistry';
import type { Button } from '../platform/ui/Button';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { GameUIMenuButtonsControl } from './GameUIMenuButtonsControl';

const BUTTONS = [
  'button_menubutton_close.png',
  'button_menubutton_open.png',
  'button_package.png',
  'button_buy.png',
  'button_consignment.png',
  'button_forge.png',
];

let bed: UiTestBed;
let bar: GameUIMenuButtonsControl;
let sent: string[];
let W: number;
let H: number;

beforeEach(() => {
  bed = new UiTestBed('gamewindow/menubuttons');
  AtlasRegistry.instance.add('res/atlas/gamebutton.json', {
    skins: Object.fromEntries(BUTTONS.map((b) => [b, { width: 60, height: 80, style: {} }])),
  });
  // The stage size at the start; it is not updated when a test resizes the stage, so `W` then
  // still gives the old end points.
  W = bed.stage.width;
  H = bed.stage.height;
  bar = new GameUIMenuButtonsControl();
  // Window events and the bus request go into this one list, so a test can check their order
  // against each other.
  sent = [];
  for (const name of [
    GameUIMenuButtonsControl.SHOW_PACKAGE_WINDOW,
    GameUIMenuButtonsControl.SHOW_FORGE_WINDOW,
    GameUIMenuButtonsControl.SHOW_CONSIGN_ROOM_WINDOW,
    GameUIMenuButtonsControl.SHOW_BUY_PICKAX_WINDOW,
    GameUIMenuButtonsControl.SHOW_PUBLIC_SPACE_WINDOW,
    GameUIMenuButtonsControl.SHOW_INTO_PERSONAL_SPACE_UI,
  ]) {
    bar.on(name, null, () => sent.push(name));
  }
  Event.register(
    'into_friend_space',
    { into: (...args: unknown[]) => sent.push(`into_friend_space:${args.join(',')}`) },
    'into',
  );
  bar.show();
});

describe('sliding', () => {
  // The last three children of the stage show the stacking: the bar lies above both buttons.
  // Closed, the package button is at W + 9, beyond the right edge, because it sits 75 right of and
  // 12 below the bar's corner (W - 66 + 75).
  it('starts closed with the two stage buttons under it and the go-home button hidden', () => {
    expect(bed.stage.children.slice(-3)).toEqual([bar.buttonOpenPublicSpace, bar.buttonGoHome, bar]);
    expect([bar.x, bar.y]).toEqual([W - 66, H - 164]);
    expect([bar.buttonOpenPublicSpace.x, bar.buttonOpenPublicSpace.y, bar.buttonGoHome.x]).toEqual([
      475, 65, 595,
    ]);
    expect([bar.buttonOpenPublicSpace.visible, bar.buttonGoHome.visible]).toEqual([true, false]);
    expect(bar.getPackageBtnPosition()).toEqual({ x: W + 9, y: H - 152 });
  });

  // The slide covers 570 pixels, from W - 66 to W - 636, at an even speed, so it is 285 along
  // after 100 ms.
  it('the open button slides it open in 200 ms and swaps to the close button; close slides back', () => {
    bed.pointer.click(bar.btnOpen);
    expect([bar.btnOpen.visible, bar.btnClose.visible, bar.isOpenWindow, bar.isTween]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    bed.clock.advance(100);
    expect(bar.x).toBeCloseTo(W - 66 - 285);
    bed.clock.advance(100);
    expect([bar.x, bar.isTween]).toEqual([W - 636, false]);
    expect(bar.getPackageBtnPosition()).toEqual({ x: W - 561, y: H - 152 });
    bed.pointer.click(bar.btnClose);
    bed.clock.advance(200);
    expect([bar.x, bar.isOpenWindow, bar.btnOpen.visible]).toEqual([W - 66, false, true]);
  });

  // The bar turns back at W - 351. Halfway through the new slide it is at W - 208.5: the shorter
  // way still takes the full 200 ms.
  it('a close during the opening slide starts from where the bar stands, over a full 200 ms', () => {
    bar.open();
    bed.clock.advance(100);
    const from = bar.x;
    bar.close();
    bed.clock.advance(100);
    expect(bar.x).toBeCloseTo((from + W - 66) / 2);
    bed.clock.advance(100);
    expect(bar.x).toBe(W - 66);
  });

  // `resetPosition` leaves `x` to a running slide, which ends at the old W - 636. Only a call
  // after the slide puts the bar at the new end, 1600 - 636 = 964.
  it('a resize during a slide moves y and the end points; the slide ends at the old end', () => {
    bar.open();
    bed.clock.advance(100);
    bed.stage.size(1600, 900);
    bar.resetPosition();
    expect([bar.y, bar.initX, bar.targetX]).toEqual([900 - 164, 1600 - 66, 1600 - 636]);
    bed.clock.advance(100);
    expect(bar.x).toBe(W - 636);
    bar.resetPosition();
    expect(bar.x).toBe(1600 - 636);
  });
});

describe('buttons', () => {
  it.each<[keyof GameUIMenuButtonsControl & string, string]>([
    ['btnPackage', 'showPackageWindow'],
    ['btnForge', 'showForgeWindow'],
    ['btnConsignment', 'showConsignRoomWindow'],
    ['btnBuy', 'showBuyAxeWindow'],
  ])('%s sends %s on the mouse-up, and the press does not walk', (member, event) => {
    // Opened fully first, since the buttons lie off the stage while the bar is closed.
    bar.open();
    bed.clock.advance(200);
    const walk: boolean[] = [];
    // Samples the flag as the mouse-up reaches the stage: it must still be off there, and on again
    // once the click is over.
    bed.stage.on('mouseup', null, () => walk.push(Global.isWalk));
    bed.pointer.click(bar[member] as Button);
    expect(sent).toEqual([event]);
    expect(walk).toEqual([false]);
    expect(Global.isWalk).toBe(true);
  });

  // The second click comes after death and must add nothing, so one entry remains.
  it('public spaces opens its window unless the avatar is dead', () => {
    bed.pointer.click(bar.buttonOpenPublicSpace);
    Global.isDeath = true;
    bed.pointer.click(bar.buttonOpenPublicSpace);
    expect(sent).toEqual(['showPublicSpaceWindow']);
  });

  // The order counts: the dialog opens before the request goes out.
  it('go home opens the space dialog, asks for the own mine and hides itself', () => {
    Global.playerid = 77;
    bar.buttonGoHome.visible = true;
    bed.pointer.click(bar.buttonGoHome);
    expect(sent).toEqual(['ShowIntoPersonalSpaceUI', 'into_friend_space:77,自己']);
    expect(bar.buttonGoHome.visible).toBe(false);
  });

  it('go home does nothing while the avatar is dead', () => {
    bar.buttonGoHome.visible = true;
    Global.isDeath = true;
    // Only the mouse-up is sent, not a whole click, so the walk flag it turned off is still off
    // when read.
    bed.pointer.up(bar.buttonGoHome);
    expect(sent).toEqual([]);
    expect([bar.buttonGoHome.visible, Global.isWalk]).toEqual([true, false]);
  });

  it('a mouse-up on the background leaves the walk flag alone', () => {
    bar.open();
    bed.clock.advance(200);
    // Local 300,150 on the open bar is W - 336, H - 14 on the stage; the conversion follows the
    // bar to where it slid.
    bed.pointer.up(bar.localToGlobal({ x: 300, y: 150 }));
    expect(Global.isWalk).toBe(true);
  });
});
