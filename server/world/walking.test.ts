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
