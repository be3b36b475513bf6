import type { BufferGeometry, Group, Material, Mesh, Object3D } from 'three';
import { mergeGeometries } from 'three/addons/utils/BufferGeometryUtils.js';
import { Node3D } from '../Node3D';
import { ModelKit } from './ModelKit';

/** A mine spans 0 to 160 in x and z; a public space 0 to 300. */
const MINE = { centre: 80, size: 240 };
const SPACE = { centre: 150, size: 380 };

interface GroundLook {
  readonly ground: number;
  readonly patch: number;
}

/** Spots in [from, to] x [from, to], the same on every run. */
function spots(count: number, from: number, to: number, seed: number): Array<[number, number]> {
  let state = seed >>> 0;
  const next = (): number => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return from + (state / 4294967296) * (to - from);
  };
  return Array.from({ length: count }, () => [next(), next()]);
}

/**
 * The grounds. A mine's or public space's ground model has the walkable mesh "dibiao"; a high-grade
 * mine is a scene whose top-level nodes are "Terrain" (the walkable mesh) and its decoration. Walkable
 * meshes are flat at height 0; decoration lies around the edges or flat on the ground.
 */
export class MapModels {
  static mine(): Node3D {
    return MapModels.groundModel('Demo', MINE, { ground: 0x6f9a4a, patch: 0x82ad55 }, (decor) =>
      MapModels.fence(decor, 0x8b6a43),
    );
  }

  static publicSpace(name: string, space: 1 | 2 | 3): Node3D {
    if (space === 1) {
      return MapModels.groundModel(name, SPACE, { ground: 0xd8c38a, patch: 0xc9b176 }, (decor) => {
        decor.add(
          ModelKit.part('plaza', ModelKit.ring(0, 18, 48), 0xbfb6a3, SPACE.centre, 0.02, SPACE.centre),
        );
        for (let i = 0; i < 10; i++) {
          const angle = (i / 10) * Math.PI * 2;
          decor.add(
            ModelKit.part(
              `pillar_${i}`,
              ModelKit.cylinder(0.8, 1, 7, 10),
              0xe6dcc3,
              SPACE.centre + Math.cos(angle) * 24,
              3.5,
              SPACE.centre + Math.sin(angle) * 24,
            ),
          );
        }
      });
    }
    if (space === 2) {
      return MapModels.groundModel(name, SPACE, { ground: 0x7f95a8, patch: 0xa9bfd0 }, (decor) => {
        for (const [index, [x, z]] of spots(40, 20, 280, 7).entries()) {
          if (Math.hypot(x - SPACE.centre, z - SPACE.centre) < 20) continue;
          decor.add(
            ModelKit.mesh(
              `ice_${index}`,
              ModelKit.cone(1.2, 5, 6),
              ModelKit.material(0xbff3ff, 1, 0.25),
              x,
              2.5,
              z,
            ),
          );
        }
      });
    }
    return MapModels.groundModel(name, SPACE, { ground: 0xb5533c, patch: 0x9a4430 }, (decor) => {
      for (const [index, [x, z]] of spots(40, 20, 280, 11).entries()) {
        if (Math.hypot(x - SPACE.centre, z - SPACE.centre) < 20) continue;
        decor.add(ModelKit.part(`spire_${index}`, ModelKit.cone(1.8, 8, 5), 0x4a2a22, x, 4, z));
      }
    });
  }

  /** High-grade mine 1: a dragon's hoard on dark volcanic ground. */
  static hoard(): Node3D {
    return MapModels.highGradeScene('mapLevelOne', { ground: 0x4a3b33, patch: 0x5e4a3c }, () => {
      const hoard = ModelKit.group('Treasure');
      for (const [index, [x, z]] of MapModels.edgeSpots(24, 3).entries()) {
        hoard.add(
          ModelKit.mesh(
            `heap_${index}`,
            ModelKit.cone(2.5, 2.2, 10),
            ModelKit.material(0xffc83d, 1, 0.25),
            x,
            1.1,
            z,
          ),
        );
      }
      const lava = ModelKit.group('Lava');
      for (const [index, [x, z]] of MapModels.edgeSpots(14, 5).entries()) {
        lava.add(
          ModelKit.mesh(
            `pool_${index}`,
            ModelKit.ring(0, 2.2, 24),
            ModelKit.material(0xff6a1f, 1, 0.8),
            x,
            0.02,
            z,
          ),
        );
      }
      return [hoard, lava];
    });
  }

  /** High-grade mine 2: a dream forest of giant mushrooms on deep green. */
  static dreamForest(): Node3D {
    return MapModels.highGradeScene('mapLevelTwo', { ground: 0x3f7a5e, patch: 0x4f9470 }, () => {
      const forest = ModelKit.group('Mushrooms');
      for (const [index, [x, z]] of MapModels.edgeSpots(24, 9).entries()) {
        const stalk = ModelKit.part(
          `mushroom_${index}`,
          ModelKit.cylinder(0.6, 0.8, 5, 10),
          0xf4ecd8,
          x,
          2.5,
          z,
        );
        stalk.add(
          ModelKit.mesh(
            'cap',
            ModelKit.sphere(2.6, 14),
            ModelKit.material(index % 2 ? 0xc05bd6 : 0xff7eb6, 1, 0.2),
            0,
            2.6,
            0,
          ),
        );
        forest.add(stalk);
      }
      return [forest];
    });
  }

  /** High-grade mine 3: floating mountains over pale stone. */
  static floatingMountains(): Node3D {
    return MapModels.highGradeScene('mapLevelThree', { ground: 0x9fb4c8, patch: 0xb6c8d8 }, () => {
      const islands = ModelKit.group('Islands');
      for (const [index, [x, z]] of MapModels.edgeSpots(16, 13).entries()) {
        const rock = ModelKit.part(
          `island_${index}`,
          ModelKit.cone(4, 6, 7),
          0x6d7f8f,
          x,
          12 + (index % 3) * 2,
          z,
        );
        rock.rotation.x = Math.PI;
        rock.add(ModelKit.part('grass', ModelKit.cylinder(4, 4, 0.5, 7), 0x7fbf6a, 0, -3.1, 0));
        islands.add(rock);
      }
      return [islands];
    });
  }

  private static groundModel(
    name: string,
    area: { centre: number; size: number },
    look: GroundLook,
    decorate: (decor: Group) => void,
  ): Node3D {
    const decor = ModelKit.group('decor');
    decorate(decor);
    return ModelKit.node(ModelKit.group(name, 0, 0, 0, ...MapModels.walkable('dibiao', area, look), decor));
  }

  private static highGradeScene(name: string, look: GroundLook, decoration: () => Object3D[]): Node3D {
    const scene = new Node3D(name);
    scene.object.add(...MapModels.walkable('Terrain', MINE, look), ...decoration());
    return scene;
  }

  /** The flat walkable ground, and beside it the patches that lie on it (not part of its collider). */
  private static walkable(
    name: string,
    area: { centre: number; size: number },
    look: GroundLook,
  ): [Mesh, Group] {
    const ground = ModelKit.part(
      name,
      ModelKit.plane(area.size, area.size),
      look.ground,
      area.centre,
      0,
      area.centre,
    );
    const half = area.size / 2 - 10;
    const patches = spots(Math.round(area.size / 4), area.centre - half, area.centre + half, area.size).map(
      ([x, z], index) =>
        ModelKit.part(`patch_${index}`, ModelKit.ring(0, 1.5 + (index % 4), 20), look.patch, x, 0.01, z),
    );
    return [ground, ModelKit.group('Patches', 0, 0, 0, MapModels.merged('patches', patches))];
  }

  /** Spots in a band just outside the diggable area of a mine. */
  private static edgeSpots(count: number, seed: number): Array<[number, number]> {
    return spots(count, 0, 1, seed).map(([along, out], index) => {
      const offset = -6 - out * 10;
      const at = along * 180 - 10;
      switch (index % 4) {
        case 0:
          return [at, offset];
        case 1:
          return [at, 160 - offset];
        case 2:
          return [offset, at];
        default:
          return [160 - offset, at];
      }
    });
  }

  private static fence(decor: Group, color: number): void {
    const material = ModelKit.material(color);
    const parts: Mesh[] = [];
    for (let i = 0; i <= 16; i++) {
      const at = -5 + i * 10.625;
      parts.push(
        ModelKit.mesh(`post_s${i}`, ModelKit.box(0.5, 2, 0.5), material, at, 1, -5),
        ModelKit.mesh(`post_n${i}`, ModelKit.box(0.5, 2, 0.5), material, at, 1, 165),
        ModelKit.mesh(`post_w${i}`, ModelKit.box(0.5, 2, 0.5), material, -5, 1, at),
        ModelKit.mesh(`post_e${i}`, ModelKit.box(0.5, 2, 0.5), material, 165, 1, at),
      );
    }
    parts.push(
      ModelKit.mesh('rail_s', ModelKit.box(170, 0.3, 0.3), material, 80, 1.5, -5),
      ModelKit.mesh('rail_n', ModelKit.box(170, 0.3, 0.3), material, 80, 1.5, 165),
      ModelKit.mesh('rail_w', ModelKit.box(0.3, 0.3, 170), material, -5, 1.5, 80),
      ModelKit.mesh('rail_e', ModelKit.box(0.3, 0.3, 170), material, 165, 1.5, 80),
    );
    decor.add(MapModels.merged('fence', parts));
  }

  /**
   * One mesh of many static meshes of one material, each placed where it stood: a ground is cloned
   * every time it is shown, and a clone of one mesh costs a fraction of one of a hundred.
   */
  private static merged(name: string, parts: Mesh[]): Mesh {
    const placed: BufferGeometry[] = parts.map((part) => {
      part.updateMatrix();
      return part.geometry.clone().applyMatrix4(part.matrix);
    });
    const geometry = mergeGeometries(placed);
    for (const part of placed) part.dispose();
    const first = parts[0];
    if (!geometry || !first) throw new Error(`3d: the parts of "${name}" do not merge`);
    return ModelKit.mesh(name, geometry, first.material as Material);
  }
}
