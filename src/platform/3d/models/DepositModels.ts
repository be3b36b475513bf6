import type { Mesh } from 'three';
import type { Node3D } from '../Node3D';
import { ClipKit } from './ClipKit';
import { ModelKit } from './ModelKit';

type Shape = 'pine' | 'round';

/**
 * Ore deposits and trees. The first child of each model is the mesh a click hits, named after its
 * kind ("shuijing", "jin", "yin", "tong", or the tree's file name); a tree's first child shakes with
 * its one-shot clip "Attack".
 */
export class DepositModels {
  /** A cluster of glowing cyan crystal spires on a dark rock. */
  static crystal(): Node3D {
    const rock = ModelKit.part('shuijing', ModelKit.rock(1.1), 0x4b4560, 0, 0.45, 0);
    rock.scale.set(1.2, 0.55, 1.1);
    const spires: ReadonlyArray<readonly [number, number, number, number]> = [
      [0, 1.6, 0, 0],
      [0.55, 1.2, 0.3, -0.35],
      [-0.5, 1.15, 0.25, 0.4],
      [0.2, 1.0, -0.55, 0.3],
      [-0.3, 0.95, -0.4, -0.3],
    ];
    for (const [index, [x, y, z, tilt]] of spires.entries()) {
      // The rock is squashed: the spires undo its scale so that they stay slender and tall.
      const spire = ModelKit.mesh(
        `spire_${index}`,
        ModelKit.octahedron(0.5),
        ModelKit.material(0x6fe3ff, 1, 0.45),
        x / 1.2,
        y / 0.55,
        z / 1.1,
      );
      spire.scale.set(0.55 / 1.2, (index === 0 ? 2.6 : 1.9) / 0.55, 0.55 / 1.1);
      spire.rotation.set(tilt, 0, tilt * 0.8);
      rock.add(spire);
    }
    return DepositModels.model('shuijing', rock);
  }

  /** A round brown boulder studded with shining gold nuggets. */
  static gold(): Node3D {
    const rock = ModelKit.part('jin', ModelKit.rock(1.3), 0x7d6b55, 0, 1.0, 0);
    rock.scale.set(1.15, 0.8, 1.0);
    DepositModels.stud(rock, 0xffc83d, 0.32, 7, 1.2, -0.1);
    return DepositModels.model('jin', rock);
  }

  /** A pile of blue-grey slabs with bright silver veins. */
  static silver(): Node3D {
    const slab = ModelKit.part('yin', ModelKit.box(2.6, 0.7, 2.0), 0x6e7a86, 0, 0.35, 0);
    const upper = ModelKit.part('slab', ModelKit.box(1.9, 0.7, 1.5), 0x7d8995, 0.1, 0.7, -0.05);
    upper.rotation.y = 0.5;
    const top = ModelKit.part('slab_top', ModelKit.box(1.1, 0.6, 0.9), 0x8a96a2, -0.1, 0.65, 0);
    top.rotation.y = -0.4;
    upper.add(top);
    for (const [index, [x, y, z]] of (
      [
        [1.0, 0.1, 0.9],
        [-0.9, 0.1, 1.0],
        [0.7, 0.75, 0.5],
        [-0.4, 1.1, 0.45],
        [0.2, 0.1, -1.0],
      ] as const
    ).entries()) {
      slab.add(
        ModelKit.mesh(
          `vein_${index}`,
          ModelKit.box(0.6, 0.14, 0.14),
          ModelKit.material(0xf0f6ff, 1, 0.35),
          x,
          y,
          z,
        ),
      );
    }
    slab.add(upper);
    return DepositModels.model('yin', slab);
  }

  /** A tall jagged rust-brown rock with copper-orange nuggets. */
  static copper(): Node3D {
    const spike = ModelKit.part('tong', ModelKit.cone(1.25, 3.0, 5), 0x7a4a35, 0, 1.5, 0);
    const side = ModelKit.part('spike', ModelKit.cone(0.8, 1.8, 5), 0x8a5640, 0.9, -0.6, 0.4);
    side.rotation.z = -0.35;
    spike.add(side);
    DepositModels.stud(spike, 0xd9783a, 0.28, 6, 0.75, -0.5);
    return DepositModels.model('tong', spike);
  }

  static tree(name: string, shape: Shape, crown: number): Node3D {
    const trunkHeight = shape === 'pine' ? 1.6 : 2.4;
    const trunk = ModelKit.part(
      name,
      ModelKit.cylinder(0.3, 0.45, trunkHeight, 8),
      0x6b4423,
      0,
      trunkHeight / 2,
      0,
    );
    const shade = ModelKit.material(crown);
    if (shape === 'pine') {
      for (const [index, [radius, y]] of (
        [
          [2.0, 1.6],
          [1.6, 2.7],
          [1.1, 3.7],
        ] as const
      ).entries()) {
        trunk.add(ModelKit.mesh(`crown_${index}`, ModelKit.cone(radius, 2.2, 10), shade, 0, y, 0));
      }
    } else {
      trunk.add(
        ModelKit.mesh('crown_0', ModelKit.sphere(1.9, 14), shade, 0, 2.4, 0),
        ModelKit.mesh('crown_1', ModelKit.sphere(1.2, 12), shade, 1.2, 1.8, 0.4),
        ModelKit.mesh('crown_2', ModelKit.sphere(1.1, 12), shade, -1.1, 2.0, -0.3),
      );
    }
    ModelKit.node(trunk).setClips(
      ClipKit.set(
        ClipKit.clip(
          'Attack',
          0.5,
          false,
          ClipKit.turn(
            name,
            [0, 0.1, 0.2, 0.3, 0.4, 0.5],
            [
              [0, 0, 0],
              [0, 0, 6],
              [0, 0, -5],
              [0, 0, 4],
              [0, 0, -2],
              [0, 0, 0],
            ],
          ),
        ),
      ),
    );
    return DepositModels.model(name, trunk);
  }

  /** Nuggets around the rock at the given distance from its axis, from the height lowest upwards. */
  private static stud(
    rock: Mesh,
    color: number,
    size: number,
    count: number,
    radius: number,
    lowest: number,
  ): void {
    const material = ModelKit.material(color, 1, 0.3);
    for (let i = 0; i < count; i++) {
      const angle = (i / count) * Math.PI * 2 + 0.4;
      const lift = lowest + (i % 3) * 0.25;
      rock.add(
        ModelKit.mesh(
          `nugget_${i}`,
          ModelKit.rock(size),
          material,
          Math.cos(angle) * radius,
          lift,
          Math.sin(angle) * radius,
        ),
      );
    }
  }

  private static model(name: string, first: Mesh): Node3D {
    return ModelKit.node(ModelKit.group(name, 0, 0, 0, first));
  }
}
