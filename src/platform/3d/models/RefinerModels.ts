import { CylinderGeometry } from 'three';
import type { Node3D } from '../Node3D';
import { ClipKit, type Triple } from './ClipKit';
import { ModelKit } from './ModelKit';

/** Heights of the machine body's centre, resting and raised. */
const DOWN = 1.4;
const UP = 2.6;
/** The piston under the body, flat when resting. */
const FLAT: Triple = [1, 0.01, 1];
const RAISED: Triple = [1, 1.2, 1];

/**
 * The refiner and the coin shown over it. The refiner's first child "RootNode" carries the clips and
 * the click meshes "Plane007" (the base) and "Box010" (the machine body): "shengqi" raises the body
 * in 1.5 s, "gongzuo" spins its rotor while raised, "xiajiang" lowers it in 1.5 s and holds, "daiji"
 * turns the rotor slowly at rest.
 */
export class RefinerModels {
  static refiner(): Node3D {
    const root = ModelKit.group('RootNode');
    const base = ModelKit.part('Plane007', ModelKit.box(5, 0.3, 5), 0x3d4550, 0, 0.15, 0);
    base.add(ModelKit.part('stripe', ModelKit.box(5.1, 0.1, 0.5), 0xf2c14e, 0, 0.12, 2.1));
    const piston = ModelKit.part(
      'Piston',
      ModelKit.custom('piston', () => new CylinderGeometry(0.55, 0.55, 1, 12).translate(0, 0.5, 0)),
      0x9aa5b1,
      0,
      0.3,
      0,
    );
    piston.scale.set(...FLAT);
    const body = ModelKit.part('Box010', ModelKit.box(2.6, 2.2, 2.6), 0x2a9d8f, 0, DOWN, 0);
    body.add(
      ModelKit.mesh('window', ModelKit.box(1.4, 0.7, 0.1), ModelKit.material(0x9bffea, 1, 0.6), 0, 0.2, 1.31),
      ModelKit.part('chimney', ModelKit.cylinder(0.25, 0.3, 0.9, 10), 0x52606d, 0.8, 1.5, -0.7),
      ModelKit.group(
        'Rotor',
        0,
        1.25,
        0,
        ModelKit.part('hub', ModelKit.cylinder(0.3, 0.4, 0.3, 10), 0xf2c14e),
        ModelKit.part('blade_0', ModelKit.box(2.2, 0.08, 0.35), 0xf2c14e, 0, 0.1, 0),
        ModelKit.part('blade_1', ModelKit.box(0.35, 0.08, 2.2), 0xf2c14e, 0, 0.1, 0),
      ),
    );
    root.add(base, piston, body);
    const spin = (seconds: number, turns: number): ReturnType<typeof ClipKit.turn> =>
      ClipKit.turn(
        'Rotor',
        [0, seconds / 3, (seconds * 2) / 3, seconds],
        [
          [0, 0, 0],
          [0, 120 * turns, 0],
          [0, 240 * turns, 0],
          [0, 360 * turns, 0],
        ],
      );
    ModelKit.node(root).setClips(
      ClipKit.set(
        ClipKit.clip(
          'shengqi',
          1.5,
          false,
          ClipKit.move(
            'Box010',
            [0, 1.5],
            [
              [0, DOWN, 0],
              [0, UP, 0],
            ],
          ),
          ClipKit.size('Piston', [0, 1.5], [FLAT, RAISED]),
          spin(1.5, 1),
        ),
        ClipKit.clip(
          'gongzuo',
          1.2,
          true,
          ClipKit.move(
            'Box010',
            [0, 0.6, 1.2],
            [
              [0, UP, 0],
              [0, UP + 0.12, 0],
              [0, UP, 0],
            ],
          ),
          ClipKit.size('Piston', [0, 1.2], [RAISED, RAISED]),
          spin(1.2, 2),
        ),
        ClipKit.clip(
          'xiajiang',
          1.5,
          false,
          ClipKit.move(
            'Box010',
            [0, 1.5],
            [
              [0, UP, 0],
              [0, DOWN, 0],
            ],
          ),
          ClipKit.size('Piston', [0, 1.5], [RAISED, FLAT]),
          ClipKit.turn(
            'Rotor',
            [0, 1.5],
            [
              [0, 0, 0],
              [0, 90, 0],
            ],
          ),
        ),
        ClipKit.clip(
          'daiji',
          6,
          true,
          ClipKit.move(
            'Box010',
            [0, 6],
            [
              [0, DOWN, 0],
              [0, DOWN, 0],
            ],
          ),
          spin(6, 1),
        ),
      ),
    );
    return ModelKit.node(ModelKit.group('tilianqi', 0, 0, 0, root));
  }

  /** A big shining coin standing on its edge. */
  static coin(): Node3D {
    const coin = ModelKit.mesh(
      'jinbi_coin',
      ModelKit.cylinder(0.85, 0.85, 0.2, 24),
      ModelKit.material(0xffc83d, 1, 0.45),
    );
    coin.rotation.x = Math.PI / 2;
    coin.add(ModelKit.part('face', ModelKit.cylinder(0.6, 0.6, 0.24, 24), 0xe0a526));
    return ModelKit.node(ModelKit.group('jinbi', 0, 0, 0, coin));
  }
}
