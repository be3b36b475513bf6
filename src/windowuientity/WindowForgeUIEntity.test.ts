// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../globals/Global';
import type { PackageItemRecord } from '../kbe_scripts/PropertyRecords';
import type { Label } from '../platform/ui/Label';
import type { Sprite } from '../platform/ui/Sprite';
import { useItemTables } from './testing/ItemTables';
import { OwnAvatar } from './testing/OwnAvatar';
import { UiTestBed } from './testing/UiTestBed';
import { WindowForgeUIEntity } from './WindowForgeUIEntity';

/**
 * Set up anew before each test; open() replaces own once more with an avatar that holds the bag
 * under test.
 */
let bed: UiTestBed;
let own: OwnAvatar;
let forge: WindowForgeUIEntity;
let tooltip: string[];

/** Bag records of materials: [item id, count] each. */
function bag(...materials: [number, number][]): PackageItemRecord[] {
  // UUID and slot come from the position, so the same item id given twice makes two separate
  // stacks.
  return materials.map(([itemId, count], i) => ({
    UUID: i + 1,
    itemId,
    itemType: 2,
    count,
    permanence: 0,
    equip: 0,
    slot: i,
  }));
}

/**
 * The avatar has to exist before show(), because opening the window reads the bag. The 300 ms give
 * the opening tween time to run.
 */
function open(...materials: [number, number][]): void {
  own = new OwnAvatar({ package: bag(...materials) });
  forge.show();
  bed.clock.advance(300);
}

/**
 * Throws with the name, so a child renamed in the layout fails here and not later as an undefined
 * label.
 */
const named = <T extends Sprite>(name: string): T => {
  const found = forge.getChildByName<T>(name);
  if (!found) throw new Error(`no ${name}`);
  return found;
};
const counts = () =>
  [0, 1, 2].map((i) => [named<Label>(`txtItemCurrentCount${i}`), named<Label>(`txtNeedItemCount${i}`)]);
/**
 * One string for each slot, with the colour of the owned count: '9/10 #FF0000' is one short, '9/5
 * #00FF00' is more than needed.
 */
const shown = () => counts().map(([owned, needed]) => `${owned?.text}/${needed?.text} ${owned?.color}`);
const forges = () => own.sent.filter(([method]) => method === 'forgeWeaponByWeaponID');

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/forge', 'gamewindow/package', 'gamebutton', 'gameitem', 'gameweapon');
  // The window's constructor takes its weapon list from the datasheet manager, so the item tables
  // come before it.
  useItemTables();
  own = new OwnAvatar();
  forge = new WindowForgeUIEntity();
  tooltip = [];
  // Both tooltip events go into one list, which lets the tests check their order as well as their
  // number.
  forge.on(WindowForgeUIEntity.SHOW_TOOLTIP_MATERIAL, null, (id: number) => tooltip.push(`show ${id}`));
  forge.on(WindowForgeUIEntity.HIDE_TOOLTIP_MATERIAL, null, () => tooltip.push('hide'));
});

describe('the forge window', () => {
  it('opens on the first bow, with its frame, statistics and recipe', () => {
    open();
    expect([forge.border_0.visible, forge.border_1.visible, forge.border_2.visible]).toEqual([
      true,
      false,
      false,
    ]);
    expect([forge.txtBowName.text, forge.txtAttack.text, forge.txtForgeProbability.text]).toEqual([
      '木弓',
      '100',
      '80',
    ]);
    expect(forge.forgeWeaponID).toBe(2001);
    // With an empty bag each owned count is 0, below every need, so all three are red and the
    // button is disabled.
    expect(shown()).toEqual(['0/10 #FF0000', '0/10 #FF0000', '0/5 #FF0000']);
    expect(forge.btnProduction.disabled).toBe(true);
  });

  it('shows the button label of the layout and the name of the table', () => {
    open();
    forge.btn_border_1.event('click');
    // showDate writes the table's name into txtBowName and leaves the button's label alone, so the
    // two texts may differ for the same bow.
    expect([forge.btn_border_1.label, forge.txtBowName.text]).toEqual(['飞廉之羽', '飞廉之羽毛']);
    expect([forge.border_0.visible, forge.border_1.visible, forge.txtForgeProbability.text]).toEqual([
      false,
      true,
      '60',
    ]);
  });

  // Each case gives the bag, the three slot texts and whether forging is possible. In the second,
  // stacks of 4 and 6 add up to the 10 needed, and 9 against 5 is still green. The last two cases
  // show that one missing material is enough to disable the button, whichever slot it is in.
  it.each<[string, [number, number][], string[], boolean]>([
    [
      'exactly enough',
      [
        [1001, 10],
        [1002, 10],
        [1003, 5],
      ],
      ['10/10 #00FF00', '10/10 #00FF00', '5/5 #00FF00'],
      true,
    ],
    [
      'stacks added up',
      [
        [1001, 4],
        [1002, 10],
        [1001, 6],
        [1003, 9],
      ],
      ['10/10 #00FF00', '10/10 #00FF00', '9/5 #00FF00'],
      true,
    ],
    [
      'one short',
      [
        [1001, 10],
        [1002, 9],
        [1003, 5],
      ],
      ['10/10 #00FF00', '9/10 #FF0000', '5/5 #00FF00'],
      false,
    ],
    [
      'the first two but not the third',
      [
        [1001, 99],
        [1002, 99],
      ],
      ['99/10 #00FF00', '99/10 #00FF00', '0/5 #FF0000'],
      false,
    ],
    ['the third but not the first two', [[1003, 5]], ['0/10 #FF0000', '0/10 #FF0000', '5/5 #00FF00'], false],
  ])('counts the bag against the recipe: %s', (_case, materials, texts, enabled) => {
    open(...materials);
    expect(shown()).toEqual(texts);
    expect(forge.btnProduction.disabled).toBe(!enabled);
  });

  it('sends a forge for each click while enabled, none while disabled, and takes nothing itself', () => {
    open([1001, 10], [1002, 10], [1003, 5]);
    forge.btnProduction.event('click');
    // The second click still counts, because a forge request neither disables the button nor
    // touches the bag. The count below therefore stays at 10/10 until the avatar's bag changes and
    // is read again.
    forge.btnProduction.event('click');
    expect(forges()).toEqual([
      ['forgeWeaponByWeaponID', 2001],
      ['forgeWeaponByWeaponID', 2001],
    ]);
    expect(shown()[0]).toBe('10/10 #00FF00');
    // The bag does not cover the third bow's recipe, so choosing it disables the button.
    // onProduction checks that flag itself, and the list stays at two requests.
    forge.btn_border_2.event('click');
    forge.btnProduction.event('click');
    expect(forges()).toHaveLength(2);
  });

  it('reopens on the recipe chosen last, with the counts read again', () => {
    open();
    forge.btn_border_2.event('click');
    forge.hide();
    // Lets the closing tween finish, so the window has left its parent before it is shown again.
    bed.clock.advance(300);
    expect(forge.parent).toBeNull();
    // The bag changes while the window is closed. Reopening keeps index 2 but runs showDate again,
    // which finds 3 of the 5 needed.
    own.avatar.package = bag([1005, 3]);
    forge.show();
    expect([forge.txtBowName.text, shown()[2]]).toEqual(['长牙强击弓', '3/5 #FF0000']);
  });
});

describe('the material tooltip events', () => {
  it('a click on a slot asks for its material; the next mouse-up elsewhere in the window hides it', () => {
    open();
    const slot = named<Sprite>('materialContainer2');
    // A full click is press, mouse-up, click. The press sets isClickMaterial, the mouse-up only
    // clears it, and the click then asks for the tooltip, so no hide comes before the show.
    bed.pointer.click(slot);
    expect(tooltip).toEqual(['show 1003']);
    expect(Global.isWalk).toBe(true);
    // This press did not begin on a slot, so the flag is clear and its mouse-up raises the hide
    // event.
    bed.pointer.click(forge.txtBowName);
    expect(tooltip).toEqual(['show 1003', 'hide']);
  });

  it('a press on a slot released elsewhere neither shows nor hides; the mouse-up after it hides', () => {
    open();
    bed.pointer.down(named<Sprite>('materialContainer0'));
    // The mouse-up lands on another element, so the slot gets no click, but it still uses up the
    // flag set by the press. Only the following mouse-up hides.
    bed.pointer.up(forge.txtBowName);
    expect(tooltip).toEqual([]);
    bed.pointer.click(forge.txtBowName);
    expect(tooltip).toEqual(['hide']);
  });

  it('the close button hides the tooltip with the window', () => {
    open();
    bed.pointer.click(forge.btnClose);
    // The hide comes from the mouse-up of this very click, through thisMOUSE_UP, not from closing
    // the window.
    expect(tooltip).toEqual(['hide']);
    expect(forge.isOpenWindow).toBe(false);
  });
});
