// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DHighGradeMine } from './DHighGradeMine';
import { DItem } from './DItem';
import { DMap } from './DMap';
import { DPickax } from './DPickax';
import { DRandomName } from './DRandomName';
import { DSensitive } from './DSensitive';
import { DShopRewardsPoints } from './DShopRewardsPoints';
import { DWeapon } from './DWeapon';
import { DatasheetFormatError } from '../../shared/datasheet/DatasheetFormatError';

/**
 * The superposition fields are decimal texts while id and price are numbers; readers check types
 * without converting, so a text price is refused below.
 */
const item = (id: number, name: string) => ({
  id,
  type: 0,
  name,
  explain: '',
  price: 1,
  icon: `material_${id}.png`,
  business: '1.0',
  superposition: '1.0',
  superpositionCount: '99.0',
});
const items = new DItem({
  '1002': item(1002, '树枝'),
  '1001': item(1001, '皮毛'),
  '1003': item(1003, '灵核'),
});

/**
 * materialsId lists id|count pairs joined by "_": '1001|10_1002|10_1003|5' needs ten of 1001, ten
 * of 1002 and five of 1003, and an empty text means no recipe.
 */
const weapon = (id: number, materialsId: string) => ({
  id,
  type: 1,
  name: `w${id}`,
  attack: 1,
  range: 30,
  attackSpeedPlus: 1,
  bloodPlus: 0,
  defensePlus: 0,
  forgeProbability: 50,
  permanence: 500,
  explain: '',
  price: 1,
  icon: `weapon_${id}.png`,
  materialsId,
});
const weapons = new DWeapon(
  {
    '2001': weapon(2001, '1001|10_1002|10_1003|5'),
    '2004': weapon(2004, ''),
    // Past 2^53 neighbouring ids fall on the same double.
    '9007199254740992': weapon(2 ** 53, ''),
  },
  (id, count) => items.clonItemDataByItemID(id, count),
);

const mine = (id: number, level: number, name: string) => ({
  id,
  name,
  mine_level: level,
  price: 1,
  icon_name: '',
  daily_energy: 1,
  daily_DUX: 1,
  recommended_awards: '0.03',
});

describe('row order', () => {
  it('puts whole-number keys first in ascending value, other keys after in file order', () => {
    const pickax = (id: number) => ({
      id,
      type: id,
      name: '',
      permanence: 1,
      explain: '',
      price: 1,
      icon: '',
    });
    // Ids stand out of order here: 4, 3, 2, 1 come after 1003 but must be read first, since keys
    // sort by value and not as text.
    const rewards = new DShopRewardsPoints(
      Object.fromEntries(
        [1001, 1002, 1003, 4, 3, 2, 1, 1004, 1005, 3001, 3002].map((id) => [
          String(id),
          { id, itemID: id, name: '', cost: 1, limit_count: 1 },
        ]),
      ),
    );
    expect(rewards.shopRewardsPointsData.map((row) => row.id)).toEqual([
      1, 2, 3, 4, 1001, 1002, 1003, 1004, 1005, 3001, 3002,
    ]);
    expect(new DPickax({ '10': pickax(10), '9': pickax(9) }).pickaxsData.map((p) => p.id)).toEqual([9, 10]);
    // These keys are too large for JavaScript's own ascending key order, and both become 2^53 as
    // doubles. Sorting by Number would tie and keep file order, b then a; expecting a, b demands
    // an exact comparison.
    const huge = new DSensitive({
      '9007199254740993': { id: '', sensitive: 'b' },
      '9007199254740992': { id: '', sensitive: 'a' },
    });
    expect(huge.sensitivesData.map((row) => row.sensitive)).toEqual(['a', 'b']);
  });

  it('keeps the word list in file order, its keys being "1.0", "2.0", ...', () => {
    // A key with a decimal point is not a whole-number key, so it is not sorted: by value the
    // result would be a, b, c.
    const words = new DSensitive({
      '2.0': { id: '2.0', sensitive: 'b' },
      '10.0': { id: '10.0', sensitive: 'c' },
      '1.0': { id: '1.0', sensitive: 'a' },
    });
    expect(words.sensitivesData.map((row) => row.sensitive)).toEqual(['b', 'c', 'a']);
  });

  it('gives an empty list for an absent table and refuses a malformed one', () => {
    expect(new DItem().itemsData).toEqual([]);
    // An array is refused even though its element is a valid row, and so is numeric text in a
    // number field.
    expect(() => new DItem([item(1001, 'x')])).toThrow(DatasheetFormatError);
    expect(() => new DItem({ '1001': { ...item(1001, 'x'), price: '100' } })).toThrow(DatasheetFormatError);
  });
});

describe('lookups by numeric id', () => {
  it.each([2001, '2001', ' 2001'])('finds the bow for %j', (id) => {
    expect(weapons.getWeaponByWeaponID(id)?.name).toBe('w2001');
  });

  // Number('') is 0 and parseInt('2001x') is 2001, yet both texts must miss. The last id rounds to
  // 2^53 as a double and would hit that weapon's row unless compared exactly.
  it.each(['', 'abc', 2002, '2001x', '9007199254740993'])('misses for %j', (id) => {
    expect(weapons.getWeaponByWeaponID(id)).toBeUndefined();
  });

  it('does not find weapons in the item table', () => {
    expect(items.getItemDataByItemID(2001)).toBeUndefined();
  });

  it('takes the last match for high-grade mines, by id or level', () => {
    // Rows 2 and 3 both have level 3, so a first-match search would give id 2.
    const mines = new DHighGradeMine({ '1': mine(1, 1, 'a'), '2': mine(2, 3, 'b'), '3': mine(3, 3, 'c') });
    expect(mines.getHighGradeMineByLevel(3)?.id).toBe(3);
    expect(mines.getHighGradeMineByID('2')?.name).toBe('b');
    expect(mines.getHighGradeMineByID(0)).toBeUndefined();
  });
});

describe('copies and shared rows', () => {
  it('hands out independent item copies with the count asked for', () => {
    const first = items.clonItemDataByItemID(1001, 10);
    const second = items.clonItemDataByItemID('1001', 10);
    expect(first?.count).toBe(10);
    expect(first).not.toBe(second);
    if (first) first.count = 3;
    expect(second?.count).toBe(10);
    expect(items.itemsData.find((row) => row.id === 1001)?.count).toBe(0);
    expect(items.getItemDataByItemID(1001)?.count).toBe(0);
  });

  it('builds the recipe once per weapon copy, with the needed counts', () => {
    const bow = weapons.getWeaponByWeaponID(2001);
    const materials = bow?.materials;
    expect(materials?.map((m) => [m.id, m.count])).toEqual([
      [1001, 10],
      [1002, 10],
      [1003, 5],
    ]);
    // The same array comes back because the getter keeps its first result; each weapon lookup
    // clones the row, so the next bow builds its own list.
    expect(bow?.materials).toBe(materials);
    expect(weapons.getWeaponByWeaponID(2001)?.materials).not.toBe(materials);
    expect(weapons.getWeaponByWeaponID(2004)?.materials).toEqual([]);
  });

  it('hands out the pickaxe rows themselves but a new picture on every read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pickaxes = new DPickax({
      '1': {
        id: 1,
        type: 1,
        name: '金镐',
        permanence: 600,
        explain: '',
        price: 30,
        icon: 'weapon_pick_1.png',
      },
    });
    // Unlike weapons, pickaxes are not cloned: the caller holds the table's own row, so a change
    // to it would reach other holders.
    expect(pickaxes.getPickaxById(1)).toBe(pickaxes.pickaxsData[0]);
    const icon = pickaxes.getPickaxIconById('1');
    expect(icon?.skin).toBe('gameweapon/weapon_pick_1.png');
    expect(pickaxes.getPickaxIconById(1)).not.toBe(icon);
    expect(pickaxes.getPickaxIconById(5)).toBeUndefined();
  });

  it('returns new point objects with equal values for each layout lookup', () => {
    // Points are JSON objects joined by ";". Their hp is not read into MapResources, so the
    // expected points lack it.
    const positions = [
      '{"type": 1,"x": 106,"z": 95,"hp": 420, "id": 1}',
      '{"type": 5,"x": 10,"z": 12,"hp": 240, "id": 2}',
    ].join(';');
    const maps = new DMap({ '1': { id: 1, positions } });
    const first = maps.getMapDatasByID(1);
    const second = maps.getMapDatasByID('1');
    expect(first).toEqual([
      { id: 1, x: 106, z: 95, type: 1 },
      { id: 2, x: 10, z: 12, type: 5 },
    ]);
    expect(second).toEqual(first);
    expect(second?.[0]).not.toBe(first?.[0]);
    expect(maps.getMapDatasByID(2)).toBeUndefined();
  });

  it('refuses a layout whose point is not JSON', () => {
    // Splitting at ";" leaves '{"type": 1' as the first point, which fails to parse; the error
    // comes while the table is built.
    expect(() => new DMap({ '1': { id: 1, positions: '{"type": 1;x' } })).toThrow(DatasheetFormatError);
  });
});

describe('random names', () => {
  // Row 1 holds family names, rows 2 and 4 given names for men, rows 3 and 5 those for other
  // genders. A trailing comma adds an empty given name.
  const names = new DRandomName({
    '1': { txt: '赵,欧阳', id: 1 },
    '2': { txt: '伟,', id: 2 },
    '3': { txt: '芳,', id: 3 },
    '4': { txt: '建国,', id: 4 },
    '5': { txt: '美丽,', id: 5 },
  });
  // Replaces the random source: gives each value once in order, then 0.
  const sequence =
    (...values: number[]) =>
    () =>
      values.shift() ?? 0;

  it('keeps the empty piece after a trailing comma', () => {
    expect(names.manSingleName).toEqual(['伟', '']);
    expect(names.familyNames).toEqual(['赵', '欧阳']);
  });

  // Draws pick the family name, the row and the piece in turn. For man with 0.9, 0.7, 0: 0.9 of
  // two names is index 1, 欧阳; 0.7 takes row 4 over row 2; 0 takes 建国. A second draw of exactly 0.5
  // already takes the later row.
  it.each([
    ['man', [0, 0.2, 0], '赵伟'],
    ['man', [0.9, 0.7, 0], '欧阳建国'],
    ['woman', [0, 0.2, 0], '赵芳'],
    ['other', [0, 0.5, 0], '赵美丽'],
    ['man', [0, 0.1, 0.9], '赵'],
  ])('draws for %s from %j: %s', (gender, draws, expected) => {
    expect(names.getRandomName(gender, sequence(...draws))).toBe(expected);
  });

  it('gives an empty name without its table', () => {
    expect(new DRandomName().getRandomName('man')).toBe('');
  });
});
