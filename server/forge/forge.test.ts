/*
 * Plays the forge through a running game: the client's avatar asks for a weapon, the test waits
 * for the answer or notice to come back, then compares it with the bag on the server. The success
 * roll is a variable shared by the file; it returns to 0, which succeeds, before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import type { WireRecord } from '../../shared/wire/WireValue';
import { Bag } from '../items/Bag';
import { WorldPlay } from '../world/testing/WorldPlay';
import type { Forge } from './Forge';

const BOW = 2001;
const FIRECRACKER = 2004;
/** The bow's recipe in the shipped table, and its success rate of 80 %. */
const RECIPE: [number, number][] = [
  [1001, 10],
  [1002, 10],
  [1003, 5],
];

let play: WorldPlay;
let roll = 0;

beforeEach(async () => {
  roll = 0;
  // The function reads `roll` when the forge asks for it, so a test can still change the roll
  // after the game has started.
  play = await WorldPlay.start({}, 'Smith', {}, { forgeRandom: () => roll });
  play.bus.clear();
});

afterEach(() => play.stop());

function forge(): Forge {
  return play.h.server.game.forge;
}

const bag = (): WireRecord[] => Bag.entries(play.serverAvatar);
const held = (itemId: number) =>
  bag()
    .filter((entry) => entry.itemId === itemId)
    .reduce((sum, entry) => sum + Number(entry.count), 0);
/**
 * Drops the first element of each event heard, which leaves the code, the weapon id and the
 * success flag.
 */
const answers = () => play.heard(KbeEveName.FORGE_WEAPON_BY_WEAPON_ID).map(([, ...args]) => args);
const answered = () => play.until(() => answers().length > 0, 'the forge answer');

describe('forging a bow', () => {
  it.each([
    [
      'succeeds under the success rate',
      0.79,
      1,
      [{ itemId: BOW, itemType: 3, count: 1, permanence: 500, equip: 0 }],
    ],
    ['fails at the success rate and above', 0.8, 0, []],
  ])('%s: the materials are taken either way', async (_case, at, success, bows) => {
    // The forge compares the roll times 100 with the rate of 80: 0.79 gives about 79 and succeeds,
    // while 0.8 gives 80, which is not below it.
    roll = at;
    // Materials for two bows, so that one recipe's worth, 10, 10 and 5, must remain.
    forge().stockMaterials(play.serverAvatar, BOW, 2);
    play.avatar.forgeWeaponByWeaponID(BOW);
    await answered();
    expect(answers()).toEqual([[0, BOW, success]]);
    expect(RECIPE.map(([itemId]) => held(itemId))).toEqual(RECIPE.map(([, count]) => count));
    expect(bag().filter((entry) => entry.itemId === BOW)).toMatchObject(bows);
    // The client has the new bag before the answer comes, so its counts are read from it.
    expect(play.avatar.getPackageItemNumByID(1003)).toBe(5);
  });

  it('takes what it needs from the stacks in bag order; a stack used up leaves the bag', async () => {
    const stack = (UUID: number, itemId: number, count: number) => ({
      UUID,
      itemId,
      itemType: 2,
      count,
      permanence: 0,
      equip: 0,
      slot: UUID,
    });
    play.serverAvatar.set({
      package: [stack(1, 1001, 6), stack(2, 1002, 10), stack(3, 1001, 6), stack(4, 1003, 5)],
    });
    play.avatar.forgeWeaponByWeaponID(BOW);
    await answered();
    // The recipe wants 10 of 1001: the first stack gives all 6 and goes, the third gives 4 and
    // keeps 2. The other two materials are used up exactly.
    expect(bag().map((entry) => [entry.itemId, entry.count])).toEqual([
      [1001, 2],
      [BOW, 1],
    ]);
  });

  it('in a full bag whose exact stacks the recipe uses up: they make room for the bow', async () => {
    forge().stockMaterials(play.serverAvatar, BOW);
    // Comes after the materials, because the pickaxes are counted to fill just the places that the
    // stacks leave.
    fillWithPickaxes();
    play.avatar.forgeWeaponByWeaponID(BOW);
    await answered();
    expect(answers()).toEqual([[0, BOW, 1]]);
    expect([bag().map((entry) => entry.itemId), play.notices]).toEqual([[BOW], []]);
  });
});

/** Pickaxes up to the bag's 100 places. */
function fillWithPickaxes(): void {
  const pickaxes = Array.from({ length: 100 - bag().length }, (_, i) => ({
    itemID: 100 + i,
    pickaxID: 4,
    pickaxType: 4,
    pickaxPermanence: 200,
  }));
  play.serverAvatar.set({ pickaxList: pickaxes });
}

describe('a refused forge takes nothing', () => {
  it.each<[string, () => void, number]>([
    ['an empty bag', () => undefined, 1],
    [
      'one piece short',
      () => {
        forge().stockMaterials(play.serverAvatar, BOW);
        // Only the first stack loses a piece, so a single short material must be enough to refuse
        // the whole recipe.
        const [first, ...rest] = bag();
        play.serverAvatar.set({ package: [{ ...first, count: Number(first?.count) - 1 }, ...rest] });
      },
      1,
    ],
    [
      'a full bag that keeps every stack',
      () => {
        // With double the materials each stack only shrinks, for example from 20 to 10, and keeps
        // its place, so none comes free for the bow.
        forge().stockMaterials(play.serverAvatar, BOW, 2);
        fillWithPickaxes();
      },
      2,
    ],
  ])('with %s', async (_case, prepare, code) => {
    prepare();
    const before = bag();
    play.avatar.forgeWeaponByWeaponID(BOW);
    await answered();
    expect(answers()).toEqual([[code, BOW, 0]]);
    expect(bag()).toEqual(before);
    // A full bag says so after the answer, whose own text would say too few materials.
    await play.until(() => code !== 2 || play.notices.length > 0, 'the notice');
    expect(play.notices.map(([text]) => text)).toEqual(code === 2 ? ['背包已满！'] : []);
  });

  it('for a weapon without a recipe, with a notice', async () => {
    // The bag holds materials, so an unchanged bag shows that nothing was taken.
    forge().stockMaterials(play.serverAvatar, BOW);
    const before = bag();
    play.avatar.forgeWeaponByWeaponID(FIRECRACKER);
    // This refusal sends a notice and no answer, so waiting with `answered` would never be met.
    await play.until(() => play.notices.length > 0, 'the notice');
    expect(play.notices).toEqual([['没有这件物品！', 7]]);
    expect(answers()).toEqual([]);
    expect(bag()).toEqual(before);
  });
});
