/*
 * Plays out deaths, revivals and leaving while dead on a simulated world whose clock moves only
 * when a test advances it. Damage is dealt directly on the server through `play.world.death`, and
 * the results are read back from the events heard on the client bus, the notices and both copies
 * of the avatar. The usual step is to advance the clock, then wait with `play.until` for the
 * messages to reach the client.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import { Event } from '../../src/platform/kbe/Event';
import { WorldPlay } from './testing/WorldPlay';

const REVIVE_MS = 10_000;

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start({ reviveMs: REVIVE_MS });
});

afterEach(() => play.stop());

/**
 * Walk and dig events are listed too, so a walk that started while dead would show up in the
 * compared sequence.
 */
const LIFE = [
  KbeEveName.ONDEATH,
  KbeEveName.ONRESURRECTION,
  KbeEveName.ONGOTOXYZ,
  KbeEveName.ONPAOKUANGEND,
  'set_HP',
];

describe('death and revival', () => {
  it('stops a walking avatar, keeps it still while dead and brings it back at the spawn point', async () => {
    Event.fire(KbeEveName.GOTOXYZ, 100, 0, 70, 0, 0);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
    play.advance(1000);
    play.bus.clear();
    play.world.death.hurt(play.inPlay, 40);
    // 500 is far more than the 60 hit points left, and HP must stop at 0.
    play.world.death.hurt(play.inPlay, 500);
    await play.until(() => Global.isDeath, 'the death');
    const id = play.avatar.id;
    // One second of walking at 7.5 units a second from x 77 ends at 84.5, where the avatar dies.
    expect(play.serverAvatar.position).toEqual({ x: 84.5, y: 0, z: 70 });

    play.avatar.cellCall('gotoxyz', 10, 0, 10, 0, 0);
    // One millisecond short of the revival the avatar must still be dead, and the next one revives
    // it.
    play.advance(REVIVE_MS - 1);
    await play.until(() => play.notices.length > 0, 'the refused walk');
    expect(Global.isDeath).toBe(true);
    play.advance(1);
    await play.until(() => !Global.isDeath, 'the revival');

    expect(play.heard(...LIFE)).toEqual([
      ['set_HP', 60, 100, id, 100],
      ['set_HP', 0, 100, id, 60],
      [KbeEveName.ONDEATH, id],
      ['set_HP', 100, 100, id, 0],
      [KbeEveName.ONRESURRECTION, id],
    ]);
    expect(play.notices.map(([, code]) => code)).toEqual([7]);
    expect(play.avatar.position).toEqual({ x: 77, y: 0, z: 70 });
  });

  it('revives in a public space at its spawn point', async () => {
    Event.fire(KbeEveName.INTOPUBLICSPACE, 3);
    await play.until(() => play.heard(KbeEveName.ONINTOPUBLICSPACE).length > 0, 'the public space');
    Event.fire(KbeEveName.GOTOXYZ, 160, 0, 160, 0, 0);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
    play.advance(500);
    play.world.death.kill(play.inPlay);
    play.advance(REVIVE_MS);
    await play.until(() => play.heard(KbeEveName.ONRESURRECTION).length > 0, 'the revival');
    expect(play.serverAvatar.position).toEqual({ x: 150, y: 0, z: 150 });
    expect(play.avatar.position).toEqual({ x: 150, y: 0, z: 150 });
  });

  it('comes back alive when the player leaves the game dead', async () => {
    play.world.death.kill(play.inPlay);
    await play.until(() => Global.isDeath, 'the death');
    const record = play.serverAvatar.record;
    play.h.app.destroy();
    await play.until(() => play.h.server.game.connections.size === 0, 'the leave');
    expect(record.props.HP).toBe(100);
    // The revival time passes with the avatar gone; no assertion follows, so only an error thrown
    // here would fail the test.
    play.advance(REVIVE_MS);
  });
});
