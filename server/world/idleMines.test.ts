/*
 * Checks what happens to a player's own mine once nobody is in it: it is unloaded, its monsters
 * stand still, and the same space object returns with its changes intact. The tests empty a mine
 * by sending the player to public space 1 or by closing a second player's connection. They then
 * advance the clock and bring the player home through the client's own events. State is compared
 * directly on the server's `WorldSpace` and its monsters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Event } from '../../src/platform/kbe/Event';
import type { Vec3 } from '../../shared/wire/Frames';
import type { MonsterEntity } from '../creatures/MonsterEntity';
import { WorldPlay } from './testing/WorldPlay';
import type { WorldSpace } from './WorldSpace';

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start();
});

afterEach(() => play.stop());

function ownMine(): WorldSpace {
  const mine = play.world.mineOf(play.serverAvatar.record.playerId);
  if (!mine) throw new Error('no own mine');
  return mine;
}

function monstersOf(mine: WorldSpace): MonsterEntity[] {
  return play.h.server.game.creatures.wild.in(mine);
}

async function intoPublicSpace(): Promise<void> {
  // The count taken first makes the wait look for a new event, so an entry heard earlier cannot
  // end it too soon.
  const before = play.heard(KbeEveName.ONINTOPUBLICSPACE).length;
  Event.fire(KbeEveName.INTOPUBLICSPACE, 1);
  await play.until(() => play.heard(KbeEveName.ONINTOPUBLICSPACE).length > before, 'the public space');
}

async function home(): Promise<void> {
  const before = play.heard(KbeEveName.ONINTOFRIENDSPACESUCCESS).length;
  const { playerId, name } = play.serverAvatar.record;
  Event.fire(KbeEveName.INTO_FRIEND_SPACE, playerId, name);
  await play.until(() => play.heard(KbeEveName.ONINTOFRIENDSPACESUCCESS).length > before, 'home');
}

describe('a mine with nobody in it', () => {
  it('is unloaded, stands still while idle, and comes back as it was left', async () => {
    const mine = ownMine();
    const dugOut = [...mine.deposits.values()][0];
    if (!dugOut) throw new Error('no deposit');
    // The missing deposit is the mark that shows whether the mine was kept or built anew.
    mine.removeDeposit(dugOut);
    const monsters = monstersOf(mine);
    expect(monsters.length).toBeGreaterThan(0);
    await intoPublicSpace();
    expect(play.world.isLoaded(mine)).toBe(false);
    expect(play.world.spaces()).not.toContain(mine);
    // Taken after the unload, because the monsters may move until then.
    const left: Vec3[] = monsters.map((monster) => monster.at());

    play.advance(5 * 60_000);
    expect(monsters.map((monster) => monster.at())).toEqual(left);
    expect(monsters.some((monster) => monster.walking)).toBe(false);

    await home();
    expect(ownMine()).toBe(mine);
    expect(play.world.isLoaded(mine)).toBe(true);
    // Five idle minutes do not reach an ore refresh, so the deposit is still gone.
    expect(mine.deposits.has(dugOut.id)).toBe(false);
    expect(monstersOf(mine)).toEqual(monsters);
    play.advance(60_000);
    // Movement after the return proves that the monsters were resumed, not merely kept.
    expect(monsters.map((monster) => monster.at())).not.toEqual(left);
  });

  it('gets the ore refresh it missed when someone comes in', async () => {
    const mine = ownMine();
    const dugOut = [...mine.deposits.values()][0];
    if (!dugOut) throw new Error('no deposit');
    mine.removeDeposit(dugOut);
    await intoPublicSpace();
    play.advance(play.world.settings.mineRefreshMs);
    // The refresh falls due while the mine is idle, but it is applied only when the player enters.
    expect(mine.deposits.has(dugOut.id)).toBe(false);
    await home();
    expect(mine.deposits.has(dugOut.id)).toBe(true);
  });

  it('is unloaded when its owner logs off', async () => {
    const other = await play.join('Leaver');
    const theirs = play.world.mineOf(other.playerId);
    if (!theirs) throw new Error('no mine of the other player');
    expect(play.world.isLoaded(theirs)).toBe(true);
    other.close();
    await play.until(() => !play.world.isLoaded(theirs), 'the unload');
    // Logging off unloads the mine but does not discard it: the lookup by player id still finds
    // the same object.
    expect(play.world.mineOf(other.playerId)).toBe(theirs);
  });
});
