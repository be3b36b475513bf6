/*
 * Checks node hierarchies, facing, per-instance materials and particle runs against three models
 * loaded once into the shared registry. Tests that need a model instantiate their own copies, so
 * destroying or recolouring one must leave the loaded model fit for the next test. Time moves only
 * when a test runs frames on its manual clock, which makes the end of a particle run exact to the
 * frame.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Mesh, MeshLambertMaterial } from 'three';
import { ManualClock } from '../clock/ManualClock';
import { Time } from '../clock/Time';
import { ModelRegistry } from './ModelRegistry';
import { Node3D } from './Node3D';
import type { ParticleSystem3D } from './ParticleSystem3D';

const R = 'res/3d/';
const registry = ModelRegistry.instance;
const ROAR = `${R}texiao/roarattack/houjiaogongji.lh`;
const DIG = `${R}suikuang/texiao/caikuang_dh.lh`;
const AVATAR = `${R}role/role_nv/xiaohai_nv.lh`;
let clock: ManualClock;

beforeAll(() => {
  Time.use(new ManualClock());
  registry.load([ROAR, DIG, AVATAR], () => undefined);
  (Time.clock as ManualClock).advance(0);
});

beforeEach(() => {
  // Particle systems start playing and register for frames as soon as they are constructed, so the
  // new clock has to be in Time before a test body instantiates an effect.
  clock = new ManualClock();
  Time.use(clock);
});

describe('nodes: hierarchy', () => {
  it('finds a child by name among the direct children only, and any node below with findByName', () => {
    const avatar = registry.instantiate(AVATAR) as Node3D;
    expect(avatar.getChildByName('maozi')).toBeNull();
    // Comparing by identity works because Node3D.of answers the same wrapper for the same three.js
    // object.
    expect(avatar.findByName('maozi')?.parent).toBe(avatar.getChildAt(0));
    expect(avatar.getChildAt(0)?.getChildByName('maozi')?.name).toBe('maozi');
    expect(avatar.getChildAt(99)).toBeNull();
  });

  it('finds a node below that bears the name of the node searched from', () => {
    const tree = new Node3D('tree_red_01');
    const trunk = tree.addChild(new Node3D('tree_red_01'));
    // The search begins at the children: three's getObjectByName also tests the object it is
    // called on, so starting at the node itself would return tree.
    expect(tree.findByName('tree_red_01')).toBe(trunk);
    expect(trunk.findByName('tree_red_01')).toBeNull();
  });

  it('moves a child from its former parent when added elsewhere', () => {
    const a = new Node3D('a');
    const b = new Node3D('b');
    const child = a.addChild(new Node3D('child'));
    b.addChild(child);
    expect(a.numChildren).toBe(0);
    expect(child.parent).toBe(b);
  });

  it('destroys a hierarchy: out of its parent, every node below marked destroyed', () => {
    const holder = new Node3D('holder');
    const avatar = holder.addChild(registry.instantiate(AVATAR) as Node3D);
    const hat = avatar.findByName('maozi') as Node3D;
    avatar.destroy();
    expect(holder.numChildren).toBe(0);
    expect(avatar.destroyed).toBe(true);
    expect(hat.destroyed).toBe(true);
    expect(holder.destroyed).toBe(false);
  });
});

describe('nodes: facing', () => {
  // Each row gives the target's x and z, seen from a node at (10, 10), and the yaw from atan2(dx,
  // dz): for +x, dx = 10 and dz = 0 give PI / 2.
  it.each([
    ['+z', 10, 20, 0],
    ['+x', 20, 10, Math.PI / 2],
    ['-z', 10, 0, Math.PI],
    ['-x', 0, 10, -Math.PI / 2],
  ])('turns the front towards a point along %s, about the vertical axis only', (_axis, x, z, yaw) => {
    const node = new Node3D();
    node.position.set(10, 0, 10);
    // Tilted beforehand, so the zero checks below prove that setting yaw clears pitch and roll.
    node.rotation.set(0.3, 0, 0.2);
    expect(node.faceTowards(x, z)).toBe(true);
    expect(Math.abs(node.yaw)).toBeCloseTo(Math.abs(yaw), 6);
    expect(node.rotation.x).toBe(0);
    expect(node.rotation.z).toBe(0);
  });

  it('keeps its facing towards its own position', () => {
    const node = new Node3D();
    node.position.set(5, 0, 5);
    node.yaw = 1;
    // Both differences are 0, so the method returns before atan2(0, 0) could reset the yaw to 0.
    expect(node.faceTowards(5, 5)).toBe(false);
    expect(node.yaw).toBe(1);
  });
});

describe('nodes: materials', () => {
  it('recolours one instance without touching the others', () => {
    const a = registry.instantiate(AVATAR) as Node3D;
    const b = registry.instantiate(AVATAR) as Node3D;
    const torsoColour = (model: Node3D): number =>
      ((model.findByName('torso')?.object as Mesh).material as MeshLambertMaterial).color.getHex();
    const before = torsoColour(b);
    // Clones share materials until the first change; this call gives the instance its own copies,
    // and setOpacity then reuses them.
    a.setColor(0x00ff00);
    a.setOpacity(0.5);
    expect(torsoColour(a)).toBe(0x00ff00);
    expect(torsoColour(b)).toBe(before);
    const material = (a.findByName('torso')?.object as Mesh).material as MeshLambertMaterial;
    expect(material.transparent).toBe(true);
    expect(material.opacity).toBe(0.5);
  });
});

describe('particle systems', () => {
  // A particle system is created only while a hierarchy is cloned, so this needs an instance, not
  // the loaded model.
  const particlesOf = (effect: Node3D, index: number): ParticleSystem3D =>
    effect.getChildAt(0)?.getChildAt(index)?.particleSystem as ParticleSystem3D;

  it('tells its listeners when its run ends, once, and hides its particles', () => {
    const roar = registry.instantiate(ROAR) as Node3D;
    const system = particlesOf(roar, 2);
    let stops = 0;
    system.onStop(() => stops++);
    // 74 frames of 20 ms make 1480 ms, just short of the end; the 75th reaches 1500 ms and stops
    // the run.
    clock.runFrames(74, 20);
    expect(stops).toBe(0);
    clock.runFrames(1, 20);
    expect(stops).toBe(1);
    expect(system.isPlaying).toBe(false);
    expect(roar.getChildAt(0)?.getChildAt(2)?.visible).toBe(false);
    clock.runFrames(100, 20);
    expect(stops).toBe(1);
  });

  it('stops telling a listener that cancelled, and tells nobody once destroyed', () => {
    const first = registry.instantiate(ROAR) as Node3D;
    const second = registry.instantiate(ROAR) as Node3D;
    let heard = 0;
    particlesOf(first, 2)
      .onStop(() => heard++)
      .cancel();
    particlesOf(second, 2).onStop(() => heard++);
    // Destroying clears the listeners without calling them.
    second.destroy();
    // 2000 ms outlasts this effect's run, so the first system does stop and only the cancelled
    // listener keeps the count at 0.
    clock.runFrames(100, 20);
    expect(heard).toBe(0);
  });

  it('moves its particles while it plays; a looping one never ends', () => {
    const dig = registry.instantiate(DIG) as Node3D;
    const system = particlesOf(dig, 0);
    let stops = 0;
    system.onStop(() => stops++);
    const positions = (
      dig.getChildAt(0)?.getChildAt(0)?.object as unknown as {
        geometry: { attributes: { position: { array: Float32Array } } };
      }
    ).geometry.attributes.position.array;
    // A copy is needed, since the system rewrites this same array on each tick.
    const before = Array.from(positions);
    clock.runFrames(10, 20);
    expect(Array.from(positions)).not.toEqual(before);
    clock.runFrames(500, 20);
    expect(stops).toBe(0);
    expect(system.isPlaying).toBe(true);
  });

  it('gives every instance its own particles', () => {
    const a = registry.instantiate(DIG) as Node3D;
    clock.runFrames(3, 20);
    const b = registry.instantiate(DIG) as Node3D;
    const geometryOf = (effect: Node3D): unknown =>
      (effect.getChildAt(0)?.getChildAt(0)?.object as unknown as { geometry: unknown }).geometry;
    // With shared geometry, one instance's tick would overwrite the other's particle positions.
    expect(geometryOf(a)).not.toBe(geometryOf(b));
  });
});
