// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { EffectFlyText } from '../effect/EffectFlyText';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import { ModelRegistry } from '../platform/3d/ModelRegistry';
import type { RoleManage } from './RoleManage';
import { ME, MY_ENTITY, WorldFixture } from './testing/WorldFixture';

/**
 * Checks what the own avatar drives in the scene: the camera that follows it, the probe that asks
 * for ore and items close by, and the course of its death and resurrection. Each test gets a fresh
 * world from own, acts through events, global flags or calls on the views, moves the manual clock
 * and then reads the camera, colliders, stage or recorded events. PICK_ITEMS is recorded only once
 * the avatar is in the world. Time passes only when a test moves the clock, so frame counts and
 * milliseconds can be checked exactly.
 */
function own(x = 77, z = 70): { w: WorldFixture; view: RoleManage } {
  const w = new WorldFixture();
  const view = w.addAvatar(MY_ENTITY, ME, x, z);
  w.listen(KbeEveName.PICK_ITEMS);
  return { w, view };
}

/**
 * Runs one frame per entry and takes the camera's height above its resting 17.9. Rounding to six
 * decimals drops the floating-point remainder, which the exact comparisons would otherwise trip
 * over.
 */
const cameraHeights = (w: WorldFixture, frames: number): number[] => {
  const heights: number[] = [];
  for (let i = 0; i < frames; i++) {
    w.frames();
    heights.push(Number((w.camera.position.y - 17.9).toFixed(6)));
  }
  return heights;
};

describe('camera', () => {
  it('follows the avatar at (x, 17.9, z - 18) every frame', () => {
    const { w } = own(100, 100);
    w.frames();
    expect(w.camera.position.toArray()).toEqual([100, 17.9, 82]);
    // The walk covers 15 units in z. After one second the avatar is expected 7.5 further on, so
    // the camera has to be at 107.5 - 18 = 89.5.
    Event.fire(KbeEveName.ONGOTOXYZ, 100, 0, 100, 100, 0, 115, MY_ENTITY);
    w.clock.advance(1000);
    expect(w.camera.position.z).toBeCloseTo(107.5 - 18);
  });

  // The peaks fit extent * (1 - n / (count + 1)) in frame 1 + n * delay. For (3, 3, 1) that gives
  // 0.75 in frame 4, 0.5 in frame 7 and 0.25 in frame 10; for (1, 1, 2) it gives 1 in frame 2. A
  // count of 0 has no peak.
  it.each([
    [
      [3, 3, 1],
      [0, 0, 0, 0.75, 0, 0, 0.5, 0, 0, 0.25, 0, 0, 0, 0],
    ],
    [
      [1, 1, 2],
      [0, 1, 0, 0],
    ],
    [
      [0, 0, 5],
      [0, 0],
    ],
  ])('shakes with (delay, count, extent) = %j as %j', ([delay, count, extent], heights) => {
    const { w, view } = own();
    view.shockCamera(true, delay, count, extent);
    // The row's length is also the number of frames run, so a row has to reach past the end of its
    // shake or the flag below would still be set.
    expect(cameraHeights(w, heights.length)).toEqual(heights);
    expect(view.shake.isShockCamera).toBe(false);
  });

  it('a stop during a shake puts the camera back at once; the scene passes its own defaults on', () => {
    const { w, view } = own();
    w.scene.shockCamera(true);
    expect([view.shake.delayMaxLength, view.shake.shockMaxLength, view.shake.shockExtent]).toEqual([2, 4, 1]);
    // By the pattern of the table, a delay of 2 puts the first peak in frame 3, so a shake that
    // went on would show in the three frames after the stop.
    cameraHeights(w, 2);
    w.scene.shockCamera(false);
    expect(cameraHeights(w, 3)).toEqual([0, 0, 0]);
  });
});

describe('pickup probe', () => {
  it('asks once for a piece within reach and never again while the server keeps it', () => {
    const { w } = own();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 60, 77, 71, 6);
    // Two full turns of 40 frames bring the probe past the piece again. The piece stays in the
    // scene, but without its collider there is nothing left to hit.
    w.frames(80);
    expect(w.firedOf(KbeEveName.PICK_ITEMS)).toEqual([[60]]);
    expect(Global.objkuang.get(60)?.getChildAt(0)?.hasCollider).toBe(false);
    expect(w.inScene(Global.objkuang.get(60))).toBe(true);
  });

  it('sweeps round: a piece off to one side is picked within one turn of 40 frames', () => {
    const { w } = own();
    Event.fire(KbeEveName.ONCREATE_ITEM, 61, 76, 68.5, 1);
    w.frames(40);
    expect(w.firedOf(KbeEveName.PICK_ITEMS)).toEqual([[61]]);
  });

  it('takes the nearest of two pieces in one line first, the other on a later frame', () => {
    const { w } = own();
    // Both pieces lie on one line in +x, 0.6 and 1.6 from the avatar. The nearer one is hit in the
    // first frame; the full turn after it then reaches the other.
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 62, 77.6, 70, 9);
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 63, 78.6, 70, 9);
    w.frames(1);
    expect(w.firedOf(KbeEveName.PICK_ITEMS)).toEqual([[62]]);
    w.frames(40);
    expect(w.firedOf(KbeEveName.PICK_ITEMS)).toEqual([[62], [63]]);
  });

  it('a node of the pieces’ layer in no registry loses its collider and fires nothing', () => {
    const { w } = own();
    // Made straight from the model, this node is entered under no id. The layer and collider set
    // by hand let the probe hit it all the same, 0.6 from the avatar.
    const stray = ModelRegistry.instance.instantiate(Global.jinkuai_1Url);
    const body = stray?.getChildAt(0);
    if (!stray || !body) throw new Error('no piece model');
    body.layer = 1;
    body.addMeshCollider();
    stray.position.set(77.6, 0, 70);
    w.scene.sceneMap?.addChild(stray);
    w.frames(40);
    expect(body.hasCollider).toBe(false);
    expect(w.firedOf(KbeEveName.PICK_ITEMS)).toEqual([]);
  });

  it('picks nothing far away or while dead', () => {
    const { w } = own();
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 64, 81, 70, 10);
    Global.isDeath = true;
    // This is the spot where a living avatar picks in its first frame, so here the death alone
    // holds the request back.
    Event.fire(KbeEveName.ONCREATE_KUANGSHI, 65, 77.6, 70, 10);
    w.frames(40);
    expect(w.firedOf(KbeEveName.PICK_ITEMS)).toEqual([]);
  });
});

describe('death', () => {
  const numbers = (w: WorldFixture): string[] =>
    w.stage.children
      .filter((node): node is EffectFlyText => node instanceof EffectFlyText)
      .map((fly) => fly.message);

  it('plays "Death", counts 10 to 1 a second over a mask that goes 10 seconds after the death', () => {
    const { w, view } = own();
    Global.isDeath = true;
    Event.fire(KbeEveName.ONDEATH, MY_ENTITY);
    expect(view.playeringname).toBe('Death');
    const seen: string[] = [];
    seen.push(...numbers(w));
    for (let second = 1; second < 10; second++) {
      w.clock.advance(1000);
      // An earlier number may still be on the stage when the next appears, so only numbers not
      // seen yet are added.
      seen.push(...numbers(w).filter((n) => !seen.includes(n)));
    }
    expect(seen).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    const mask = w.stage.getChildByName('deathMask');
    expect(mask?.alpha).toBe(0.4);
    // Nine seconds have passed in the loop; 999 ms more make 9.999 s, and the last millisecond
    // completes the ten. The mask is held by reference because it can't be found by name once
    // removed.
    w.clock.advance(999);
    expect(mask?.parent).toBe(w.stage);
    w.clock.advance(1);
    expect(mask?.parent).toBeNull();
  });

  it('keeps the camera still while dead and the countdown up after an early resurrection', () => {
    const { w, view } = own(100, 100);
    w.frames();
    Global.isDeath = true;
    Event.fire(KbeEveName.ONDEATH, MY_ENTITY);
    w.clock.advance(3000);
    expect(w.camera.position.toArray()).toEqual([100, 17.9, 82]);
    Global.isDeath = false;
    Event.fire(KbeEveName.ONRESURRECTION, MY_ENTITY);
    w.frames();
    expect(view.playeringname).toBe('Idle');
    // The avatar comes back at (77, 70), hence z 52. Only three of the mask's ten seconds have
    // passed, so it is still up.
    expect(w.camera.position.toArray()).toEqual([77, 17.9, 52]);
    expect(w.stage.getChildByName('deathMask')?.parent).toBe(w.stage);
  });

  it.each([
    [1, [150, 0, 150]],
    [3, [150, 0, 150]],
    [ME, [77, 0, 70]],
    [9, [77, 0, 70]],
  ])('comes back in space %i at %j', (space, spawn) => {
    // The avatar starts away from both spawn points, so either result proves that it was moved.
    const { view } = own(100, 100);
    Global.kuangchangId = space;
    Event.fire(KbeEveName.ONDEATH, MY_ENTITY);
    Event.fire(KbeEveName.ONRESURRECTION, MY_ENTITY);
    expect(view.roleModel?.position.toArray()).toEqual(spawn);
  });

  it('another avatar’s death plays its clip without a countdown', () => {
    const { w } = own();
    const other = w.addAvatar(101, 8, 80, 80);
    Event.fire(KbeEveName.ONDEATH, 101);
    expect(other.playeringname).toBe('Death');
    expect(w.stage.getChildByName('deathMask')).toBeNull();
  });
});
