/*
 * Builds small pickup models out of simple ModelKit shapes. Each builder makes one main mesh,
 * hangs further meshes on it as children, and ends in the shared wrapper, which puts the main mesh
 * into an outer group of the same name. Children live in the main mesh's own space, so its offset,
 * rotation and scale act on them too, and their numbers make sense only together with the
 * parent's. No state is kept between calls.
 */
import { CylinderGeometry, type Mesh } from 'three';
import type { Node3D } from '../Node3D';
import { ModelKit } from './ModelKit';

type Metal = 'gold' | 'silver' | 'copper';

/**
 * The Record type makes the compiler ask for a colour as soon as a metal is added to the union.
 */
const METAL: Record<Metal, number> = { gold: 0xffc83d, silver: 0xdfe6ee, copper: 0xd9783a };
const CRYSTAL = 0x6fe3ff;

/**
 * What lies on the ground to be picked up: ore pieces, wood, energy and the monsters' drops. Each is
 * about a unit across and reaches down to the ground, so that the pickup probe at ankle height meets
 * its first child, the mesh named after the model's file.
 */
export class PickupModels {
  /**
   * Variant 1 is a single shard; any higher number adds the leaning side shard, so 2 and 3 look
   * alike.
   */
  static crystalPiece(name: string, variant: number): Node3D {
    const main = PickupModels.crystalShard(name, 0, 0.75, 0, 1.4);
    if (variant > 1) {
      // Placed in the main shard's stretched space: 0.45 across becomes 0.45 * 0.75 = 0.34, and
      // -0.3 in height becomes -0.42, which puts its centre at 0.75 - 0.42 = 0.33.
      const side = PickupModels.crystalShard('shard', 0.45, -0.3, 0.1, 0.9);
      side.rotation.z = -0.5;
      main.add(side);
    }
    return PickupModels.model(name, main);
  }

  /** Variant 1 a nugget, 2 a bar, 3 a stack of coins (gold has the first two). */
  static metalPiece(name: string, metal: Metal, variant: number): Node3D {
    const material = ModelKit.material(METAL[metal], 1, 0.3);
    let first: Mesh;
    if (variant === 1) {
      first = ModelKit.mesh(name, ModelKit.rock(0.5), material, 0, 0.45, 0);
    } else if (variant === 2) {
      first = ModelKit.mesh(name, ModelKit.box(1.0, 0.4, 0.55), material, 0, 0.2, 0);
      // The lower bar ends at height 0.4; this one is centred at 0.2 + 0.38 = 0.58 and starts at
      // about 0.405, so the two don't sink into each other.
      const upper = ModelKit.mesh('bar', ModelKit.box(0.8, 0.35, 0.45), material, 0.05, 0.38, 0);
      upper.rotation.y = 0.4;
      first.add(upper);
    } else {
      first = ModelKit.mesh(name, ModelKit.cylinder(0.45, 0.45, 0.16, 16), material, 0, 0.08, 0);
      // Steps of 0.17 for coins 0.16 thick leave a gap of 0.01, which keeps touching faces apart.
      // The sideways shift alternates 0.08, 0, 0.08.
      for (let i = 1; i < 4; i++) {
        first.add(
          ModelKit.mesh(
            `coin_${i}`,
            ModelKit.cylinder(0.45, 0.45, 0.16, 16),
            material,
            (i % 2) * 0.08,
            i * 0.17,
            0,
          ),
        );
      }
    }
    return PickupModels.model(name, first);
  }

  /** Three logs lying across. */
  static wood(name: string): Node3D {
    // One geometry serves the three logs. It is turned itself, not the meshes, so the children's
    // offsets keep plain axes.
    const geometry = ModelKit.custom('log', () =>
      new CylinderGeometry(0.25, 0.25, 1.3, 10).rotateZ(Math.PI / 2),
    );
    const first = ModelKit.part(name, geometry, 0x8b5a2b, 0, 0.25, 0);
    // Spacing follows the radius of 0.25: log_1 lies 0.5 beside the first, and log_2 rests in the
    // groove between them.
    first.add(
      ModelKit.part('log_1', geometry, 0x9a6633, 0, 0, 0.5),
      ModelKit.part('log_2', geometry, 0x7a4e25, 0, 0.43, 0.25),
    );
    return PickupModels.model(name, first);
  }

  /** A glowing green orb on a small stand. */
  static energy(name: string): Node3D {
    const stand = ModelKit.part(name, ModelKit.cylinder(0.42, 0.55, 0.2, 14), 0x2f5d4a, 0, 0.1, 0);
    const orb = ModelKit.mesh(
      'orb',
      ModelKit.sphere(0.45, 16),
      ModelKit.material(0x5cff9d, 1, 0.7),
      0,
      0.55,
      0,
    );
    const halo = ModelKit.mesh(
      'halo',
      ModelKit.torus(0.62, 0.05),
      ModelKit.material(0xb8ffd6, 1, 0.6),
      0,
      0.55,
      0,
    );
    // 75 degrees, so the ring, which stands upright by default, ends 15 degrees short of lying
    // flat.
    halo.rotation.x = Math.PI / 2.4;
    stand.add(orb, halo);
    return PickupModels.model(name, stand);
  }

  static fur(): Node3D {
    const pelt = ModelKit.part('pimao', ModelKit.sphere(0.6, 14), 0x9b6a3c, 0, 0.18, 0);
    // Flattens the sphere to a half height of 0.6 * 0.35 = 0.21. The stripe is squashed with it:
    // its offset of 0.55 ends up as 0.19.
    pelt.scale.set(1.25, 0.35, 0.9);
    pelt.add(ModelKit.part('stripe', ModelKit.box(0.25, 0.4, 1.4), 0x5e3b1e, 0, 0.55, 0));
    return PickupModels.model('pimao', pelt);
  }

  static branch(): Node3D {
    const stick = ModelKit.part('shuzhi', ModelKit.cylinder(0.09, 0.13, 1.6, 8), 0x7a5230, 0, 0.15, 0);
    // The quarter turn lays the stick along x and swaps the axes for the leaves: their x points
    // up, their y along the stick. leaf_0 at (0.25, 0.45) therefore sits at height 0.15 + 0.25 =
    // 0.4.
    stick.rotation.z = Math.PI / 2;
    stick.add(
      ModelKit.part('leaf_0', ModelKit.sphere(0.25, 8), 0x4caf50, 0.25, 0.45, 0.1),
      ModelKit.part('leaf_1', ModelKit.sphere(0.22, 8), 0x66bb6a, 0.2, -0.4, -0.1),
      ModelKit.part('leaf_2', ModelKit.sphere(0.2, 8), 0x43a047, 0.2, 0.05, 0.2),
    );
    return PickupModels.model('shuzhi', stick);
  }

  /** A glowing purple core on a stand. */
  static spiritCore(): Node3D {
    const stand = ModelKit.part('linghe', ModelKit.cylinder(0.35, 0.45, 0.2, 12), 0x3b2b55, 0, 0.1, 0);
    const core = ModelKit.mesh(
      'core',
      ModelKit.octahedron(0.45),
      ModelKit.material(0xb45cff, 1, 0.7),
      0,
      0.6,
      0,
    );
    stand.add(core);
    return PickupModels.model('linghe', stand);
  }

  static feather(): Node3D {
    const vane = ModelKit.part('yumao', ModelKit.sphere(0.5, 12), 0xe8f4ff, 0, 0.12, 0);
    // The shaft inherits this scale, so its height of 0.8 shrinks to about 0.1.
    vane.scale.set(0.45, 0.12, 1.6);
    vane.rotation.y = 0.6;
    vane.add(ModelKit.part('shaft', ModelKit.box(0.08, 0.8, 1.1), 0x5b8fd6));
    return PickupModels.model('yumao', vane);
  }

  static tusk(): Node3D {
    const tusk = ModelKit.part('guya', ModelKit.cone(0.26, 1.4, 10), 0xf3e9cf, 0, 0.26, 0);
    // About 78 degrees: the tip points along x and stays slightly raised.
    tusk.rotation.z = -Math.PI / 2.3;
    tusk.add(ModelKit.part('root', ModelKit.cylinder(0.27, 0.27, 0.25, 10), 0xc9b68a, 0, -0.75, 0));
    return PickupModels.model('guya', tusk);
  }

  private static crystalShard(name: string, x: number, y: number, z: number, length: number): Mesh {
    const shard = ModelKit.mesh(name, ModelKit.octahedron(0.5), ModelKit.material(CRYSTAL, 1, 0.5), x, y, z);
    shard.scale.set(0.75, length, 0.75);
    return shard;
  }

  /**
   * The main mesh must stay child 0 of the outer node. Callers move the outer node, which leaves
   * the mesh's own height and tilt untouched.
   */
  private static model(name: string, first: Mesh): Node3D {
    return ModelKit.node(ModelKit.group(name, 0, 0, 0, first));
  }
}
