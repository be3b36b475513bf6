// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../constdata/KbeEveName';
import { Event } from '../../platform/kbe/Event';
import type { Sprite } from '../../platform/ui/Sprite';
import { useItemTables } from '../../windowuientity/testing/ItemTables';
import { OwnAvatar } from '../../windowuientity/testing/OwnAvatar';
import type { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import { WindowForgeUIEntity } from '../../windowuientity/WindowForgeUIEntity';
import { GameUIMenuButtonsControl } from '../GameUIMenuButtonsControl';
import { RouteBed } from '../testing/RouteBed';

/**
 * Drives the forge through menu-bar and window events and through server answers fired on the bus,
 * then reads the outcome back from the windows and the stage. The three variables are shared by
 * the helpers and filled again before each test, so the helpers work only inside a test.
 */
let bed: UiTestBed;
let routes: RouteBed<'items'>;
let own: OwnAvatar;

/**
 * Null means the dialog is not popped up, so a text left in its label is not taken for a current
 * message.
 */
const message = (): string | null =>
  routes.windows.dialogGameUIEntity.isPopup ? routes.windows.dialogGameUIEntity.txtMessage.text : null;
const owned = (i: number) =>
  routes.windows.windowForgeUIEntity.getChildByName<Sprite & { text: string }>(`txtItemCurrentCount${i}`)
    ?.text;
/**
 * Looks at the stage's direct children, so a flight counts only while it is attached there.
 */
const flights = () => bed.stage.children.filter((child) => child.name === 'forgeFlight');

function openForge(): void {
  routes.windows.gameUIMenuButtonsControl.event(GameUIMenuButtonsControl.SHOW_FORGE_WINDOW);
  bed.clock.advance(300);
}

beforeEach(() => {
  useItemTables();
  routes = RouteBed.of('items');
  bed = routes.bed;
  // The bag starts empty, so any material count seen later comes from a package the test sets
  // itself.
  own = new OwnAvatar({ package: [] });
});

describe('the forge route', () => {
  it('opens from the menu bar', () => {
    openForge();
    expect(routes.windows.windowForgeUIEntity.isOpenWindow).toBe(true);
    expect(routes.windows.windowForgeUIEntity.parent).toBe(bed.stage);
  });

  it('an answer with code 0 opens the result and counts the materials of the recipe on screen again', () => {
    openForge();
    routes.windows.windowForgeUIEntity.btn_border_2.event('click');
    // The package changes after the recipe was picked, so the 4 expected below cannot come from
    // the count made at the click.
    own.avatar.package = [{ UUID: 1, itemId: 1005, itemType: 2, count: 4, permanence: 0, equip: 0, slot: 0 }];
    Event.fire(KbeEveName.FORGE_WEAPON_BY_WEAPON_ID, 0, 2001, 1);
    expect([
      routes.windows.dialogForgeResultUIEntity.isOpenWindow,
      routes.windows.dialogForgeResultUIEntity.weaponID,
    ]).toEqual([true, 2001]);
    expect([routes.windows.windowForgeUIEntity.txtBowName.text, owned(2)]).toEqual(['长牙强击弓', '4']);
    expect(routes.blocksWalk('isDialogForgeResultOpen')).toBe(true);
    expect(message()).toBeNull();
  });

  // The string '1' stands beside the numbers because a code may arrive as text and must be refused
  // the same way.
  it.each([1, 2, '1'])('an answer with code %j says the materials are short, and nothing else', (code) => {
    openForge();
    Event.fire(KbeEveName.FORGE_WEAPON_BY_WEAPON_ID, code as number, 2001, 0);
    expect(message()).toBe('材料不够！');
    expect(routes.windows.dialogForgeResultUIEntity.isOpenWindow).toBe(false);
  });

  it('shows and hides the material tooltip on the window events', () => {
    openForge();
    routes.windows.windowForgeUIEntity.event(WindowForgeUIEntity.SHOW_TOOLTIP_MATERIAL, 1003);
    bed.clock.advance(300);
    expect([
      routes.windows.tooltipMaterialUIEntity.isOpenWindow,
      routes.windows.tooltipMaterialUIEntity.txtMaterialName.text,
    ]).toEqual([true, '灵核\n']);
    routes.windows.windowForgeUIEntity.event(WindowForgeUIEntity.HIDE_TOOLTIP_MATERIAL);
    bed.clock.advance(300);
    expect(routes.windows.tooltipMaterialUIEntity.parent).toBeNull();
  });

  it('close-all leaves the result open while its bar runs, then closes it with the rest and no flight', () => {
    openForge();
    routes.windows.windowForgeUIEntity.event(WindowForgeUIEntity.SHOW_TOOLTIP_MATERIAL, 1001);
    Event.fire(KbeEveName.FORGE_WEAPON_BY_WEAPON_ID, 0, 2001, 1);
    bed.clock.advance(300);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(routes.windows.dialogForgeResultUIEntity.isOpenWindow).toBe(true);
    // The first close comes 300 after the answer and is ignored by the result; 700 more makes
    // 1000, when the second close takes effect.
    bed.clock.advance(700);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    bed.clock.advance(300);
    expect([
      routes.windows.dialogForgeResultUIEntity.isOpenWindow,
      routes.windows.windowForgeUIEntity.isOpenWindow,
      routes.windows.tooltipMaterialUIEntity.isOpenWindow,
    ]).toEqual([false, false, false]);
    expect(flights()).toEqual([]);
  });

  it('a success flies to 20 past the bag button wherever the menu bar stands', () => {
    const bar = routes.windows.gameUIMenuButtonsControl;
    // Moving the bar first makes a target fixed to its initial place fail.
    bar.pos(300, 700);
    Event.fire(KbeEveName.FORGE_WEAPON_BY_WEAPON_ID, 0, 2001, 1);
    bed.clock.advance(1000);
    routes.windows.dialogForgeResultUIEntity.btnConfirm.event('click');
    // Stops one step short of 1000, while the flight is still on the stage to be measured.
    bed.clock.advance(1000 - 1);
    const button = bar.getPackageBtnPosition();
    const [flight] = flights();
    // With 0 digits closeTo accepts a difference under 0.5, which covers the missing last step:
    // for a button at x 300, anything between 319.5 and 320.5 passes.
    expect([flight?.x, flight?.y]).toEqual([button.x + 20, button.y + 20].map((v) => expect.closeTo(v, 0)));
  });
});
