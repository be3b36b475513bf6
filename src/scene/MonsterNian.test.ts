// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import type { Animator } from '../platform/3d/Animator';
import { Event } from '../platform/kbe/Event';
import type { Monster } from './Monster';
import { MonsterNian } from './MonsterNian';
import { CreatureFixture } from './testing/CreatureFixture';

/**
 * This is the entity id, while the 5 passed to create is the monster type. Handlers compare the id
 * in an event with the view's own, so each event below has to carry this number to be acted on.
 */
const BOSS = 9;
let f: CreatureFixture;
let boss: Monster;
let phases: MonsterNian;

beforeAll(() => CreatureFixture.prepare());
beforeEach(() => {
  f = new CreatureFixture();
  boss = f.create(BOSS, 5, 50, 50);
  phases = boss.monsterNian as MonsterNian;
  const animator = boss.roleModel?.getChildAt(0)?.animator as Animator;
  // The spy still calls the real play, so clips run as usual while their arguments are recorded.
  // It wraps this boss's animator, so it has to be set up again for each new boss.
  plays = vi.spyOn(animator, 'play');
});
afterEach(() => f.dispose());

/**
 * The default target lies ten units along x from the boss's starting place at (50, 50), for tests
 * where the exact point does not matter.
 */
const fire = (event: string, x = 60, z = 50): void => Event.fire(event, BOSS, x, z);
const leapMark = (): number[] | undefined => phases.gongjifanwei?.position.toArray();
/**
 * Where the leap mark rests while no leap is announced: it is kept below the ground between leaps,
 * not destroyed.
 */
const PARKED = [10, -5, 10];
const playedAt = (url: string): number[] => f.sounds.timed.filter((s) => s.url === url).map((s) => s.at);
let plays: MockInstance<Animator['play']>;
/** The rate the boss's current clip was started at. */
const animatorRate = (): unknown => plays.mock.calls.at(-1)?.[1];

describe('boss roar', () => {
  it('shows the range from the charge until the roar has burst, then both go', () => {
    fire(KbeEveName.ONMONSTER_CHARGE_ROAR, 55, 58);
    expect([boss.playeringname, animatorRate()]).toEqual(['houjiao_xuli', 0.1]);
    const range = phases.houjiaogongjifanwei;
    expect(range?.position.toArray()).toEqual([55, 0.1, 58]);
    expect(range?.scale.toArray()).toEqual([2, 1, 2]);
    fire(KbeEveName.ONMONSTER_ROAR, 55, 58);
    expect([boss.playeringname, animatorRate()]).toEqual(['Houjiao', 1]);
    expect(phases.roarEffect?.position.toArray()).toEqual([55, 5, 58]);
    expect(f.world.shakes).toEqual([[3, 60, 0.6]]);
    // The mark and the effect outlive the roar event: both still have to be removed by timers,
    // between 1400 and 1600 ms after it.
    f.run(1400);
    expect(range?.parent).toBe(f.scene);
    f.run(200);
    expect([phases.roarEffect, phases.houjiaogongjifanwei, range?.destroyed]).toEqual([null, null, true]);
  });

  it('plays each clip sound 100 ms after its start, while that clip still plays', () => {
    fire(KbeEveName.ONMONSTER_CHARGE_ROAR);
    f.run(100);
    fire(KbeEveName.ONMONSTER_ROAR);
    f.run(50);
    // The roar began at 100 ms, so its sound is due at 200. This clip replaces it at 150, which
    // drops that sound and makes its own due at 250.
    fire(KbeEveName.ONMONSTER_CHARGE_FLUTTER);
    f.run(100);
    expect(f.sounds.played).toEqual([Global.monsternianroarxuli, Global.monsterniantiaoxuli]);
    expect(f.sounds.timed.map((s) => s.at)).toEqual([100, 250]);
  });

  it('a second charge before the roar replaces the first range mark', () => {
    fire(KbeEveName.ONMONSTER_CHARGE_ROAR, 55, 58);
    const first = phases.houjiaogongjifanwei;
    fire(KbeEveName.ONMONSTER_CHARGE_ROAR, 60, 60);
    expect(first?.destroyed).toBe(true);
    // A first mark left in the scene would raise this count, even if the field already pointed at
    // the second.
    expect(f.sceneNodes()).toHaveLength(3);
  });
});

describe('boss leap', () => {
  // The targets are 45 and 2 units from the start, so an equal time shows that the leap has a
  // fixed duration and not a fixed speed. Both lie along positive x, which gives the yaw of a
  // quarter turn.
  it.each([
    ['a far point', 95, 50],
    ['a near point', 52, 50],
  ])('onto %s takes 500 ms, then lands with a stomp, its sound and a shake', (_case, x, z) => {
    fire(KbeEveName.ONMONSTER_CHARGE_FLUTTER, x, z);
    expect(leapMark()).toEqual([x, 0.1, z]);
    expect([boss.playeringname, animatorRate()]).toEqual(['tiao_xuli', 0.1]);
    expect(boss.roleModel?.yaw).toBeCloseTo(Math.PI / 2);
    fire(KbeEveName.ONMONSTER_FLUTTER, x, z);
    expect(animatorRate()).toBe(0.8);
    expect(f.world.shakes).toEqual([[3, 10, 0.5]]);
    f.run(496);
    expect(phases.caita).toBeNull();
    f.run(4);
    // Monster.moveTo copies the final point into the view before it calls done, so the landing
    // happens exactly on the target.
    expect(boss.displayedPoint).toEqual({ x, z });
    expect(leapMark()).toEqual(PARKED);
    expect(phases.caita?.position.toArray()).toEqual([x, 0.1, z]);
    expect(playedAt(Global.monsterniantiaoattack)).toEqual([500]);
    expect(f.world.shakes).toEqual([
      [3, 10, 0.5],
      [3, 20, 2],
    ]);
    // Landing does not return the boss to Idle; the leap clip's name stands until another event
    // starts a clip.
    expect(boss.playeringname).toBe('Tiao');
  });

  it('plays the leap sound at the next timer tick', () => {
    fire(KbeEveName.ONMONSTER_FLUTTER);
    f.run(0);
    expect(playedAt(Global.monsterniantiao)).toEqual([0]);
  });

  it('a roar charge during the leap cancels it: no landing, no stomp, the leap mark stays', () => {
    fire(KbeEveName.ONMONSTER_CHARGE_FLUTTER, 80, 50);
    fire(KbeEveName.ONMONSTER_FLUTTER, 80, 50);
    f.run(200);
    fire(KbeEveName.ONMONSTER_CHARGE_ROAR, 60, 50);
    // Only 300 ms of the leap were left, so a landing still pending would show up well within this
    // second. The mark stays at the target because parking it belongs to the landing.
    f.run(1000);
    expect([phases.caita, leapMark()]).toEqual([null, [80, 0.1, 50]]);
    expect(boss.displayedPoint.x).toBeLessThan(80);
    expect(playedAt(Global.monsterniantiaoattack)).toEqual([]);
    expect(f.world.shakes).toEqual([[3, 10, 0.5]]);
  });

  it('with the sound off lands silently and without the landing shake', () => {
    Global.isPlaySound = false;
    fire(KbeEveName.ONMONSTER_FLUTTER);
    f.run(600);
    expect(phases.caita).not.toBeNull();
    expect(f.sounds.played).toEqual([]);
    // The one shake is that of the take-off, which does not depend on the sound setting; the
    // landing shake does.
    expect(f.world.shakes).toEqual([[3, 10, 0.5]]);
  });
});

describe('boss footsteps, attack and death', () => {
  it('walks with a footstep 400 ms in, the next 100 ms after each ends, and one more on stopping', () => {
    // The boss covers 55 * 0.15 = 8.25 units a second, so these 16.5 units take 2000 ms.
    f.walk(BOSS, [50, 50], [66.5, 50]);
    f.run(399);
    expect(f.sounds.played).toEqual([]);
    f.run(1);
    expect(playedAt(Global.monsternianpace)).toEqual([400]);
    // The next footstep is counted from the end of the previous sound, so the test has to end it
    // by hand. The second sound is left running, and no third step comes before the walk stops.
    f.sounds.timed[0]?.end();
    f.run(100);
    expect(playedAt(Global.monsternianpace)).toEqual([400, 500]);
    expect(f.world.shakes).toEqual([
      [3, 5, 0.3],
      [3, 5, 0.3],
    ]);
    f.run(1500);
    expect(boss.playeringname).toBe('Idle');
    expect(playedAt(Global.monsternianpace)).toEqual([400, 500, 2000]);
    // Ending the stopping step's sound must not schedule another, since the boss no longer walks.
    f.sounds.timed[2]?.end();
    f.run(200);
    expect(f.sounds.played).toHaveLength(3);
  });

  it('with the sound off walks silently and unshaken, while a roar still shakes', () => {
    Global.isPlaySound = false;
    f.walk(BOSS, [50, 50], [66.5, 50]);
    f.run(2500);
    fire(KbeEveName.ONMONSTER_ROAR);
    expect(f.sounds.played).toEqual([]);
    expect(f.world.shakes).toEqual([[3, 60, 0.6]]);
  });

  it('attacks with its sound at once and its effect 350 ms later where it stood, turned as it is', () => {
    f.avatarAt(21, 50, 40);
    Event.fire(KbeEveName.ONMONSTERATTACK, BOSS, 21);
    expect(playedAt(Global.monsternianattack)).toEqual([0]);
    f.run(349);
    expect(phases.attackEffect).toBeNull();
    f.run(1);
    expect(phases.attackEffect?.position.toArray()).toEqual([50, 0.1, 50]);
    // The avatar stands straight towards negative z, a half turn that may be reported as plus or
    // minus pi, hence the absolute value. The attack clip starts before the model is turned, yet
    // the later effect has the new facing.
    expect(Math.abs(phases.attackEffect?.yaw ?? 0)).toBeCloseTo(Math.PI);
    f.run(900);
    expect(phases.attackEffect).toBeNull();
  });

  it('shows no attack effect when another clip starts within 350 ms', () => {
    Event.fire(KbeEveName.ONMONSTERATTACK, BOSS, 21);
    f.run(200);
    fire(KbeEveName.ONMONSTER_CHARGE_ROAR);
    f.run(500);
    expect(phases.attackEffect).toBeNull();
  });

  it('dies with its sound 100 ms later and ignores every phase after', () => {
    Event.fire(KbeEveName.ONMONSTERDEATH, BOSS);
    f.run(100);
    expect(playedAt(Global.monsterniandeath)).toEqual([100]);
    // Each of these handlers asks inPhase first, which refuses as soon as the playing clip is
    // 'Death'.
    for (const event of [
      KbeEveName.ONMONSTER_CHARGE_ROAR,
      KbeEveName.ONMONSTER_ROAR,
      KbeEveName.ONMONSTER_CHARGE_FLUTTER,
      KbeEveName.ONMONSTER_FLUTTER,
    ]) {
      fire(event);
    }
    f.run(1000);
    expect([boss.playeringname, leapMark(), phases.roarEffect, phases.caita]).toEqual([
      'Death',
      PARKED,
      null,
      null,
    ]);
    expect(f.world.shakes).toEqual([]);
  });

  it('ignores the phases of another boss', () => {
    Event.fire(KbeEveName.ONMONSTER_CHARGE_FLUTTER, BOSS + 1, 60, 50);
    // The empty clip name means that nothing has been played since the boss was built.
    expect([boss.playeringname, leapMark()]).toEqual(['', PARKED]);
  });
});

describe('boss sound volume', () => {
  // The rows fit (100 - distance) / 80, held at zero from 100 units on: at 60 units, 40 / 80 =
  // 0.5. Close by, the volume goes above 1.
  it.each([
    [0, 1.25],
    [20, 1],
    [60, 0.5],
    [100, 0],
    [150, 0],
  ])('with the own avatar %i units away is %f', (distance, volume) => {
    f.world.self = { x: 50 + distance, y: 0, z: 50 };
    f.run(16);
    for (const url of MonsterNian.allSounds) expect(f.sounds.volumes.get(url)).toBeCloseTo(volume);
    expect(MonsterNian.allSounds).toHaveLength(8);
  });

  it('stays as it was while the own avatar has no view', () => {
    f.run(16);
    // An empty map shows that no volume was set at all, which differs from setting it to zero.
    expect(f.sounds.volumes.size).toBe(0);
  });
});

describe('boss removal', () => {
  it('mid-leap leaves no effect, decal or timer behind', () => {
    f.avatarAt(21, 50, 40);
    // These events overlap on purpose: when the boss is removed at 250 ms, the leap is still in
    // the air and the attack effect's 350 ms have not passed.
    fire(KbeEveName.ONMONSTER_CHARGE_ROAR, 55, 55);
    fire(KbeEveName.ONMONSTER_ROAR, 55, 55);
    Event.fire(KbeEveName.ONMONSTERATTACK, BOSS, 21);
    fire(KbeEveName.ONMONSTER_CHARGE_ROAR, 56, 56);
    fire(KbeEveName.ONMONSTER_CHARGE_FLUTTER, 80, 50);
    fire(KbeEveName.ONMONSTER_FLUTTER, 80, 50);
    f.run(250);
    const playing = f.sounds.played.length;
    const shakes = f.world.shakes.length;
    Event.fire(KbeEveName.ONREMOVE_MONSTER, BOSS);
    expect(f.sceneNodes().filter((node) => node.name !== 'avatar')).toEqual([]);
    f.run(3000);
    // Ending the sounds as well covers steps that wait for a sound to finish, which passing time
    // alone would not trigger.
    for (const sound of f.sounds.timed) sound.end();
    f.run(500);
    expect([f.sounds.played.length, f.world.shakes.length]).toEqual([playing, shakes]);
    expect(f.sceneNodes().filter((node) => node.name !== 'avatar')).toEqual([]);
  });

  it('during a walk cancels the footstep that was due', () => {
    f.walk(BOSS, [50, 50], [66.5, 50]);
    // The first footstep is due at 400 ms. Removal also cancels the move, so the walk never
    // completes and the extra step on stopping does not sound either.
    f.run(200);
    Event.fire(KbeEveName.ONREMOVE_MONSTER, BOSS);
    f.run(2000);
    expect([f.sounds.played, f.world.shakes]).toEqual([[], []]);
  });
});
