// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useItemTables } from '../windowuientity/testing/ItemTables';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { TooltipMaterialUIEntity } from './TooltipMaterialUIEntity';

/**
 * Item ids looked up in the tables that useItemTables() installs; the cases expect the names 皮毛
 * for this one and 树枝 for the next.
 */
const FUR = 1001;
const TWIG = 1002;

let bed: UiTestBed;
let tooltip: TooltipMaterialUIEntity;

/**
 * Gathers the flags that every case compares. onStage is read from the parent, so a tween that
 * runs without the window being displayed shows as tween true with onStage false.
 */
const state = () => ({
  open: tooltip.isOpenWindow,
  tween: tooltip.isTween,
  onStage: tooltip.parent !== null,
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/tooltip', 'gamebutton');
  useItemTables();
  // A new tooltip for each case, so no open flag or running tween carries over from the one
  // before.
  tooltip = new TooltipMaterialUIEntity();
});

describe('the material tooltip', () => {
  it('opens in 300 ms with the name over the description, large and bold, both centred in black', () => {
    tooltip.show(FUR);
    expect(state()).toEqual({ open: true, tween: true, onStage: true });
    bed.clock.advance(300);
    expect([state(), tooltip.scaleX, tooltip.alpha]).toEqual([
      { open: true, tween: false, onStage: true },
      1,
      1,
    ]);
    // The size 50 belongs to the name's own segment; the box default checked below stays at 30.
    expect(tooltip.txtMaterialName.segments[0]).toEqual({ text: '皮毛', bold: true, fontSize: 50 });
    expect(tooltip.txtMaterialInfo.text).not.toBe('');
    for (const box of [tooltip.txtMaterialName, tooltip.txtMaterialInfo]) {
      expect([box.align, box.color, box.fontSize]).toEqual(['center', '#000000', 30]);
    }
  });

  it('open, takes a second material without a new tween', () => {
    tooltip.show(FUR);
    bed.clock.advance(300);
    tooltip.show(TWIG);
    expect(state()).toEqual({ open: true, tween: false, onStage: true });
    expect(tooltip.txtMaterialName.text).toBe('树枝\n');
  });

  it('ignores a show or hide while it grows or shrinks', () => {
    tooltip.show(FUR);
    // The opening tween is still running, so this hide and the next show both return at the
    // isTween guard and the first name stays.
    tooltip.hide();
    tooltip.show(TWIG);
    expect(tooltip.txtMaterialName.text).toBe('皮毛\n');
    bed.clock.advance(300);
    tooltip.hide();
    // Falls inside the closing tween and is dropped, so the window ends closed instead of
    // reopening.
    tooltip.show(TWIG);
    bed.clock.advance(300);
    expect(state()).toEqual({ open: false, tween: false, onStage: false });
  });

  it('a hide while closed runs the closing tween off the stage', () => {
    // hide() tests only isTween, not whether the window is open, so the tween starts although the
    // tooltip was never on the stage.
    tooltip.hide();
    expect(state()).toEqual({ open: false, tween: true, onStage: false });
    bed.clock.advance(300);
    expect(state()).toEqual({ open: false, tween: false, onStage: false });
  });

  it('closes by its own button', () => {
    tooltip.show(FUR);
    bed.clock.advance(300);
    bed.pointer.click(tooltip.btnClose);
    bed.clock.advance(300);
    expect(state()).toEqual({ open: false, tween: false, onStage: false });
  });
});
