// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import type { RoleManage } from './RoleManage';
import { WorldFixture } from './testing/WorldFixture';

/**
 * Checks how an avatar's view turns the server's walk and arrival events into movement, clips,
 * tools, sounds, effects and projectiles. Events go in through Event.fire, and results are read
 * from the RoleManage view, the scene map's children and the fixture's record of sounds. The
 * fixture's clock drives time, so a delay is pinned by stopping just before its end and again
 * exactly on it. The type number of an arrival picks the action: 2 digs, 5 chops, 6 hits, 7
 * shoots, 8 throws and 0 asks for none. A target has to be created before the arrival that names
 * it, or the avatar merely idles.
 */
const ID = 101;
const MONSTER = 50;

/** Another player's avatar standing at (80, 80), with sound on unless told otherwise. */
function avatar(sound = true): { w: WorldFixture; view: RoleManage } {
  const w = new WorldFixture({ storage: sound ? { openSound: 'true' } : {} });
  const view = w.addAvatar(ID, 8, 80, 80);
  w.frames();
  return { w, view };
}

/**
 * The starting point comes first and the destination second, both with y fixed at 0; the avatar's
 * id goes last.
 */
const walk = (fromX: number, fromZ: number, x: number, z: number): void =>
  Event.fire(KbeEveName.ONGOTOXYZ, fromX, 0, fromZ, x, 0, z, ID);
const arrive = (target: number, type: number): void => Event.fire(KbeEveName.ONGOTOXYZEND, target, type, ID);
const clip = (view: RoleManage): string => view.roleModel?.getChildAt(0)?.animator?.currentClipName ?? '';
const tool = (view: RoleManage, name: string): boolean | undefined =>
  view.roleModel?.getChildAt(0)?.getChildByName(name)?.visible;
/**
 * Counts direct children of the scene map, so 0 means that an effect or projectile has left the
 * scene, or that no map is there.
 */
const named = (w: WorldFixture, name: string): number =>
  w.scene.sceneMap?.object.children.filter((child) => child.name === name).length ?? 0;

describe('walking', () => {
  // The 15 units from z 80 to 95 take 2000 ms, so 1000 ms leaves the avatar at 87.5. The server's
  // arrival at that moment must not cut the walk short: idling needs both the arrival and the end
  // of the tween.
  it('moves at 7.5 units a second from the displayed point, running, and idles when both ends have come', () => {
    const { w, view } = avatar();
    walk(80, 80, 80, 95);
    expect(view.playeringname).toBe('Run');
    expect(view.roleModel?.yaw).toBe(0);
    w.clock.advance(1000);
    expect(view.roleModel?.position.z).toBeCloseTo(87.5);
    arrive(0, 0);
    expect(view.playeringname).toBe('Run');
    w.clock.advance(1000);
    expect(view.roleModel?.position.toArray()).toEqual([80, 0, 95]);
    expect(view.playeringname).toBe('Idle');
  });

  // The opposite order of the two ends: 7.5 units last 1000 ms, so at 1001 ms the tween is over,
  // yet the clip stays "Run" until the arrival comes.
  it('idles on the server’s arrival when the tween ended first', () => {
    const { w, view } = avatar();
    walk(80, 80, 87.5, 80);
    w.clock.advance(1001);
    expect(view.playeringname).toBe('Run');
    arrive(0, 0);
    expect(view.playeringname).toBe('Idle');
  });

  // Start and destination coincide at distance 0, which must give a zero duration although the
  // avatar was displayed at (80, 80).
  it('takes no time when the server’s point is the target', () => {
    const { w, view } = avatar();
    walk(90, 90, 90, 90);
    w.frames();
    expect(view.roleModel?.position.toArray()).toEqual([90, 0, 90]);
  });

  it('turns a new walk from where the avatar stands, without a jump or a new run clip', () => {
    const { w, view } = avatar();
    walk(80, 80, 80, 95);
    w.clock.advance(1000);
    const animator = view.roleModel?.getChildAt(0)?.animator;
    // The spy goes on after the first walk has started its clip, so it sees just the calls caused
    // by the second walk.
    const play = animator ? vi.spyOn(animator, 'play') : undefined;
    walk(80, 87.5, 95, 87.5);
    w.frames();
    expect(play).not.toHaveBeenCalled();
    // The new walk runs along x, so x may already have moved a little and gets a tolerance of 0.5,
    // while z has to hold exactly where the turn began.
    expect(view.roleModel?.position.x).toBeCloseTo(80, 0);
    expect(view.roleModel?.position.z).toBeCloseTo(87.5, 5);
    expect(view.roleModel?.yaw).toBeCloseTo(Math.PI / 2);
    w.clock.advance(2000);
    expect(view.roleModel?.position.toArray()).toEqual([95, 0, 87.5]);
  });
});

describe('arrival actions', () => {
  // The 18 units would take 2400 ms, so the arrival at 1000 ms interrupts the walk near z 87.5. A
  // tween left running would add 2.25 units during the 300 ms before the step, which the
  // comparison with stop would catch.
  it('digs where it stands: pickaxe, "Wa", then after 300 ms the sound and the effect, gone 800 ms later', () => {
    const { w, view } = avatar();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 7, 80, 100, 2);
    Event.fire(KbeEveName.ON_REQ_EQUIPMENT_PICKAX_B, 3, ID);
    walk(80, 80, 80, 98);
    w.clock.advance(1000);
    arrive(7, 2);
    const stop = view.point.z;
    w.clock.advance(299);
    expect(w.sounds.played).toEqual([]);
    w.clock.advance(1);
    expect([clip(view), tool(view, 'zaozi_tong'), view.point.z]).toEqual(['Wa', true, stop]);
    expect(w.sounds.played).toEqual([Global.wakuang]);
    expect(named(w, 'caikuang_dh')).toBe(1);
    w.clock.advance(800);
    expect(named(w, 'caikuang_dh')).toBe(0);
    Event.fire(KbeEveName.ONPAOKUANGEND, ID);
    expect(view.playeringname).toBe('Idle');
  });

  it('chops with the axe at double rate and shakes the tree after 300 ms', () => {
    const { w, view } = avatar();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 8, 84, 80, 5);
    arrive(8, 5);
    w.clock.advance(300);
    // Type 5 is kept in the deposit registry, and the animator sits on the model's first child,
    // not on the registered node.
    const tree = Global.objKuangShi_Shu.get(8)?.getChildAt(0)?.animator;
    expect([view.playeringname, tool(view, 'fuzi'), tree?.currentClipName]).toEqual(['Kan', true, 'Attack']);
    expect(w.sounds.played).toEqual([Global.kanshu]);
  });

  it('a melee hit goes idle after 400 ms; an arrival at a refiner stops and idles', () => {
    const { w, view } = avatar();
    Event.fire(KbeEveName.ONCREATE_MONSTER, MONSTER, 84, 80, 1, 'boar', 0, 0, 5, 'u', 0, 0);
    arrive(MONSTER, 6);
    expect([view.playeringname, tool(view, 'fuzi')]).toEqual(['Hit', true]);
    w.clock.advance(400);
    expect(view.playeringname).toBe('Idle');
    walk(80, 80, 80, 95);
    w.clock.advance(500);
    // A negative target stands for a refiner and, unlike target 0 in the walking tests, ends the
    // walk at once. The 500 ms before and 1500 ms after add up to the full 2000 ms, so a surviving
    // tween would have reached z 95.
    arrive(-2, 0);
    const stop = view.point.z;
    w.clock.advance(1500);
    expect([view.playeringname, view.point.z]).toEqual(['Idle', stop]);
  });

  // No object has id 77, so there is nothing to dig; the avatar must drop out of "Run" without
  // waiting for the rest of its walk.
  it('an arrival at a vanished target idles', () => {
    const { view } = avatar();
    walk(80, 80, 80, 95);
    arrive(77, 2);
    expect(view.playeringname).toBe('Idle');
  });

  // The monster is 20 units away, which at 10 ms a unit gives a flight of 200 ms: the arrow is
  // still there at 199 ms and gone at 200.
  it('shoots an arrow 300 ms after "Attack" that flies 10 ms a unit to where the monster stood', () => {
    const { w, view } = avatar();
    Event.fire(KbeEveName.ONCREATE_MONSTER, MONSTER, 80, 100, 1, 'boar', 0, 0, 5, 'u', 0, 0);
    Event.fire(KbeEveName.UPDTEEQUIP, 2003, ID);
    arrive(MONSTER, 7);
    expect([clip(view), tool(view, 'gong3')]).toEqual(['Attack', true]);
    w.clock.advance(300);
    expect(w.sounds.played).toEqual([Global.kanshu]);
    expect(named(w, 'jian')).toBe(1);
    w.clock.advance(199);
    expect(named(w, 'jian')).toBe(1);
    w.clock.advance(1);
    expect(named(w, 'jian')).toBe(0);
  });

  it('a bow shot without a bow shows no tool and still flies an arrow', () => {
    const { w, view } = avatar();
    Event.fire(KbeEveName.ONCREATE_MONSTER, MONSTER, 80, 100, 1, 'boar', 0, 0, 5, 'u', 0, 0);
    arrive(MONSTER, 7);
    w.clock.advance(300);
    // Expecting false rather than undefined also proves that the tool nodes exist on the model and
    // are merely hidden.
    expect(['gong1', 'gong2', 'gong3', 'fuzi'].map((name) => tool(view, name))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(named(w, 'jian')).toBe(1);
  });

  // Ten units at 30 ms each make a flight of 300 ms. Landing has to stop the burning sound as well
  // as start the explosion, which appears at the monster's x and z but at height 2.
  it('throws a firecracker after 200 ms that flies 30 ms a unit, lit at volume 0.3, and explodes where it lands', () => {
    const { w, view } = avatar();
    Event.fire(KbeEveName.ONCREATE_MONSTER, MONSTER, 80, 90, 1, 'boar', 0, 0, 5, 'u', 0, 0);
    arrive(MONSTER, 8);
    expect(view.playeringname).toBe('Firecracker');
    w.clock.advance(200);
    expect(named(w, 'firecracker')).toBe(1);
    expect(w.sounds.played).toEqual([Global.firefirecracker]);
    expect(w.sounds.volumes.get(Global.firefirecracker)).toBe(0.3);
    w.clock.advance(300);
    expect(named(w, 'firecracker')).toBe(0);
    expect(w.sounds.stopped).toEqual([Global.firefirecracker]);
    expect(w.sounds.played).toContain(Global.firecrackerexplode);
    const explosion = w.scene.sceneMap?.object.children.find((child) => child.name === 'baozhu_baozha');
    expect(explosion?.position.toArray()).toEqual([80, 2, 90]);
    w.clock.runFrames(200, 16);
    expect(named(w, 'baozhu_baozha')).toBe(0);
  });

  // The monster vanishes between the arrival and the delayed step, so the step has to look it up
  // again when it runs.
  it('a monster gone before the step gets no projectile and no sound', () => {
    const { w } = avatar();
    Event.fire(KbeEveName.ONCREATE_MONSTER, MONSTER, 80, 90, 1, 'boar', 0, 0, 5, 'u', 0, 0);
    arrive(MONSTER, 7);
    Event.fire(KbeEveName.ONREMOVE_MONSTER, MONSTER);
    w.clock.advance(300);
    expect(named(w, 'jian')).toBe(0);
    expect(w.sounds.played).toEqual([]);
  });

  // The first step would be due at 300 ms and the second at 400. The clock reaches 400, so silence
  // from the first means it was replaced, not that it is still pending.
  it('two arrivals within the delay run the later one’s step only', () => {
    const { w } = avatar();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 7, 80, 90, 2);
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 8, 90, 80, 5);
    arrive(7, 2);
    w.clock.advance(100);
    arrive(8, 5);
    w.clock.advance(300);
    expect(w.sounds.played).toEqual([Global.kanshu]);
    expect(named(w, 'caikuang_dh')).toBe(0);
  });

  it('with sound off the effects, clips and projectiles still show', () => {
    const { w } = avatar(false);
    Event.fire(KbeEveName.ONCREATE_MONSTER, MONSTER, 80, 100, 1, 'boar', 0, 0, 5, 'u', 0, 0);
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 7, 90, 80, 2);
    arrive(MONSTER, 7);
    w.clock.advance(300);
    expect(named(w, 'jian')).toBe(1);
    arrive(7, 2);
    w.clock.advance(300);
    expect(named(w, 'caikuang_dh')).toBe(1);
    expect(w.sounds.played).toEqual([]);
  });

  // The walk covers about 42 units and needs over 5 seconds, so it is still under way when the
  // space changes. A tween that survived would pull the avatar off the spawn point during the next
  // 2000 ms. The second change is checked without moving the clock, which proves that the
  // placement is immediate.
  it('a space change puts the own avatar at the spawn point at once, idle', () => {
    const { w } = avatar();
    const own = w.addAvatar(100, 7, 40, 40);
    Event.fire(KbeEveName.ONGOTOXYZ, 40, 0, 40, 10, 0, 10, 100);
    w.clock.advance(500);
    Event.fire(KbeEveName.ONINTOPUBLICSPACE, 2, 100);
    w.clock.advance(2000);
    expect([own.roleModel?.position.toArray(), own.playeringname]).toEqual([[150, 0, 150], 'Idle']);
    Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, 9, 'Bo', 100, 0);
    expect(own.roleModel?.position.toArray()).toEqual([77, 0, 70]);
  });
});
