/*
 * Follows the periodic return of ore in the player's own mine, using a one-minute period and
 * one-second strikes. `digOutCopper` removes one deposit and takes exactly 11 seconds of world
 * time, which later steps subtract to land on the refresh. The tests watch the client's events to
 * see what is deleted, created again or sent on a return. The clock starts on a whole period, so
 * the first refresh comes 60 seconds after the start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import { Event } from '../../src/platform/kbe/Event';
import { WORLD_START_MS, WorldPlay } from './testing/WorldPlay';
import type { WorldSpace } from './WorldSpace';

const REFRESH_MS = 60_000;
/** In layout 1, brought into view of the spawn point. */
const COPPER = { id: 69, x: 69, z: 63 };

let play: WorldPlay;
let mine: WorldSpace;

beforeEach(async () => {
  play = await WorldPlay.start({ mineRefreshMs: REFRESH_MS, strikeMs: 1000 });
  const own = play.world.mineOf(play.serverAvatar.record.playerId);
  if (!own) throw new Error('no own mine');
  mine = own;
});

afterEach(() => play.stop());

async function digOutCopper(): Promise<void> {
  Event.fire(KbeEveName.GOTOXYZ, COPPER.x, 0, COPPER.z, COPPER.id, 1);
  await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
  // The walk takes about 1.2 seconds, so 3 seconds cover it with time to spare, and eight strikes
  // break the deposit.
  play.advance(3000 + 8 * 1000);
  await play.until(() => play.heard(KbeEveName.ONPAOKUANGEND).length > 0, 'the end of digging');
}

describe('ore refresh', () => {
  it('tells the server time the countdown runs on', () => {
    // The world clock runs in milliseconds while the client is told seconds.
    expect(play.avatar.serverTime).toBe(WORLD_START_MS / 1000);
  });

  it('brings a dug-out deposit back at the next whole refresh period', async () => {
    await digOutCopper();
    play.bus.clear();
    // With 11 seconds used by the dig, this stops one millisecond before the period ends.
    play.advance(REFRESH_MS - 11_000 - 1);
    await play.h.settle();
    expect(play.heard(KbeEveName.DELALL_KUANG)).toEqual([]);
    play.advance(1);
    await play.until(() => play.heard(KbeEveName.DELALL_KUANG).length > 0, 'the refresh');
    const ore = play.heard(KbeEveName.ONCREATE_KUANGSHI);
    // The refresh sends the whole layout of 120 deposits again, not just the one that was missing.
    expect(ore).toHaveLength(120);
    expect(ore.some(([, id]) => id === COPPER.id)).toBe(true);
    expect(mine.deposits.size).toBe(120);
  });

  it('sends the deposits left to a player who comes back before the refresh', async () => {
    await digOutCopper();
    Event.fire(KbeEveName.INTOPUBLICSPACE, 1);
    await play.until(() => play.heard(KbeEveName.ONINTOPUBLICSPACE).length > 0, 'the public space');
    play.bus.clear();
    Event.fire(KbeEveName.INTO_FRIEND_SPACE, Global.playerid, '自己');
    await play.until(() => play.heard(KbeEveName.FRIEND_TILIAN_NUM).length > 0, 'home');
    const ore = play.heard(KbeEveName.ONCREATE_KUANGSHI);
    // The five pieces from the dig were never picked up and still lie in the mine.
    expect(ore.filter(([, , , , type]) => type === 9)).toHaveLength(5);
    // Types up to 5 are deposits: 120 less the one dug out.
    expect(ore.filter(([, , , , type]) => Number(type) <= 5)).toHaveLength(119);
  });

  it('stops a dig that the refresh overtakes', async () => {
    Event.fire(KbeEveName.GOTOXYZ, COPPER.x, 0, COPPER.z, COPPER.id, 1);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
    play.bus.clear();
    play.advance(REFRESH_MS);
    await play.until(() => play.heard(KbeEveName.DELALL_KUANG).length > 0, 'the refresh');
    expect(play.heard(KbeEveName.ONPAOKUANGEND, KbeEveName.DELALL_KUANG).map(([name]) => name)).toEqual([
      KbeEveName.ONPAOKUANGEND,
      KbeEveName.DELALL_KUANG,
    ]);
    expect(play.inPlay.dig).toBeNull();
  });
});
