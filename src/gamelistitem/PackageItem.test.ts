// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { UiTestBed } from '../windowuientity/testing/UiTestBed';
import { useItemTables } from '../windowuientity/testing/ItemTables';
import { PackageItem, type PackageCellRecord } from './PackageItem';

let cell: PackageItem;

beforeEach(() => {
  // The bed comes before the cell, whose constructor takes its size from the slot background. The
  // tables serve the weapon cases, where ItemPicture looks the icon name up by id.
  new UiTestBed('gamewindow/package', 'gamewindow/consign', 'gameitem', 'gameweapon');
  useItemTables();
  cell = new PackageItem();
});

const drawn = () => ({ picture: cell.image.skin, count: cell.numTxt.text, stamp: cell.overdue.skin });

describe('an item cell', () => {
  // Each row is a case name, the record, then the expected picture, count and stamp. Picture and
  // count are decided apart: the id '../x' is not all digits and gives no picture, yet its count
  // of 5 is still drawn because the record has an item type. A count of 1 is left blank.
  it.each<[string, PackageCellRecord, string, string, string]>([
    ['a pickaxe of count 1', { itemType: 1, itemId: 3, count: 1 }, 'gameweapon/weapon_pick_3.png', '', ''],
    ['a pickaxe id as text', { itemType: 1, itemId: '3', count: 1 }, 'gameweapon/weapon_pick_3.png', '', ''],
    ['two of a material', { itemType: 2, itemId: 1001, count: 2 }, 'gameitem/material_1001.png', '2', ''],
    [
      'the firecracker',
      { itemType: 3, itemId: 2004, count: 1 },
      'gameweapon/weapon_firecracker_2004.png',
      '',
      '',
    ],
    ['a hat', { itemType: 8, itemId: 3001, count: 1 }, 'gameitem/clothing_hat3001.png', '', ''],
    ['clothes', { itemType: 9, itemId: 3002, count: 1 }, 'gameitem/clothing_clothes3002.png', '', ''],
    [
      'an overdue listing',
      { itemType: 2, itemId: 1002, count: 1, is_over: 1 },
      'gameitem/material_1002.png',
      '',
      'gamewindow/consign/consign_overdue.png',
    ],
    [
      'a listing still on sale',
      { itemType: 2, itemId: 1002, count: 1, is_over: 0 },
      'gameitem/material_1002.png',
      '',
      '',
    ],
    ['an id that is no whole number', { itemType: 2, itemId: '../x', count: 5 }, '', '5', ''],
    ['a negative id', { itemType: 1, itemId: -1, count: 1 }, '', '', ''],
    ['a weapon the table does not know', { itemType: 3, itemId: 2999, count: 1 }, '', '', ''],
    ['an empty record', {}, '', '', ''],
  ])('draws %s', (_case, record, picture, count, stamp) => {
    cell.itemData = record;
    expect(drawn()).toEqual({ picture, count, stamp });
    // toBe checks identity: the cell keeps the very object it was given, not a copy.
    expect(cell.dataItem).toBe(record);
  });

  it('centres the picture, puts the count in the corner, and keeps its frame over a new record', () => {
    cell.itemData = { itemType: 1, itemId: 1, count: 3 };
    expect([cell.image.x, cell.image.y]).toEqual([
      (cell.bg.width - cell.image.width) / 2,
      (cell.bg.height - cell.image.height) / 2,
    ]);
    // The text is left-aligned, so its right edge is x plus the text width; 10 is the inset from
    // the frame's edge.
    expect(cell.numTxt.x + cell.numTxt.textWidth).toBe(cell.frame.width - 10);
    cell.isSelected(true);
    cell.itemData = {};
    // Only isSelected changes the frame after construction, so an empty record clears picture,
    // count and stamp but leaves the selection on.
    expect([cell.frame.visible, drawn()]).toEqual([true, { picture: '', count: '', stamp: '' }]);
    cell.isSelected(false);
    expect(cell.frame.visible).toBe(false);
  });
});
