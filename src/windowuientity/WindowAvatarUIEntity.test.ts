// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DWeapon } from '../datasheet/DWeapon';
import { Global } from '../globals/Global';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Event } from '../platform/kbe/Event';
import { AtlasRegistry } from '../platform/ui/atlas/AtlasRegistry';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import { UiTestBed } from './testing/UiTestBed';
import { WindowAvatarUIEntity } from './WindowAvatarUIEntity';

/**
 * Parsed once when the module loads, from the weapon table under public/data, so the equipment
 * tests look up real rows. The path is built from this module's own location, so it does not
 * depend on the directory the tests are started from.
 */
const weaponTable: unknown = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../public/data/d_weapon.json'), 'utf8'),
);

/**
 * Both are assigned anew before each test, so child lists, clock position and pointer state belong
 * to one test's own bed and HUD.
 */
let bed: UiTestBed;
let hud: WindowAvatarUIEntity;

/** Relative luminance of a "#rrggbb" colour. */
function relativeLuminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs. Each is scaled to 0..1
  // and then turned from sRGB to linear light, since luminance may only be summed from linear
  // values.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so "#ffffff" gives 1 and "#000000" gives 0. The map yields three
  // entries, so the zero fallbacks only satisfy the type checker.
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/**
 * Finds the floating texts by the name that updateEnergyAndWoodEffect gives them. They are direct
 * children of the HUD, listed in child order, so the oldest comes first.
 */
function changeTexts(): Label[] {
  return hud.children.filter((c): c is Label => c.name === 'changeText');
}

beforeEach(() => {
  // The HUD warns about values that are not numbers and about unknown weapons, and some tests
  // below provoke both; the mock keeps that out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/avatarinfo');
  // The digit strip has ten frames, one for each digit, so a clip's index equals the digit it
  // shows. Its width of 26 is the digit width that the vipLevel setter uses for centring.
  AtlasRegistry.instance.add('res/atlas/bitmapfonts.json', {
    skins: { 'vip_clip_num.png': { width: 26, height: 30, style: {}, frames: [...'0123456789'] } },
  });
  AtlasRegistry.instance.add('res/atlas/gamebutton.json', {
    skins: { 'button_window_AvatarInfo_invite.png': { width: 100, height: 100, style: {} } },
  });
  // The constructor registers the bus handlers, which is why the tests can drive the HUD with
  // Event.fire alone.
  hud = new WindowAvatarUIEntity();
  hud.show();
});

describe('energy and wood', () => {
  it.each<[string, 'txtEnergy' | 'txtWood', 'boxEnergy' | 'boxWood']>([
    ['set_energy', 'txtEnergy', 'boxEnergy'],
    ['set_wood', 'txtWood', 'boxWood'],
  ])('%s draws the new number and a change text that rises and goes', (event, text, box) => {
    // The bus passes the new value first and the old one second: 95 - 120 = -25, a loss, hence
    // red.
    Event.fire(event, 95, 120);
    expect(hud[text].text).toBe('95');
    const [minus] = changeTexts();
    expect(minus?.text).toBe('-25');
    expect(minus?.color).toBe('#ff0000');
    expect(minus?.x).toBe(hud[box].x + 20);
    const startY = hud[box].y + 10;
    expect(minus?.y).toBe(startY);

    // The clock has not moved since the first event, so the first text is still rising. A second
    // change adds its own text instead of replacing it.
    Event.fire(event, 120, 95);
    expect(changeTexts().map((t) => [t.text, t.color])).toEqual([
      ['-25', '#ff0000'],
      ['+25', '#00ff00'],
    ]);
    // Halfway through the 2000 ms tween the text has to be above its start. After the second half
    // it has risen the full 50 px, and onComplete has destroyed both texts, which started at the
    // same clock time.
    bed.clock.advance(1000);
    expect(minus?.y).toBeLessThan(startY);
    bed.clock.advance(1000);
    expect(minus?.y).toBe(startY - 50);
    expect(changeTexts()).toEqual([]);
    expect(hud[text].text).toBe('120');
  });

  it('no change draws nothing, not even the number', () => {
    // A marker no number could produce: if the handler stored the value despite old and new being
    // equal, the setter would overwrite it with "40".
    hud.txtEnergy.text = 'layout';
    Event.fire('set_energy', 40, 40);
    expect(hud.txtEnergy.text).toBe('layout');
    expect(changeTexts()).toEqual([]);
  });

  it('numbers that arrive as text are drawn in the plain form; other values are dropped', () => {
    Event.fire('set_wood', '1200.0', '1150');
    expect(hud.txtWood.text).toBe('1200');
    expect(changeTexts()[0]?.text).toBe('+50');
    // The rejected value leaves the number alone and adds no text; the one text counted below is
    // the "+50" from before, as the clock stands still.
    Event.fire('set_wood', 'lots', 1200);
    expect(hud.txtWood.text).toBe('1200');
    expect(changeTexts()).toHaveLength(1);
    // Set through the property, not the bus. From 1e21 on, String() switches to exponent form, so
    // this value shows that the digits are written out.
    hud.energy = 1e21;
    expect(hud.txtEnergy.text).toBe('1000000000000000000000');
  });
});

describe('balance boxes', () => {
  function xs(): number[] {
    return [
      hud.boxDUX,
      hud.boxZEM,
      hud.boxBangDingZEM,
      hud.boxWood,
      hud.boxEnergy,
      hud.imgInviteRewardEnergy,
    ].map((n) => n.x);
  }

  // Each narrow box is 183 wide, so neighbours start 183 + 10 = 193 apart: 478, 671, 864 and so on
  // up to 1443.
  it('lay out narrow balances 10 px apart', () => {
    Global.DUX_coin = 120;
    Global.ZEM_coin = 35.5;
    Global.ZEM_coin_BangDing = 0;
    Event.fire('updatecoin');
    expect([hud.txtBaseCurrency.text, hud.txtZEM.text, hud.txtBangDingZem.text]).toEqual([
      '120',
      '35.5',
      '0',
    ]);
    expect(xs()).toEqual([478, 671, 864, 1057, 1250, 1443]);
    // A fitting number is centred on 20 + 183 / 2 = 111.5, so its left edge is half its width
    // before that.
    expect(hud.txtBaseCurrency.x).toBeCloseTo(111.5 - hud.txtBaseCurrency.textWidth / 2);
  });

  // Above 123 px the text is pinned at x 46 and the background grows to 46 + width + 10. The
  // second 10 in the next box's position is the gap between boxes.
  it('a wide balance widens its box and pushes the rest right, and they come back', () => {
    Global.DUX_coin = 123456789012;
    Event.fire('updatecoin');
    const w = hud.txtBaseCurrency.textWidth;
    expect(w).toBeGreaterThan(123);
    expect(hud.txtBaseCurrency.x).toBe(46);
    expect(hud.duxBG.width).toBe(46 + w + 10);
    expect(xs()[1]).toBe(478 + 46 + w + 10 + 10);
    Global.DUX_coin = 5;
    Event.fire('updatecoin');
    expect(hud.duxBG.width).toBe(183);
    expect(xs()).toEqual([478, 671, 864, 1057, 1250, 1443]);
  });
});

// The arrow moves 430 / 20 = 21.5 px per unit of the band. A band ends at 20 units, where the next
// one begins at 2: 19 gives 408.5 in band 1, while 20 is 2 units of 10 and gives 43. The rows for
// -3 and 5,000,000 check the clamping to 0 and 430.
describe('coefficient gauge', () => {
  it.each<[unknown, string, string, string, number]>([
    [2, '1', '1', '10', 43],
    [19, '1', '1', '10', 408.5],
    [20, '2', '10', '100', 43],
    [199, '2', '10', '100', 427.85],
    ['200', '3', '100', '1000', 43],
    [19999, '4', '1000', '10000', 429.9785],
    [20000, '5', '10000', '100000', 43],
    [0.5, '1', '1', '10', 10.75],
    [-3, '1', '1', '10', 0],
    [5_000_000, '5', '10000', '100000', 430],
  ])('coefficient %s: band %s (%s to %s), arrow at %s', (c, level, small, big, x) => {
    Event.fire('update_degreeofdifficulty', c);
    expect([hud.txtLevel.text, hud.txtSmall.text, hud.txtBig.text]).toEqual([level, small, big]);
    expect(hud.jiantou.x).toBeCloseTo(x, 9);
  });

  it('its black texts stand on a light face of the panel', () => {
    const face = hud.getChildByName<Image>('gaugeFace');
    // The colour is read from the registered skin's style, so a change to the panel's fill is
    // checked here too. A ratio of 7 needs a luminance of at least 0.30.
    const fill = face && AtlasRegistry.instance.skin(face.skin)?.style.fill;
    if (!face || !fill) throw new Error('the gauge has no face');
    // Contrast of black on the face, as the usual relative-luminance ratio.
    expect((relativeLuminance(fill) + 0.05) / 0.05).toBeGreaterThanOrEqual(7);
    for (const text of [hud.txtLevel, hud.txtSmall, hud.txtBig]) {
      expect(text.color).toBe('#000000');
      // A lower child index is drawn earlier, so the face lies behind the text; the four checks
      // after it keep the whole text box inside the face.
      expect(hud.getChildIndex(face)).toBeLessThan(hud.getChildIndex(text));
      expect(text.x).toBeGreaterThanOrEqual(face.x);
      expect(text.y).toBeGreaterThanOrEqual(face.y);
      expect(text.x + text.width).toBeLessThanOrEqual(face.x + face.width);
      expect(text.y + text.height).toBeLessThanOrEqual(face.y + face.height);
    }
  });

  // The handler returns before it writes anything, so level and arrow stay together at the values
  // for 20.
  it('a coefficient that is no number leaves the gauge as it was', () => {
    Event.fire('update_degreeofdifficulty', 20);
    Event.fire('update_degreeofdifficulty', 'NaN');
    expect([hud.txtLevel.text, hud.jiantou.x]).toEqual(['2', 43]);
  });
});

// The bar's fill is limited to 1, but the text keeps the real numbers, as 7000 of 5000 shows. A
// maximum of 0 gives an empty bar rather than a division by zero, and missing values read as 0.
describe('boss bar', () => {
  it.each<[unknown, unknown, number, string]>([
    [1200, 5000, 0.24, '1200 / 5000'],
    [5, 0, 0, '5 / 0'],
    [7000, 5000, 1, '7000 / 5000'],
    ['300', '600.0', 0.5, '300 / 600'],
    [undefined, null, 0, '0 / 0'],
  ])('health %s of %s fills %s and reads %s', (hp, max, value, text) => {
    expect(hud.hpBarContainer.visible).toBe(false);
    Event.fire('UpdateMonsterHP', hp, max);
    expect(hud.hpBarContainer.visible).toBe(true);
    expect(hud.progressBar.value).toBe(value);
    expect(hud.txtMonsterNianHP.text).toBe(text);
    expect(hud.txtMonsterName.text).toBe('年兽');
    Event.fire('HideMonsterHP');
    expect(hud.hpBarContainer.visible).toBe(false);
  });
});

describe('equipment slots', () => {
  beforeEach(() => {
    // setCurrentProp looks weapons up in this table, so it must be in place before a test fills
    // the slots.
    DatasheetManager.instance.d_Weapon = new DWeapon(weaponTable);
  });

  it('without tool or weapon both empty slots show and no durability', () => {
    hud.setCurrentProp();
    expect([hud.tool_null.visible, hud.weapon_null.visible]).toEqual([true, true]);
    expect([
      hud.tool_bg.visible,
      hud.tool_num_txt.visible,
      hud.weapon_bg.visible,
      hud.weapon_num_txt.visible,
    ]).toEqual([false, false, false, false]);
    expect([hud.tool_image.skin, hud.weapon_image.skin]).toEqual(['', '']);
  });

  it('a tool and a weapon show their pictures at half size and their durability', () => {
    // The weapon id comes as text here and the tool id as a number; both forms must find their
    // picture. Durability is shown unrounded.
    hud.setCurrentProp({ itemId: 2, permanence: 80 }, { itemId: '2001', permanence: 499.5 });
    expect([hud.tool_null.visible, hud.tool_bg.visible, hud.weapon_null.visible]).toEqual([
      false,
      true,
      false,
    ]);
    expect(hud.tool_image.skin).toBe('gameweapon/weapon_pick_2.png');
    expect(hud.weapon_image.skin).toBe('gameweapon/weapon_bow_2001.png');
    expect([hud.tool_num_txt.text, hud.weapon_num_txt.text]).toEqual(['80', '499.5']);
    expect(hud.weapon_image.scaleX).toBe(0.5);
  });

  // Without a table row there is no picture to show, so the slot is treated as if no weapon were
  // equipped, although one was passed.
  it('a weapon the table lacks shows the empty slot', () => {
    hud.setCurrentProp({ itemId: 1, permanence: 10 }, { itemId: 9999, permanence: 3 });
    expect([hud.weapon_null.visible, hud.weapon_bg.visible, hud.weapon_num_txt.visible]).toEqual([
      true,
      false,
      false,
    ]);
    expect(hud.weapon_image.skin).toBe('');
  });

  it('the slot border shows while the pointer is over the slot', () => {
    // Makes the empty-slot pictures the visible ones, so the pointer has tool_null to move over.
    hud.setCurrentProp();
    bed.pointer.move(hud.tool_null);
    expect(hud.tool_null_border.visible).toBe(true);
    bed.pointer.move({ x: 900, y: 700 });
    expect(hud.tool_null_border.visible).toBe(false);
  });
});

// With digits 26 px wide, the container starts at 80 - 13 = 67 for one digit and 80 - 26 = 54 for
// two. Level 250 is clamped to 99.
describe('VIP digits', () => {
  it.each<[number, number[], number]>([
    [3, [3], 67],
    [12, [1, 2], 54],
    [0, [0], 67],
    [250, [9, 9], 54],
  ])('level %s shows %j centred on x 80', (level, digits, x) => {
    hud.vipLevel = level;
    // Filtered by visibility because the setter also writes the second clip's index when that clip
    // is hidden.
    const shown = [hud.vipLevel0, hud.vipLevel1].filter((c) => c.visible).map((c) => c.index);
    expect(shown).toEqual(digits);
    expect(hud.vipLevelContainer.x).toBe(x);
  });
});

describe('portrait and clicks', () => {
  it('the portrait follows the gender at 0.54 of its size', () => {
    hud.gender = 2;
    expect(hud.headIcon.skin).toBe('headportrait/official/head_portrait_official_woman.png');
    hud.gender = 1;
    expect(hud.headIcon.skin).toBe('headportrait/official/head_portrait_official_man.png');
    expect(hud.headIcon.scaleX).toBe(0.54);
  });

  it('a press on a guarded part never walks; the following scene click does', () => {
    const walkAtStageMouseUp: boolean[] = [];
    // Records the walk flag at the moment the release reaches the stage, which is when a guarded
    // part must already have cleared it.
    bed.stage.on('mouseup', null, () => walkAtStageMouseUp.push(Global.isWalk));
    const sent: string[] = [];
    hud.on(WindowAvatarUIEntity.SHOW_PACKAGE_WINDOW, null, () => sent.push('package'));
    hud.setCurrentProp({ itemId: 1, permanence: 10 });
    bed.pointer.click(hud.localToGlobal({ x: 60, y: 230 }));
    // The name label does not take the mouse itself, so the press falls through to the guarded
    // part beneath it. It does not walk, and it opens no package window either.
    bed.pointer.click(hud.txtAvatarName);
    bed.pointer.click({ x: 900, y: 700 });
    expect(walkAtStageMouseUp).toEqual([false, false, true]);
    expect(sent).toEqual(['package']);
    expect(Global.isWalk).toBe(true);
  });

  it.each<
    [
      keyof Pick<
        WindowAvatarUIEntity,
        'boxDUX' | 'boxZEM' | 'boxBangDingZEM' | 'boxWood' | 'boxEnergy' | 'txtRefreshMineralCountdown'
      >,
    ]
  >([['boxDUX'], ['boxZEM'], ['boxBangDingZEM'], ['boxWood'], ['boxEnergy'], ['txtRefreshMineralCountdown']])(
    'a press on %s does not walk to the ground behind it',
    (part) => {
      const walkAtStageMouseUp: boolean[] = [];
      bed.stage.on('mouseup', null, () => walkAtStageMouseUp.push(Global.isWalk));
      bed.pointer.click(hud[part]);
      bed.pointer.click({ x: 900, y: 700 });
      expect(walkAtStageMouseUp).toEqual([false, true]);
    },
  );

  // The HUD covers this point, but no guarded part lies there, so the walk flag must stay set.
  it('the empty band between the parts lets presses through to the scene', () => {
    const walkAtStageMouseUp: boolean[] = [];
    bed.stage.on('mouseup', null, () => walkAtStageMouseUp.push(Global.isWalk));
    bed.pointer.click(hud.localToGlobal({ x: 900, y: 250 }));
    expect(walkAtStageMouseUp).toEqual([true]);
  });

  it('the invitation button opens on mouse-up even when the press began elsewhere', () => {
    const sent: string[] = [];
    hud.on(WindowAvatarUIEntity.SHOW_ADD_FRIENDS_WINDOW, null, () => sent.push('invite'));
    // Pressing on the scene and releasing over the button shows that the button listens for the
    // mouse-up, not for a full click. The release also has to clear the walk flag set by the
    // press.
    bed.pointer.down({ x: 900, y: 700 });
    bed.pointer.up(hud.btnAddFriends);
    expect(sent).toEqual(['invite']);
    expect(Global.isWalk).toBe(false);
  });

  it('the refresh countdown text is shown as it comes', () => {
    hud.updatePublicSpaceRefreshMineralCountdown('矿产刷新: 00:29:59');
    expect(hud.txtRefreshMineralCountdown.text).toBe('矿产刷新: 00:29:59');
  });
});
