/*
 * Checks how `PackageData.build` sorts pickaxes and bag records into the bag list and the worn
 * slots. Small factories make the input, and the cases compare mostly UUIDs, because placement and
 * order are what is tested. Each case builds its own input, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import type { PickaxInfo } from '../windowuientity/PickaxInfo';
import type { PackageItemRecord } from '../kbe_scripts/PropertyRecords';
import { PackageData } from './PackageData';

const pickax = (itemID: number | string, pickaxID = 1): PickaxInfo => ({
  itemID,
  pickaxID,
  pickaxType: pickaxID,
  pickaxPermanence: 500,
});
const item = (UUID: number, itemType: number, equip = 0): PackageItemRecord => ({
  UUID,
  itemId: 1000 + UUID,
  itemType,
  count: 1,
  permanence: 0,
  equip,
  slot: UUID,
});

const uuids = (list: readonly { UUID: unknown }[]) => list.map((entry) => entry.UUID);

describe('the package data', () => {
  // In the second row the id '7' matches the number 7 in hand, and the tool keeps its id as text.
  it.each([
    ['no pickaxes', undefined, 7, [], [], undefined],
    ['a pickaxe in hand named by a number, held as text', [pickax('7'), pickax(8)], 7, [], [8], '7'],
    ['an id that names no pickaxe', [pickax(1), pickax(2)], 9, [], [1, 2], undefined],
    [
      'two pickaxes and three records, in their orders',
      [pickax(4), pickax(3), pickax(5)],
      5,
      [item(20, 2), item(10, 2), item(30, 9)],
      [4, 3, 20, 10, 30],
      5,
    ],
  ])('with %s', (_case, pickaxes, inHand, records, bag, tool) => {
    const slots = PackageData.build(pickaxes, inHand, records);
    expect(uuids(slots.bag)).toEqual(bag);
    expect(slots.tool?.UUID).toBe(tool);
  });

  // Records 1 and 2 share type 3, so the later one overwrites the earlier and 2 is the weapon.
  // Record 3 is worn with type 2, which no slot reads, so it appears neither in a slot nor in the
  // bag.
  it('puts the later of two worn weapons in the slot, and a worn material nowhere', () => {
    const records = [item(1, 3, 1), item(2, 3, 1), item(3, 2, 1), item(4, 8, 1), item(5, 9, 1), item(6, 3)];
    const slots = PackageData.build([], 0, records);
    expect([slots.weapon?.UUID, slots.hat?.UUID, slots.clothes?.UUID]).toEqual([2, 4, 5]);
    expect(uuids(slots.bag)).toEqual([6]);
  });

  it('makes a pickaxe in hand a worn tool record of count 1', () => {
    expect(PackageData.build([pickax(31, 2)], 31, []).tool).toEqual({
      UUID: 31,
      itemId: 2,
      itemType: 1,
      count: 1,
      permanence: 500,
      equip: 1,
      slot: 0,
    });
  });
});
