/*
 * Plays the real client against the real server to check where an avatar starts and how it walks.
 * Each test gets a fresh WorldPlay, fires a GOTOXYZ event as the client's input, and compares the
 * bus events and the server's position with exact values. World time stands still until `advance`,
 * so a test first waits for the walk to begin, then moves the clock, then waits for the arrival.
 */
import { PerspectiveCamera, Vector3 } from 'three';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Event } from '../../src/platform/kbe/Event';
import { OreRules } from './OreRules';
import { WorldPlay } from './testing/WorldPlay';

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start();
});

afterEach(() => play.stop());

/**
 * Comparing everything heard under these three names also proves what did not happen, such as a
 * refiner opening after a plain walk.
 */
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
    // The clearing event has to come before the first creation, or it would wipe deposits just
    // shown.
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
    // One clearing event and 120 creations.
    expect(ore).toHaveLength(121);
  });

  it('shows a new player ore deposits and trees in the view around the spawn point', () => {
    // The client's follow camera over the avatar at the spawn, on a 16:9 page of 1280 x 720.
    const camera = new PerspectiveCamera(45, 16 / 9, 10, 60);
    // `lookAt` reads `up`, so it is set first. `project` needs the matrices that
    // `updateMatrixWorld` refreshes afterwards.
    camera.up.set(0, 0, 1);
    camera.position.set(77, 17.9, 52);
    camera.lookAt(77, -0.1, 70);
    camera.updateMatrixWorld();
    /** On the open part of the screen: off the HUD above, the panels at the sides and the mini-map. */
    const inView = (x: number, z: number): boolean => {
      const at = new Vector3(x, 0.5, z).project(camera);
      // Projected coordinates run from -1 to 1 with y upwards, while page pixels count down from
      // the top. The point looked at projects to (0, 0), which becomes (640, 360).
      const [left, top] = [((at.x + 1) / 2) * 1280, ((1 - at.y) / 2) * 720];
      return left > 180 && left < 1060 && top > 150 && top < 700;
    };
    const seen = play
      .heard(KbeEveName.ONCREATE_KUANGSHI)
      .map(([, , x, z, type]) => ({ x: Number(x), z: Number(z), type: Number(type) }))
      .filter(({ x, z }) => inView(x, z));
    expect(seen.filter(({ type }) => OreRules.isOre(type)).length).toBeGreaterThanOrEqual(3);
    expect(seen.filter(({ type }) => type === OreRules.TREE).length).toBeGreaterThanOrEqual(2);
    // None stands on the spawn point, the built-in refiner or the administrator.
    for (const { x, z } of seen) {
      for (const [px, pz] of [
        [77, 70],
        [77, 82],
        [70, 75],
      ])
        expect(Math.hypot(x - Number(px), z - Number(pz))).toBeGreaterThan(4);
    }
  });
});

describe('walking', () => {
  it('walks on the ground at 7.5 units a second and arrives with no action', async () => {
    const id = play.avatar.id;
    Event.fire(KbeEveName.GOTOXYZ, 77, 0, 100, 0, 0);
    // The clock may move only once the server has started the walk; time advanced earlier would
    // not count towards it.
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
    // From z 70 to z 100 is 30 units, which at 7.5 a second takes exactly 4000 ms.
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
    // Two seconds at 7.5 units bring the avatar from z 70 to z 85, the starting point expected of
    // the second walk.
    play.advance(2000);
    Event.fire(KbeEveName.GOTOXYZ, 100, 0, 85, 0, 0);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length === 2, 'the second walk');
    play.advance(60_000);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZEND).length > 0, 'the arrival');
    // A single arrival for two starts shows that the replaced walk does not end on its own as
    // well.
    expect(play.heard(...WALK)).toEqual([
      [KbeEveName.ONGOTOXYZ, 77, 0, 70, 77, 0, 100, id],
      [KbeEveName.ONGOTOXYZ, 77, 0, 85, 100, 0, 85, id],
      [KbeEveName.ONGOTOXYZEND, 0, 0, id],
    ]);
  });

  it('walks up to the own built-in refiner, stops beside its base, and the refiner opens on arrival', async () => {
    Event.fire(KbeEveName.GOTOXYZ, 77, 0, 82, -1, 0);
    await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > 0, 'the walk');
    play.advance(60_000);
    await play.until(() => play.heard(KbeEveName.OPEN_TILIAN).length > 0, 'the refiner');
    // The walk's start is sliced off; what matters is that the arrival comes before the opening.
    // The -1 sent with the walk comes back in the arrival event.
    expect(play.heard(...WALK).slice(1)).toEqual([
      [KbeEveName.ONGOTOXYZEND, -1, 0, play.avatar.id],
      [KbeEveName.OPEN_TILIAN, play.avatar.playerId, 0, 1],
    ]);
    // The refiner's base reaches 2.5 from its centre (77, 82); the avatar comes from the spawn (77, 70).
    expect(play.serverAvatar.position.x).toBe(77);
    // The avatar stops 3.6 short of the centre at 82, which is 1.1 clear of the base's edge at
    // 79.5.
    expect(play.serverAvatar.position.z).toBeCloseTo(78.4);
  });
});
