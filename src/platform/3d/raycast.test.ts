/*
 * Checks which collider a ray cast through a Scene3D reports, by layer, distance and scene, and
 * how moving or removing a model changes the answer. The models are loaded once into the shared
 * registry; a new scene is then built before each test, with a deposit at (20, 20) and a piece at
 * (40, 20) on layer 1 above the ground. The tests write into one RaycastHit, so a cast also has to
 * overwrite what the cast before it left there.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/ManualClock';
import { Time } from '../clock/Time';
import { ModelRegistry } from './ModelRegistry';
import type { Node3D } from './Node3D';
import { Ray3D } from './Ray3D';
import { RaycastHit } from './RaycastHit';
import { Scene3D } from './Scene3D';

const R = 'res/3d/';
const registry = ModelRegistry.instance;

beforeAll(() => {
  Time.use(new ManualClock());
  registry.load(
    [
      'map/quillaneMap/Demo.lh',
      'kuangshi/jin/jin.lh',
      'suikuang/suikuang_jin1/suikuang_jin1.lh',
      'guai/yezhu/guai_yezhuren.lh',
    ].map((path) => R + path),
    () => undefined,
  );
  // Advancing by 0 gives work that is due at once its turn, without time passing, before the first
  // model is instantiated.
  (Time.clock as ManualClock).advance(0);
});

/**
 * Layer and collider go on the model's first child, not on its root, so a hit reports that child
 * and the root is found as its parent.
 */
function place(scene: Scene3D, path: string, x: number, z: number, layer = 0): Node3D {
  const model = scene.addChild(registry.instantiate(R + path) as Node3D);
  model.position.set(x, 0, z);
  const first = model.getChildAt(0) as Node3D;
  first.layer = layer;
  first.addMeshCollider();
  return model;
}

/** A ray straight down onto (x, z) from height 50. */
const down = (x: number, z: number): Ray3D => new Ray3D(x, 50, z, 0, -1, 0);

describe('ray casts by layer and distance', () => {
  let scene: Scene3D;
  let ground: Node3D;
  let deposit: Node3D;
  let piece: Node3D;
  const hit = new RaycastHit();

  beforeEach(() => {
    scene = new Scene3D();
    ground = scene.addChild(registry.instantiate(`${R}map/quillaneMap/Demo.lh`) as Node3D);
    ground.getChildByName('dibiao')?.addMeshCollider();
    deposit = place(scene, 'kuangshi/jin/jin.lh', 20, 20);
    piece = place(scene, 'suikuang/suikuang_jin1/suikuang_jin1.lh', 40, 20, 1);
  });

  it('reports the nearest collider of the layer: the deposit over the ground, with point and distance', () => {
    expect(scene.raycast(down(20, 20), hit, 100, 0)).toBe(true);
    expect(hit.node).toBe(deposit.getChildAt(0));
    expect(hit.node?.name).toBe('jin');
    expect(hit.node?.parent).toBe(deposit);
    expect(hit.point.y).toBeGreaterThan(0.5);
    expect(hit.distance).toBeCloseTo(50 - hit.point.y, 5);
  });

  // The ray drops 18 while going 18 along z, so it lands at z = 52 + 18 = 70. Its direction has
  // length √2, yet the distance is the real path, 18 * √2.
  it('reports the ground where nothing stands on it, with the point met', () => {
    scene.raycast(new Ray3D(60, 18, 52, 0, -1, 1), hit, 100, 0);
    expect(hit.node?.name).toBe('dibiao');
    expect(hit.point.x).toBeCloseTo(60, 5);
    expect(hit.point.y).toBeCloseTo(0, 5);
    expect(hit.point.z).toBeCloseTo(70, 5);
    expect(hit.distance).toBeCloseTo(18 * Math.SQRT2, 5);
  });

  // The same ray is cast each time and only the layer differs. A miss leaves the node null, hence
  // the undefined name.
  it.each([
    ['layer 0 passes through the piece to the ground', 0, 'dibiao'],
    ['layer 1 finds only the piece', 1, 'suikuang_jin1'],
    ['an unused layer finds nothing', 5, undefined],
  ])('%s', (_case, layer, name) => {
    scene.raycast(down(40, 20), hit, 100, layer);
    expect(hit.node?.name).toBe(name);
  });

  // From height 50 a reach of 10 ends at 40, far above the deposit. A miss must also clear the
  // shared hit.
  it('finds nothing beyond the maximum distance', () => {
    expect(scene.raycast(down(20, 20), hit, 10, 0)).toBe(false);
    expect(hit.node).toBeNull();
    expect(hit.distance).toBe(Infinity);
  });

  // The direction is 10 long and the reach 2. From 38.5 the ray ends at 40.5 and meets the piece
  // at 40; from 36 it ends at 38. Were the reach counted in direction lengths, it would be 20 and
  // the second probe would hit as well.
  it('measures distance in world units along a direction of any length, as the pickup probe casts', () => {
    const probe = (fromX: number): boolean => scene.raycast(new Ray3D(fromX, 0.1, 20, 10, 0, 0), hit, 2, 1);
    expect(probe(38.5)).toBe(true);
    expect(hit.node).toBe(piece.getChildAt(0));
    expect(probe(36)).toBe(false);
  });

  // Being invisible keeps the body from being drawn, not from being hit: the collider decides.
  it('hits a hidden click body that carries a collider', () => {
    const monster = scene.addChild(registry.instantiate(`${R}guai/yezhu/guai_yezhuren.lh`) as Node3D);
    monster.position.set(60, 0, 60);
    const click = monster.getChildAt(0)?.getChildByName('pengzhuang') as Node3D;
    click.addMeshCollider();
    scene.raycast(down(60, 60), hit, 100, 0);
    expect(click.visible).toBe(false);
    expect(hit.node).toBe(click);
    expect(hit.node?.parent).toBe(monster.getChildAt(0));
  });

  it.each([
    ['its collider is removed', (model: Node3D) => model.getChildAt(0)?.removeCollider()],
    ['it is taken out of the scene', (model: Node3D) => model.removeSelf()],
    ['it is destroyed', (model: Node3D) => model.destroy()],
  ])('lets the ray through to the ground once %s', (_case, change) => {
    change(deposit);
    scene.raycast(down(20, 20), hit, 100, 0);
    expect(hit.node?.name).toBe('dibiao');
  });

  // Adding the deposit to the other scene takes it out of the first, where only the ground is left
  // under the ray.
  it('ignores the colliders of another scene', () => {
    const other = new Scene3D();
    other.addChild(deposit);
    scene.raycast(down(20, 20), hit, 100, 0);
    expect(hit.node?.name).toBe('dibiao');
    other.raycast(down(20, 20), hit, 100, 0);
    expect(hit.node?.name).toBe('jin');
  });

  // The first cast comes before the move, so a placement remembered from it would show up in the
  // later casts. Both the new place and the vacated one are checked.
  it('follows a model that moved since the last cast', () => {
    scene.raycast(down(20, 20), hit, 100, 0);
    deposit.position.set(30, 0, 30);
    scene.raycast(down(30, 30), hit, 100, 0);
    expect(hit.node?.name).toBe('jin');
    scene.raycast(down(20, 20), hit, 100, 0);
    expect(hit.node?.name).toBe('dibiao');
  });
});
