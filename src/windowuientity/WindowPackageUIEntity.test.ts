// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WorldPlay } from '../../server/world/testing/WorldPlay';
import { PackageItem } from '../gamelistitem/PackageItem';
import type { PackageItemRecord } from '../kbe_scripts/PropertyRecords';
import { md5Hex } from '../platform/md5/md5Hex';
import type { Button } from '../platform/ui/Button';
import { Stage } from '../platform/ui/Stage';
import { PointerDriver } from '../platform/ui/testing/PointerDriver';
import { PackageData } from '../uicontrol/PackageData';
import { useItemTables } from './testing/ItemTables';
import { UiTestBed } from './testing/UiTestBed';
import { WindowPackageUIEntity } from './WindowPackageUIEntity';

/**
 * Shared by both suites: the first hands the list to the test bed, the second loads it beside a
 * running server.
 */
const ATLASES = [
  'gamewindow/package',
  'gamewindow/consign',
  'gamebutton',
  'gameitem',
  'gameweapon',
  'headportrait/official',
];

/**
 * Assigned in each suite's beforeEach, because the helpers below click and read through these two
 * variables whichever suite is running.
 */
let pointer: PointerDriver;
let bag: WindowPackageUIEntity;

/**
 * The slot repeats the UUID, and the cast lets a record carry just the fields used here. The
 * durability may be text, to try a value that does not arrive as a number.
 */
const record = (
  UUID: number,
  itemType: number,
  itemId: number,
  permanence: number | string = 0,
): PackageItemRecord =>
  ({ UUID, itemId, itemType, count: 1, permanence, equip: 0, slot: UUID }) as PackageItemRecord;

const panel = () => bag.smallPanel;
const button = (name: string) => panel().getChildByName<Button>(name);
/**
 * A sell button that is visible but disabled counts as not offered, so the cases can treat it like
 * a hidden one.
 */
const buttons = () => ({
  equip: button('equipBtn')?.visible,
  sell: button('sellBtn')?.visible && !button('sellBtn')?.disabled,
  takeOff: button('takeOffBtn')?.visible,
});
/**
 * The details text is created when an item is first shown, hence the empty string for a panel that
 * has none yet.
 */
const details = () => panel().getChildByName('details')?.element.textContent ?? '';
const cells = () => bag.grid.cells.filter((c): c is PackageItem => c instanceof PackageItem);
/**
 * Falls back to the window itself when there is no such cell, so the click has a target and the
 * assertion after it reports the failure.
 */
const clickCell = (index: number) => pointer.click(bag.grid.getCell(index) ?? bag);

describe('the inventory', () => {
  let bed: UiTestBed;

  beforeEach(() => {
    bed = new UiTestBed(...ATLASES);
    pointer = bed.pointer;
    useItemTables();
    bag = new WindowPackageUIEntity();
    bag.show();
    bed.clock.advance(400);
  });

  // Whole rows of five with at least four of them: 21 records need five rows, so 25 cells, and 26
  // need six, so 30.
  it.each([
    [0, 20],
    [20, 20],
    [21, 25],
    [26, 30],
  ])('shows %i records in %i cells', (count, shown) => {
    bag.setPackageData(Array.from({ length: count }, (_, i) => record(i + 1, 2, 1001)));
    expect(bag.cellsOfPage()).toHaveLength(shown);
  });

  it('lists materials and weapons under their tabs, everything under all, in bag order', () => {
    // Types 1, 2, 3 and 8 are a pickaxe, a material, a bow and a hat; the first and the last have
    // no tab of their own and appear under all.
    bag.setPackageData([record(1, 1, 1), record(2, 2, 1001), record(3, 3, 2001), record(4, 8, 3001)]);
    const shown = () =>
      bag
        .cellsOfPage()
        .filter((c) => 'UUID' in c)
        .map((c) => (c as PackageItemRecord).UUID);
    expect(shown()).toEqual([1, 2, 3, 4]);
    pointer.click(bag.btn_material);
    expect([shown(), bag.btn_material.visible, bag.btn_material_select.visible, bag.btn_all.visible]).toEqual(
      [[2], false, true, true],
    );
    pointer.click(bag.btn_weapon);
    expect([shown(), bag.cellsOfPage()]).toHaveLength(2);
    expect(shown()).toEqual([3]);
  });

  // Full durability is 600 for this pickaxe and 500 for the bow. 499 and 501 both block the sale
  // because the value must equal the table's, and the text '500' passes because it is compared as
  // a number.
  it.each([
    [
      'a pickaxe at full durability',
      record(1, 1, 1, 600),
      { equip: true, sell: true, takeOff: false },
      false,
    ],
    ['a bow worn down', record(1, 3, 2001, 499), { equip: true, sell: false, takeOff: false }, true],
    [
      'a bow above its table value',
      record(1, 3, 2001, 501),
      { equip: true, sell: false, takeOff: false },
      true,
    ],
    [
      'a bow whose durability comes as text',
      record(1, 3, 2001, '500'),
      { equip: true, sell: true, takeOff: false },
      false,
    ],
    ['a material', record(1, 2, 1003), { equip: false, sell: true, takeOff: false }, false],
    ['a hat', record(1, 8, 3001), { equip: true, sell: false, takeOff: false }, false],
  ])('offers for %s what its type allows', (_case, item, offered, note) => {
    bag.setPackageData([item]);
    clickCell(0);
    expect([panel().visible, buttons()]).toEqual([true, offered]);
    // The note belongs to items with durability, so the hat gets none although it cannot be sold
    // either.
    expect(details().includes('(耐久度不满，不可寄卖)')).toBe(note);
    expect(cells()[0]?.frame.visible).toBe(true);
  });

  it('offers only take off on a worn weapon, hat or clothes, and nothing on the pickaxe in hand', () => {
    // The worn pieces are set directly and the bag stays empty, so each panel checked here comes
    // from an equipment slot.
    bag.setEquipToolData({ ...record(7, 1, 2, 100), equip: 1 });
    bag.setEquipWeaponData({ ...record(8, 3, 2002, 500), equip: 1 });
    bag.setEquipHatData({ ...record(9, 8, 3001), equip: 1 });
    pointer.click(bag.tool_image);
    // The pickaxe in hand opens the panel without becoming the chosen item, which is why the UUID
    // is still 0.
    expect([buttons(), bag.currentUUID]).toEqual([{ equip: false, sell: false, takeOff: false }, 0]);
    expect(details()).toContain('银镐');
    pointer.click(bag.weapon_image);
    expect([buttons(), bag.currentUUID]).toEqual([{ equip: false, sell: false, takeOff: true }, 8]);
    expect(details()).toContain('攻击：  200');
    pointer.click(bag.clothing_hat);
    expect([buttons(), bag.currentUUID]).toEqual([{ equip: false, sell: false, takeOff: true }, 9]);
    // No clothes were set, so that slot shows its empty picture and has nothing to click.
    expect([bag.clothes_slot_null.visible, bag.clothing_clothes.visible]).toEqual([true, false]);
  });

  it('closes the panel on an empty cell, a new list and the background; its own close keeps the frame', () => {
    bag.setPackageData([record(1, 2, 1001)]);
    clickCell(0);
    // With one record in the bag, cell 4 is one of the empty fillers.
    clickCell(4);
    expect([panel().visible, cells()[0]?.frame.visible]).toEqual([false, false]);
    clickCell(0);
    bag.setPackageData([record(1, 2, 1001)]);
    expect(panel().visible).toBe(false);
    clickCell(0);
    // The panel's own button hides just the panel; the frame goes with the click on the window
    // background further down.
    pointer.click(button('closeBtn') ?? bag);
    expect([panel().visible, cells()[0]?.frame.visible]).toEqual([false, true]);
    pointer.click({ x: bag.x + 40, y: bag.y + 900 });
    expect(cells()[0]?.frame.visible).toBe(false);
  });

  it('sends the market hand-over from the sell button', () => {
    let asked = 0;
    bag.on(WindowPackageUIEntity.SHOW_CONSIGN_UP_WINDOW, bag, () => asked++);
    bag.setPackageData([record(5, 2, 1001)]);
    clickCell(0);
    pointer.click(button('sellBtn') ?? bag);
    // The choice must outlast the event, since its listener can read from the window which item to
    // list.
    expect([asked, bag.currentUUID, bag.currentItemType]).toEqual([1, 5, 2]);
  });
});

describe('the inventory against the server', () => {
  let play: WorldPlay;

  beforeEach(async () => {
    play = await WorldPlay.start();
    // The driver takes a stage initialised after the server world has started, and the window is
    // built once both are in place.
    pointer = new PointerDriver(Stage.init());
    UiTestBed.loadAtlases(...ATLASES);
    useItemTables();
    bag = new WindowPackageUIEntity();
    bag.show();
    play.clock.advance(400);
  });

  afterEach(() => play.stop());

  /** What the hub's package handler gives the window. */
  function refresh(): void {
    // Splits the avatar's live properties into bag, tool and weapon. The window does not follow
    // those properties itself, so each change on the server needs another refresh before the next
    // click.
    const slots = PackageData.build(
      play.avatar.pickaxList,
      play.avatar.equipmentPickaxId,
      play.avatar.package,
    );
    bag.setPackageData(slots.bag);
    bag.setEquipToolData(slots.tool);
    bag.setEquipWeaponData(slots.weapon);
  }

  it('equips a bought pickaxe, and takes a worn firecracker off again', async () => {
    play.avatar.BuyGao(1, md5Hex('123456'), 1, 1);
    play.avatar.buy_firecrackers(2004, md5Hex('123456'), 1, 1);
    // Purchases are answered later, so the test waits for both. Two pickaxes means the bought one
    // plus the one the avatar began with.
    await play.until(
      () => play.avatar.pickaxList.length === 2 && play.avatar.package.length === 1,
      'the goods',
    );
    refresh();
    // The pickaxe in hand is kept out of the bag, so the bought one is in cell 0 and the
    // firecracker in cell 1.
    clickCell(0);
    pointer.click(button('equipBtn') ?? bag);
    await play.until(() => play.avatar.equipmentPickaxIdB === 1, 'the gold pickaxe in hand');
    refresh();
    // The two pickaxes have changed places: item 4, held until now, lies in the bag, and the gold
    // one has left it.
    expect(bag.packagesInfo.map((item) => item.itemId)).toEqual([4, 2004]);
    clickCell(1);
    pointer.click(button('equipBtn') ?? bag);
    await play.until(() => play.avatar.weaponItemID === 2004, 'the firecracker worn');
    refresh();
    expect([bag.currentTool?.itemId, bag.currentWeapon?.itemId, bag.txtAttack.text]).toEqual([
      1,
      2004,
      '510',
    ]);
    // Clicking the worn weapon stores its UUID, which the take-off button then uses to find the
    // piece to remove.
    pointer.click(bag.weapon_image);
    pointer.click(button('takeOffBtn') ?? bag);
    await play.until(() => play.avatar.weaponItemID === 0, 'the firecracker off');
  });
});
