/*
 * Checks the boss event's scoring at two levels: first the rank table and the damage tally on
 * their own, then requests sent by a player's client to a running server and the answers it hears
 * back. Each server test gets a fresh WorldPlay, stopped afterwards. Some tests write the tally or
 * the points directly, so that no fight is needed to reach the wanted state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Event } from '../../src/platform/kbe/Event';
import type { Creatures } from '../creatures/Creatures';
import { Bag } from '../items/Bag';
import { ItemNotice } from '../items/ItemNotice';
import { WorldPlay } from '../world/testing/WorldPlay';
import type { BossScores } from './BossScores';
import { BossTally } from './BossTally';
import { BAD_COUNT, POINTS_SHORT } from './PointsShop';
import { RankRewards } from './RankRewards';

describe('boss event points by rank', () => {
  // The rows sit on both sides of a band's edge: rank 10 is the last with a row of its own, 11 to
  // 20 share 1700, and 501 onwards falls to the open-ended last row.
  it.each([
    [1, 6660],
    [2, 6000],
    [10, 2000],
    [11, 1700],
    [20, 1700],
    [21, 800],
    [100, 100],
    [101, 70],
    [500, 30],
    [501, 20],
    [9999, 20],
  ])('rank %i earns %i', (rank, points) => expect(RankRewards.of(rank)).toBe(points));

  it('ranks by summed damage, a tie keeping who hit first, and gives no rank to who never hit', () => {
    // Player 1 reaches 5 + 3 = 8 and ties with player 2. Adding to an existing map key keeps its
    // place and the sort is stable, so the first to hit stays ahead. Zero damage is never entered,
    // hence rank 0 for player 3.
    const tally = new BossTally();
    tally.add(1, 'a', 5);
    tally.add(2, 'b', 8);
    tally.add(1, 'a', 3);
    tally.add(3, 'c', 0);
    expect(tally.ranked().map((e) => [e.name, e.damage])).toEqual([
      ['a', 8],
      ['b', 8],
    ]);
    expect([tally.rankOf(1), tally.rankOf(2), tally.rankOf(3)]).toEqual([1, 2, 0]);
  });
});

describe('the boss event score against the real server', () => {
  let play: WorldPlay;
  let creatures: Creatures;
  let scores: BossScores;

  beforeEach(async () => {
    play = await WorldPlay.start({ strikeMs: 1000 }, 'Slayer');
    creatures = play.h.server.game.creatures;
    scores = play.h.server.game.boss;
  });

  afterEach(() => play.stop());

  // Takes the latest answer without its first element, leaving own rank, own points and the top
  // list.
  const ranking = () => play.heard(KbeEveName.ON_REQ_BOSS_DAMAGE).at(-1)?.slice(1);
  const pointsLeft = () => play.heard(KbeEveName.ON_EXCHANGE_REWARDS_POINTS).map(([, left]) => left);

  async function askRanking(): Promise<void> {
    // Counted before asking, so an answer heard earlier cannot end the wait.
    const asked = play.heard(KbeEveName.ON_REQ_BOSS_DAMAGE).length;
    play.avatar.req_boss_damage_rank();
    await play.until(() => play.heard(KbeEveName.ON_REQ_BOSS_DAMAGE).length > asked, 'the ranking');
  }

  it('tallies the own strikes at the boss, ranks them, and gives rank and last-blow points at its end', async () => {
    Event.fire(KbeEveName.INTOPUBLICSPACE, creatures.settings.bossSpace);
    await play.until(() => play.heard(KbeEveName.DELALL_KUANG).length > 0, 'the public space');
    const boss = creatures.boss.start();
    if (!boss) throw new Error('no boss');
    // Low health keeps the fight short and fixes the damage total expected at the end at 25.
    boss.set({ HP: 25 });
    Event.fire(KbeEveName.GOTOXYZ, boss.position.x, 0, boss.position.z, boss.id, 0);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
    play.advance(5000);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZEND).length > 0, 'the first strike');
    await askRanking();
    const [rank, points, top] = ranking() ?? [];
    // Points are given only when the event ends, so the leader still has 0 here.
    expect([rank, points]).toEqual([1, 0]);
    const first = (top as { name: string; damage_num: number }[])[0];
    expect(first?.name).toBe('Slayer');
    expect(first?.damage_num).toBeGreaterThan(0);

    play.advance(60_000);
    await play.until(() => play.heard(KbeEveName.ONMONSTERDEATH).length > 0, 'the death');
    // Death alone pays nothing: the boss's end, which gives the points, runs corpseMs later.
    play.advance(creatures.settings.corpseMs);
    await play.until(() => creatures.boss.boss === null, 'the boss leaving');
    await askRanking();
    const [, after, [entry]] = (ranking() ?? []) as [number, number, { damage_num: number }[]];
    // The only fighter gets rank 1 and the final blow, 6660 + 500 = 7160. The tally outlives the
    // boss until the next one starts, so the 25 damage still shows.
    expect([after, entry?.damage_num]).toEqual([6660 + 500, 25]);
  });

  it('shows the top ten only; a player beyond them is ranked 0', async () => {
    // Damage runs from 99 for p1 down to 89 for p11, so the player's 1 is rank 12, answered as 0,
    // and p11 is cut from the list.
    for (let i = 1; i <= 11; i++) scores.tally.add(1000 + i, `p${i}`, 100 - i);
    scores.tally.add(play.serverAvatar.record.playerId, 'Slayer', 1);
    await askRanking();
    const [rank, , top] = (ranking() ?? []) as [number, number, { name: string }[]];
    expect([rank, top.length, top[0]?.name, top[9]?.name]).toEqual([0, 10, 'p1', 'p10']);
  });

  it('exchanges points for goods and never beyond the balance, however fast the requests come', async () => {
    // Each 1001 costs 50: two pairs take 450 to 350 and 250, the pickaxe is then too dear, three
    // requests fail on count or unknown goods, the third pair leaves 150, and the last pickaxe is
    // too dear again.
    scores.points.set(play.serverAvatar.record.playerId, 450);
    for (const [itemId, count] of [
      [1001, 2],
      [1001, 2],
      [1, 1],
      [3001, 2],
      [9999, 1],
      [1002, 0],
      [1001, 2],
      [2, 1],
    ] as const) {
      // Sent without waiting for answers, so each request must see the balance left by the one
      // before.
      play.avatar.exchange_rewards_points(itemId, count);
    }
    await play.until(() => play.notices.length >= 5 && pointsLeft().length >= 3, 'the answers');
    expect(pointsLeft()).toEqual([350, 250, 150]);
    expect(play.notices.map(([text]) => text)).toEqual([
      POINTS_SHORT,
      BAD_COUNT,
      ItemNotice.NO_SUCH_GOODS.text,
      BAD_COUNT,
      POINTS_SHORT,
    ]);
    expect(scores.points.get(play.serverAvatar.record.playerId)).toBe(150);
    // Three exchanges of two pieces end up in one stack of 6.
    const materials = Bag.entries(play.serverAvatar).filter((e) => Number(e.itemId) === 1001);
    expect(materials.map((e) => e.count)).toEqual([6]);
  });

  it.each([
    ["20 gold pickaxes, the row's limit", 1, 20, true],
    ['21 gold pickaxes, one above it', 1, 21, false],
    ["10 long teeth, the row's limit", 1005, 10, true],
    ['11 long teeth', 1005, 11, false],
    ["99 furs, below the row's 500", 1001, 99, true],
    ['100 furs, above what one exchange takes', 1001, 100, false],
  ])('takes %s at once only within the limit', async (_case, itemId, count, taken) => {
    // More than any row here costs, so only the count can cause a refusal.
    scores.points.set(play.serverAvatar.record.playerId, 1_000_000);
    play.avatar.exchange_rewards_points(itemId, count);
    // Either a notice or a new balance ends the wait, so a wrong outcome fails the comparison
    // below instead of timing out.
    await play.until(() => play.notices.length + pointsLeft().length > 0, 'the answer');
    expect([pointsLeft().length, play.notices.map(([text]) => text)]).toEqual(
      taken ? [1, []] : [0, [BAD_COUNT]],
    );
  });
});
