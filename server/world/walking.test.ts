import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Event } from '../../src/platform/kbe/Event';
import { WorldPlay } from './test-support/WorldPlay';

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start();
});

afterEach(() => play.stop());

const WALK = [KbeEveName.ONGOTOXYZ, KbeEveName.ONGOTOXYZEND, KbeEveName.OPEN_TILIAN];

describe('entering the game', () => {
  it('puts the own avatar at the spawn point of its mine, with the deposits and trees of its layout', () => {
    const [entry] = play.heard(KbeEveName.ROLEINTOGAMESCENE);
    expect(entry).toEqual([
      KbeEveName.ROLEINTOGAMESCENE,
      play.avatar.playerId,
      play.avatar.id,
      { x: 77, y: 0, z: 70 },
      'Miner',
      1,
    ]);
    const ore = play.heard(KbeEveName.DELALL_KUANG, KbeEveName.ONCREATE_KUANGSHI);
    expect(ore[0]).toEqual([KbeEveName.DELALL_KUANG]);
    expect(
      ore
        .slice(1)
        .map(([, id, , , type]) => [id, type])
        .slice(0, 2),
    ).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(ore).toHaveLength(121);
  });
});

describe('walking', () => {
  it('walks on the ground at 7.5 units a second and arrives with no action', async () => {
    const id = play.avatar.id;
    Event.fire(KbeEveName.GOTOXYZ, 77, 0, 100, 0, 0);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
    play.advance(4000);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZEND).length > 0, 'the arrival');
    expect(play.heard(...WALK)).toEqual([
      [KbeEveName.ONGOTOXYZ, 77, 0, 70, 77, 0, 100, id],
      [KbeEveName.ONGOTOXYZEND, 0, 0, id],
    ]);
    expect(play.serverAvatar.position).toEqual({ x: 77, y: 0, z: 100 });
  });

  it('turns a new walk from wherever the avatar is on the way', async () => {
    const id = play.avatar.id;
    Event.fire(KbeEveName.GOTOXYZ, 77, 0, 100, 0, 0);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
    play.advance(2000);
    Event.fire(KbeEveName.GOTOXYZ, 100, 0, 85, 0, 0);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length === 2, 'the second walk');
    play.advance(60_000);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZEND).length > 0, 'the arrival');
    expect(play.heard(...WALK)).toEqual([
      [KbeEveName.ONGOTOXYZ, 77, 0, 70, 77, 0, 100, id],
      [KbeEveName.ONGOTOXYZ, 77, 0, 85, 100, 0, 85, id],
      [KbeEveName.ONGOTOXYZEND, 0, 0, id],
    ]);
  });

  it('walks up to the own built-in refiner, which opens on arrival', async () => {
    Event.fire(KbeEveName.GOTOXYZ, 77, 0, 82, -1, 0);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
    play.advance(60_000);
    await play.until(() => play.heard(KbeEveName.OPEN_TILIAN).length > 0, 'the refiner');
    expect(play.heard(...WALK).slice(1)).toEqual([
      [KbeEveName.ONGOTOXYZEND, -1, 0, play.avatar.id],
      [KbeEveName.OPEN_TILIAN, play.avatar.playerId, 0, 1],
    ]);
    expect(play.serverAvatar.position).toEqual({ x: 77, y: 0, z: 80.5 });
  });
});
