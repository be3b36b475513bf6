/*
 * Digs deposits and picks up what they drop, driving the client with events and checking the order
 * of what it hears back. `dig` sends the walk request, waits until the walk is announced, then
 * advances the clock over the walk and the given strikes. Pick-ups need the ids from the creation
 * events, so the tests collect those first. Each test starts with a fresh world, and `mine` is the
 * player's own space in it. The last cases restart the world with a tiny bag to cover a full one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Event } from '../../src/platform/kbe/Event';
import { DroppedItemEntity } from './DroppedItemEntity';
import { Planar } from './Planar';
import { WorldPlay } from './testing/WorldPlay';
import type { WorldSpace } from './WorldSpace';

const STRIKE_MS = 1000;
/**
 * In layout 1, brought into view of the spawn point: a copper deposit (240 hit points, 8 strikes of
 * an iron pickaxe) and a tree.
 */
const COPPER = { id: 69, x: 69, z: 63 };
/**
 * Deposits and trees are dug by the same request; the tree yields wood instead of ore.
 */
const TREE = { id: 93, x: 86, z: 76 };

let play: WorldPlay;
let mine: WorldSpace;

beforeEach(async () => {
  play = await WorldPlay.start({ strikeMs: STRIKE_MS });
  const own = play.world.mineOf(play.serverAvatar.record.playerId);
  if (!own) throw new Error('no own mine');
  mine = own;
});

afterEach(() => play.stop());

/** Milliseconds of the walk from the spawn point up to a deposit. */
function walkMs(target: { x: number; z: number }): number {
  const spawn = Planar.point(77, 70);
  // The walk stops 1.5 units short of the deposit and covers 7.5 units a second. The copper
  // deposit is about 10.63 away, so 9.13 / 7.5 gives roughly 1217 ms.
  return ((Planar.distance(spawn, Planar.point(target.x, target.z)) - 1.5) / 7.5) * 1000;
}

/**
 * The events of one dig, heard together so that their relative order can be compared.
 */
const ROAD = [
  KbeEveName.CLOSE_WINDOWS_UI,
  KbeEveName.ONGOTOXYZ,
  KbeEveName.ONGOTOXYZEND,
  KbeEveName.ONCREATE_KUANGSHI,
  KbeEveName.ONREMOVE_KUANGSHI,
  KbeEveName.ONPAOKUANGEND,
  KbeEveName.ON_PICKAX_PERMANENCE_IS_NULL,
  'set_energy',
  'set_wood',
];

/** Walks to the deposit, lets the walk end and strikes it `strikes` times. */
async function dig(target: { id: number; x: number; z: number }, strikes: number): Promise<void> {
  // The last two arguments are the deposit id and the dig flag; with 0 for both, the request is a
  // plain walk.
  Event.fire(KbeEveName.GOTOXYZ, target.x, 0, target.z, target.id, 1);
  await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
  // One advance covers arrival and strikes, so the clock has to run the timers that fall due on
  // the way.
  play.advance(walkMs(target) + strikes * STRIKE_MS);
}

describe('digging an ore deposit', () => {
  it('walks up, digs it out into pieces, and a picked piece raises the energy, in this order', async () => {
    const id = play.avatar.id;
    play.bus.clear();
    await dig(COPPER, 8);
    await play.until(() => play.heard(KbeEveName.ONPAOKUANGEND).length > 0, 'the end of digging');
    const pieces = play.heard(KbeEveName.ONCREATE_KUANGSHI).map(([, pieceId]) => pieceId as number);
    Event.fire(KbeEveName.PICK_ITEMS, pieces[0] as number);
    await play.until(() => play.heard('set_energy').length > 0, 'the energy');

    const start = play.heard(KbeEveName.ONGOTOXYZ)[0];
    // Arguments 1 to 3 are the start of the walk, here the spawn point, and 4 to 6 are its end.
    expect(start?.slice(1, 4)).toEqual([77, 0, 70]);
    expect(
      Planar.distance(Planar.point(Number(start?.[4]), Number(start?.[6])), Planar.point(COPPER.x, COPPER.z)),
    ).toBeCloseTo(1.5);
    // Arguments are cut to four, which keeps a piece's type, 9, but drops whatever follows it. The
    // pieces must appear before the deposit is removed, and digging ends after that. The picked
    // piece is worth 3 energy, which takes it from 100 to 103.
    expect(play.heard(...ROAD).map(([name, ...args]) => [name, ...args.slice(0, 4)])).toEqual([
      [KbeEveName.CLOSE_WINDOWS_UI],
      [KbeEveName.ONGOTOXYZ, ...(start?.slice(1, 5) ?? [])],
      [KbeEveName.ONGOTOXYZEND, COPPER.id, 4, id],
      ...pieces.map((piece) => [
        KbeEveName.ONCREATE_KUANGSHI,
        piece,
        expect.any(Number),
        expect.any(Number),
        9,
      ]),
      [KbeEveName.ONREMOVE_KUANGSHI, COPPER.id, 4, 0, 0],
      [KbeEveName.ONPAOKUANGEND, id],
      [KbeEveName.ONREMOVE_KUANGSHI, pieces[0], 9, 1, id],
      ['set_energy', 103, 100],
    ]);
    expect(pieces).toHaveLength(5);
    expect(mine.deposits.has(COPPER.id)).toBe(false);
  });

  it('arrives only when the walk has taken its time', async () => {
    Event.fire(KbeEveName.GOTOXYZ, COPPER.x, 0, COPPER.z, COPPER.id, 1);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
    play.advance(walkMs(COPPER) - 5);
    // Messages under way get the chance to arrive, otherwise the empty list would prove nothing.
    await play.h.settle();
    expect(play.heard(KbeEveName.ONGOTOXYZEND)).toEqual([]);
    play.advance(5);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZEND).length > 0, 'the arrival');
  });

  it('wears the pickaxe by one a strike and stops when it breaks, leaving the deposit', async () => {
    const pickax = play.serverAvatar.get('pickaxList') as { pickaxPermanence: number }[];
    // Changes the server's own list entry, leaving the pickaxe three strikes.
    (pickax[0] as { pickaxPermanence: number }).pickaxPermanence = 3;
    play.bus.clear();
    // There is time for five strikes but the pickaxe lasts for three. That is enough to break off
    // one piece, not to remove the deposit.
    await dig(COPPER, 5);
    await play.until(() => play.heard(KbeEveName.ONPAOKUANGEND).length > 0, 'the end of digging');
    expect(
      play
        .heard(...ROAD)
        .map(([name]) => name)
        .slice(2),
    ).toEqual([
      KbeEveName.ONGOTOXYZEND,
      KbeEveName.ONCREATE_KUANGSHI,
      KbeEveName.ON_PICKAX_PERMANENCE_IS_NULL,
      KbeEveName.ONPAOKUANGEND,
    ]);
    expect(play.avatar.pickaxList[0]?.pickaxPermanence).toBe(0);
    expect(mine.deposits.has(COPPER.id)).toBe(true);
  });

  it('chops a tree into wood without wearing the pickaxe', async () => {
    play.bus.clear();
    await dig(TREE, 6);
    await play.until(() => play.heard(KbeEveName.ONPAOKUANGEND).length > 0, 'the end of chopping');
    const wood = play.heard(KbeEveName.ONCREATE_KUANGSHI);
    // Six strikes give three pieces of type 10, the wood counterpart of the ore's type 9.
    expect(wood.map(([, , , , type]) => type)).toEqual([10, 10, 10]);
    expect(play.heard(KbeEveName.ONGOTOXYZEND)[0]?.slice(1, 3)).toEqual([TREE.id, 5]);
    // Picks the second piece rather than the first, so pieces need not be taken in order. It adds
    // one wood, 50 to 51.
    Event.fire(KbeEveName.PICK_ITEMS, wood[1]?.[1] as number);
    await play.until(() => play.heard('set_wood').length > 0, 'the wood');
    expect(play.heard('set_wood')).toEqual([['set_wood', 51, 50]]);
    expect(play.avatar.pickaxList[0]?.pickaxPermanence).toBe(100);
  });
});

describe('picking up', () => {
  it('gives a high-grade mine its extra energy as an energy piece of the deposit dug out', async () => {
    // Set on the server after the start, so the yield has to follow the owner's current mine id.
    if (mine.owner) mine.owner.highGradeMineID = 1;
    play.bus.clear();
    await dig(COPPER, 8);
    await play.until(() => play.heard(KbeEveName.ONPAOKUANGEND).length > 0, 'the end of digging');
    const pieces = play.heard(KbeEveName.ONCREATE_KUANGSHI);
    expect(pieces.map(([, , , , type]) => type)).toEqual([9, 9, 9, 9, 9, 999]);
    // The sixth piece carries the extra. An ordinary deposit gives 5 pieces of 3, so 15 energy; 15
    // * (17000 / 1625 - 1) is about 141.9, rounded to 142, and energy rises from 100 to 242.
    Event.fire(KbeEveName.PICK_ITEMS, pieces[5]?.[1] as number);
    await play.until(() => play.heard('set_energy').length > 0, 'the energy');
    // A normal layout's ore yields 1625 energy a refresh; mine 1 yields 17000 a day.
    expect(play.heard('set_energy')).toEqual([
      ['set_energy', 100 + Math.round(15 * (17000 / 1625 - 1)), 100],
    ]);
  });

  it('puts dropped materials into the bag, stacking the same material', async () => {
    const drops = [3, 3].map((type) => {
      const drop = new DroppedItemEntity(play.world.nextEntityId(), type, mine.generation);
      // About 1.4 units from the spawn point, close enough to pick up without walking.
      mine.drop(drop, Planar.point(78, 71));
      return drop.id;
    });
    await play.until(() => play.heard(KbeEveName.ONCREATE_ITEM).length === 2, 'the drops');
    for (const drop of drops) Event.fire(KbeEveName.PICK_ITEMS, drop);
    await play.until(() => play.heard(KbeEveName.ONREMOVE_ITEM).length === 2, 'the pick-ups');
    // The bag update is awaited separately, since the removal events alone do not show that the
    // client's package has changed.
    await play.until(() => play.avatar.package[0]?.count === 2, 'the bag');
    expect(play.heard(KbeEveName.ONREMOVE_ITEM)).toEqual(
      drops.map((drop) => [KbeEveName.ONREMOVE_ITEM, drop, 3, 1, play.avatar.id]),
    );
    // Two drops of type 3 end up as one entry of item 1003 with count 2.
    expect(play.avatar.package).toEqual([
      { UUID: 2, itemId: 1003, itemType: 2, count: 2, permanence: 0, equip: 0, slot: 0 },
    ]);
  });

  // Each row gives the entry already held, whether the drop is picked and the count afterwards. A
  // stack holds at most 99: 98 takes one more, 99 takes none.
  it.each([
    ['another material', { itemId: 1001, count: 5 }, false, 5],
    ['a stack of its own with room', { itemId: 1003, count: 98 }, true, 99],
    ['a full stack of its own', { itemId: 1003, count: 99 }, false, 99],
  ])(
    'into a full bag holding %s: picked only onto room, else left on the ground',
    async (_case, held, picked, count) => {
      // The bag size is given at the start, so the world made by `beforeEach` is replaced. `mine`
      // still points into the old world, which is why this test looks up `own`.
      await play.stop();
      play = await WorldPlay.start({ strikeMs: STRIKE_MS }, 'Miner', {}, { bagSize: 2 });
      const own = play.world.mineOf(play.serverAvatar.record.playerId);
      if (!own) throw new Error('no own mine');
      // With the one pickaxe, one entry fills a bag of two.
      play.serverAvatar.set({
        package: [{ UUID: 5, itemType: 2, permanence: 0, equip: 0, slot: 0, ...held }],
      });
      const drop = new DroppedItemEntity(play.world.nextEntityId(), 3, own.generation);
      own.drop(drop, Planar.point(78, 71));
      await play.until(() => play.heard(KbeEveName.ONCREATE_ITEM).length === 1, 'the drop');
      Event.fire(KbeEveName.PICK_ITEMS, drop.id);
      // Either answer ends the wait, so a wrong outcome fails in the comparison below instead of
      // timing out.
      await play.until(
        () => play.heard(KbeEveName.ONREMOVE_ITEM).length === 1 || play.notices.length === 1,
        'the answer',
      );
      // `picked` stands twice: the client must hear the removal exactly when the item is gone from
      // the ground.
      expect([
        play.heard(KbeEveName.ONREMOVE_ITEM).length === 1,
        own.groundItem(drop.id) === undefined,
        play.notices.map(([text]) => text),
        play.serverAvatar.get('package'),
      ]).toEqual([
        picked,
        picked,
        picked ? [] : ['背包已满！'],
        [expect.objectContaining({ ...held, count })],
      ]);
    },
  );
});
