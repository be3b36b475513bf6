/*
 * Checks that nodes marked as standing still cost no matrix work until something moves them, and
 * that drawing, world positions and ray casts still see their current place. The usual pattern is
 * to place a model, draw or cast once so that the first calculation is over, attach spies, then
 * change something and count calls. Results are also compared with world matrices calculated
 * independently from the transforms. The scene, camera and manual clock are replaced before each
 * test, while the loaded models stay in the shared registry.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BoxGeometry,
  InstancedMesh,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  Quaternion,
  type BufferGeometry,
  type Object3D,
} from 'three';
import { ManualClock } from '../clock/ManualClock';
import { Time } from '../clock/Time';
import { Camera3D } from './Camera3D';
import { ModelRegistry } from './ModelRegistry';
import { Node3D } from './Node3D';
import { Ray3D } from './Ray3D';
import { RaycastHit } from './RaycastHit';
import { Scene3D } from './Scene3D';
import { Vector3 } from './Vector3';

const R = 'res/3d/';
const GROUND = `${R}map/quillaneMap/Demo.lh`;
const GOLD = `${R}kuangshi/jin/jin.lh`;
const TREE = `${R}kuangshi/tree/tree_red_01.lh`;
const AVATAR = `${R}role/role_nan/xiaohai_nan.lh`;
const registry = ModelRegistry.instance;

// Loading is done once, on a clock of its own; advance(0) runs what is due at once. The tests
// later get fresh clocks, but instantiate from the same registry.
beforeAll(() => {
  Time.use(new ManualClock());
  registry.load([GROUND, GOLD, TREE, AVATAR], () => undefined);
  (Time.clock as ManualClock).advance(0);
});

let clock: ManualClock;
let scene: Scene3D;
let camera: Camera3D;

// The camera stands 30 high at z = 0 and looks towards (20, 0, 20). Models near that point are in
// view, while z = -100 lies behind it; the culling tests depend on this.
beforeEach(() => {
  clock = new ManualClock();
  Time.use(clock);
  scene = new Scene3D();
  camera = scene.addChild(new Camera3D(45, 1, 200));
  camera.position.set(20, 30, 0);
  camera.lookAt(20, 0, 20, 0, 1, 0);
});

// One test spies on Matrix4.prototype, which all matrices share, so the spies have to be taken off
// again.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A model placed as the world places a deposit: in the scene, then standing still. */
function placeStill(path: string, x: number, z: number): Node3D {
  const model = scene.addChild(registry.instantiate(path) as Node3D);
  model.position.set(x, 0, z);
  model.getChildAt(0)?.addMeshCollider();
  model.standStill();
  return model;
}

/** One frame's draw as the stage runs it, without a drawing context. */
function draw(): void {
  scene.batcher.begin(scene.threeScene, camera.threeCamera);
  scene.batcher.end();
}

/** Where the draw puts the instances of the geometry, across and along. */
function drawnAt(geometry: BufferGeometry): number[][] {
  // The instance matrices are read between begin and end, while the batch for this draw is filled.
  scene.batcher.begin(scene.threeScene, camera.threeCamera);
  const places: number[][] = [];
  scene.threeScene.traverse((object) => {
    if (!(object instanceof InstancedMesh) || object.geometry !== geometry) return;
    const array = object.instanceMatrix.array;
    // Only the first count instances are drawn; the array may be longer. Each takes 16 numbers in
    // column order, with the x and z of its place at 12 and 14, so the second instance has them at
    // 28 and 30.
    for (let i = 0; i < object.count; i++)
      places.push([array[i * 16 + 12] ?? NaN, array[i * 16 + 14] ?? NaN]);
  });
  scene.batcher.end();
  return places;
}

/** A node that stands still off the origin, to hold a model. */
function stillHolder(): Node3D {
  const holder = scene.addChild(new Node3D('holder'));
  holder.position.set(5, 0, 5);
  holder.standStill();
  return holder;
}

/**
 * The walk visits a parent before its children, so index 0 is the model's root. The tests rely on
 * this order when they take the list apart.
 */
function nodesOf(model: Node3D): Object3D[] {
  const nodes: Object3D[] = [];
  model.object.traverse((object) => nodes.push(object));
  return nodes;
}

/** Counts the local and world matrices worked out for each of the nodes. */
function countMatrices(nodes: Object3D[]): { local: () => number[]; world: () => number[] } {
  // The spies still run the real methods, and the returned functions read the counts at the time
  // they are called. Counting starts here, so earlier draws are not included.
  const local = nodes.map((node) => vi.spyOn(node, 'updateMatrix'));
  const world = nodes.map((node) => vi.spyOn(node.matrixWorld, 'multiplyMatrices'));
  return {
    local: () => local.map((spy) => spy.mock.calls.length),
    world: () => world.map((spy) => spy.mock.calls.length),
  };
}

/** The world matrix of a node worked out afresh from the transforms of it and all its parents. */
function freshWorld(object: Object3D): Matrix4 {
  const local = new Matrix4().compose(object.position, object.quaternion, object.scale);
  // The parent's matrix goes on the left, so that the local transform is applied first. Stored
  // matrices are not used, so a stale one can't hide here.
  return object.parent ? freshWorld(object.parent).multiply(local) : local;
}

/**
 * Compares the 16 numbers of each stored world matrix with the fresh ones. This catches a node
 * that saved work by being out of date, which call counts alone would not show.
 */
function expectCurrent(nodes: Object3D[]): void {
  for (const node of nodes) {
    const fresh = freshWorld(node).elements;
    node.matrixWorld.elements.forEach((value, i) => expect(value).toBeCloseTo(fresh[i] ?? NaN, 6));
  }
}

describe('a still world: nodes that stand still work out no matrix until they move', () => {
  it('draws frames without working out a matrix of a still deposit, while a moving avatar has its own every frame', () => {
    const deposit = placeStill(GOLD, 20, 20);
    const avatar = scene.addChild(registry.instantiate(AVATAR) as Node3D);
    avatar.position.set(25, 0, 20);
    // The first draw may work out the new models, so counting begins only after it.
    draw();
    const still = countMatrices(nodesOf(deposit));
    const moving = countMatrices([avatar.object]);
    for (let frame = 0; frame < 3; frame++) draw();
    expect(still.local().every((calls) => calls === 0)).toBe(true);
    expect(still.world().every((calls) => calls === 0)).toBe(true);
    expect(moving.local()).toEqual([3]);
    expectCurrent(nodesOf(deposit));
  });

  // Each change touches the root's own transform or parent. One local matrix is then due, for the
  // root, and one world matrix for it and for each node below. Drawing twice shows that the second
  // frame adds nothing.
  it.each<[string, (model: Node3D) => void]>([
    ['moved', (model) => model.position.set(30, 0, 25)],
    ['turned by its yaw', (model) => (model.yaw = 1.2)],
    ['turned by its rotation', (model) => model.rotation.set(0.1, 0.4, 0)],
    ['scaled', (model) => model.scale.set(2, 2, 2)],
    ['put under another parent', (model) => stillHolder().addChild(model)],
  ])('works out a still node once at the next draw when it is %s, with the nodes below it', (_case, move) => {
    const deposit = placeStill(GOLD, 20, 20);
    const nodes = nodesOf(deposit);
    draw();
    const counts = countMatrices(nodes);
    move(deposit);
    draw();
    draw();
    expect(counts.local()[0]).toBe(1);
    expect(
      counts
        .local()
        .slice(1)
        .every((calls) => calls === 0),
    ).toBe(true);
    expect(counts.world().every((calls) => calls === 1)).toBe(true);
    expectCurrent(nodes);
  });

  // Leaving the view and coming back are both checked, since a model culled by remembered bounds
  // would stay missing or be drawn at its old place.
  it('draws a still deposit where it was moved to, and leaves it out once it is moved out of view', () => {
    const deposit = placeStill(GOLD, 20, 20);
    const body = deposit.getChildAt(0)?.object as Mesh;
    expect(drawnAt(body.geometry)).toEqual([[20, 20]]);
    deposit.position.set(22, 0, 24);
    expect(drawnAt(body.geometry)).toEqual([[22, 24]]);
    deposit.position.set(20, 0, -100);
    expect(drawnAt(body.geometry)).toEqual([]);
    deposit.position.set(21, 0, 21);
    expect(drawnAt(body.geometry)).toEqual([[21, 21]]);
  });

  it('draws what is put under a still deposit out of view where it reaches into the view', () => {
    const deposit = placeStill(GOLD, 20, -100);
    const body = deposit.getChildAt(0)?.object as Mesh;
    expect(drawnAt(body.geometry)).toEqual([]);
    // The child shares the body's geometry, so drawnAt would list both. It stands at z = -100 +
    // 120 = 20, in view, while the deposit's own body stays behind the camera; hence a single
    // place.
    const reach = deposit.addChild(new Node3D('reach', new Mesh(body.geometry, body.material)));
    reach.position.set(0, 0, 120);
    expect(drawnAt(body.geometry)).toEqual([[20, 20]]);
  });

  // No draw comes between the move and the question, so the answer can't wait for the next frame
  // to update the matrices.
  it('answers a moved still node world position at once, before any draw', () => {
    const deposit = placeStill(GOLD, 20, 20);
    draw();
    deposit.position.set(31, 0, 27);
    const at = deposit.getChildAt(0)?.getWorldPosition(new Vector3());
    expect([at?.x, at?.z]).toEqual([31, 27]);
  });
});

describe('a still world: a clip marks only the node it moves, and only while it plays', () => {
  // The clip turns the trunk alone. The root above it stays untouched, the trunk needs a local
  // matrix each frame, and the crowns need only new world matrices because their own transforms
  // don't change.
  it('works out the shaken trunk of a still tree on every frame of "Attack", the nodes below it follow, and nothing after the end', () => {
    const tree = placeStill(TREE, 20, 20);
    const [root, trunk, ...crowns] = nodesOf(tree) as [Object3D, Object3D, ...Object3D[]];
    draw();
    const rootCounts = countMatrices([root]);
    const trunkCounts = countMatrices([trunk]);
    const crownCounts = countMatrices(crowns);
    tree.getChildAt(0)?.animator?.play('Attack');
    // Ten frames of 20 ms cover 200 ms, well within the shake.
    const frames = 10;
    for (let frame = 0; frame < frames; frame++) {
      clock.advance(20);
      draw();
    }
    expect(rootCounts.local()).toEqual([0]);
    expect(rootCounts.world()).toEqual([0]);
    expect(trunkCounts.local()).toEqual([frames]);
    expect(crownCounts.local().every((calls) => calls === 0)).toBe(true);
    expect(crownCounts.world().every((calls) => calls === frames)).toBe(true);
    expectCurrent([trunk, ...crowns]);
    // The shake lasts 500 ms; what follows is still again.
    for (let frame = 0; frame < 25; frame++) {
      clock.advance(20);
      draw();
    }
    // By now 200 + 500 = 700 ms have passed, beyond the end of the clip. The count so far is the
    // baseline, and five more frames must not raise it.
    const ended = trunkCounts.local()[0] ?? 0;
    for (let frame = 0; frame < 5; frame++) {
      clock.advance(20);
      draw();
    }
    expect(trunkCounts.local()).toEqual([ended]);
    expect(trunk.quaternion.angleTo(new Quaternion())).toBeCloseTo(0, 6);
    expectCurrent([trunk, ...crowns]);
  });
});

describe('a still world: ray casts', () => {
  const hit = new RaycastHit();
  const down = (x: number, z: number): Ray3D => new Ray3D(x, 50, z, 0, -1, 0);

  it('casts against still colliders without working out their matrices again, and finds a moved deposit where it now stands', () => {
    const ground = scene.addChild(registry.instantiate(GROUND) as Node3D);
    ground.findByName('dibiao')?.addMeshCollider();
    ground.standStill();
    const deposit = placeStill(GOLD, 20, 20);
    expect(scene.raycast(down(20, 20), hit, 100)).toBe(true);
    expect(hit.node?.name).toBe('jin');
    // Attached after the first cast, which may still have to work out matrices and inverses; the
    // next two casts must manage with what is kept.
    const updates = nodesOf(deposit).map((node) => vi.spyOn(node, 'updateWorldMatrix'));
    const inversions = vi.spyOn(Matrix4.prototype, 'invert');
    scene.raycast(down(20, 20), hit, 100);
    scene.raycast(down(40, 40), hit, 100);
    expect(updates.every((spy) => spy.mock.calls.length === 0)).toBe(true);
    expect(inversions).not.toHaveBeenCalled();
    // Moving the deposit must renew its inverses but not the ground's. The count is checked before
    // the last cast, so it covers a single cast after the move.
    deposit.position.set(30, 0, 30);
    scene.raycast(down(30, 30), hit, 100);
    expect(hit.node?.name).toBe('jin');
    // Only the moved deposit's meshes are inverted anew.
    expect(inversions).toHaveBeenCalledTimes(nodesOf(deposit).filter((node) => 'isMesh' in node).length);
    scene.raycast(down(20, 20), hit, 100);
    expect(hit.node?.name).toBe('dibiao');
  });

  // The plate is centred at x = 51 and 0.1 thick, so its near face is at 50.95, 0.95 from the
  // start at x = 50. The beam makes the bounds reach to x = 55, beyond the cast's reach of 2;
  // rejecting the collider by where the ray leaves those bounds would lose the plate.
  it('finds a near part of a still collider from a ray that starts inside its far-reaching bounds', () => {
    const beam = scene.addChild(
      new Node3D('beam', new Mesh(new BoxGeometry(10, 1, 1), new MeshLambertMaterial())),
    );
    const plate = beam.addChild(
      new Node3D('plate', new Mesh(new BoxGeometry(0.1, 3, 3), new MeshLambertMaterial())),
    );
    plate.position.set(1, 0, 3);
    beam.position.set(50, 1, 50);
    beam.addMeshCollider();
    beam.standStill();
    // From within the beam, past its end, towards the plate: the beam is met only beyond the reach.
    expect(scene.raycast(new Ray3D(50, 1, 53, 1, 0, 0), hit, 2)).toBe(true);
    expect(hit.distance).toBeCloseTo(0.95, 5);
  });

  it('follows a tree whose trunk a clip turns', () => {
    const tree = placeStill(TREE, 20, 20);
    scene.raycast(down(20, 20), hit, 100);
    expect(hit.node?.name).toBe('tree_red_01');
    tree.getChildAt(0)?.animator?.play('Attack');
    clock.advance(100);
    const trunk = tree.getChildAt(0)?.object as Object3D;
    // Copied after the clock has moved but before the cast. No draw follows, so the difference
    // found below shows that the cast itself brings the trunk's matrix up to date.
    const world = trunk.matrixWorld.clone();
    scene.raycast(down(20, 20), hit, 100);
    expect(trunk.matrixWorld.equals(world)).toBe(false);
    expectCurrent([trunk]);
  });
});
