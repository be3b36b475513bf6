import { ConeGeometry, CylinderGeometry, type Object3D } from 'three';
import type { Node3D } from '../Node3D';
import type { ParticleSettings } from '../ParticleSystem3D';
import { ModelKit } from './ModelKit';

function burst(
  durationMs: number,
  count: number,
  speed: number,
  spread: ParticleSettings['spread'],
  gravity = 0,
): ParticleSettings {
  return { durationMs, count, speed, spread, gravity, loop: false };
}

/** A burst that starts again whenever it ends. */
function stream(...settings: Parameters<typeof burst>): ParticleSettings {
  return { ...burst(...settings), loop: true };
}

/**
 * Markers, range decals, projectiles and particle effects. Markers and decals lie flat at the height
 * they are put at; an effect's first child holds its parts, and the roar, attack and explosion effects
 * have the particle system whose end the world waits for at the child the world looks at (index 2,
 * index 2 and index 6).
 */
export class EffectModels {
  /** The selection ring: a glowing yellow double ring. */
  static selectionRing(): Node3D {
    const ring = ModelKit.mesh(
      'guangquan_ring',
      ModelKit.ring(1.5, 1.9),
      ModelKit.material(0xffe14a, 0.9, 0.7),
    );
    ring.add(ModelKit.mesh('inner', ModelKit.ring(0.9, 1.05), ModelKit.material(0xffe14a, 0.7, 0.7)));
    return EffectModels.model('guangquan', ring);
  }

  /** The ground marker: a green ring under a floating arrow. */
  static groundMarker(): Node3D {
    const ring = ModelKit.mesh('lubiao_mark', ModelKit.ring(0.8, 1.1), ModelKit.material(0x4cff7a, 0.9, 0.7));
    const arrow = ModelKit.mesh(
      'arrow',
      ModelKit.cone(0.45, 1.0, 8),
      ModelKit.material(0x4cff7a, 1, 0.5),
      0,
      1.6,
      0,
    );
    arrow.rotation.x = Math.PI;
    ring.add(arrow);
    return EffectModels.model('lubiao', ring);
  }

  /** The boss's leap range: a red disc of radius 6. */
  static leapRange(): Node3D {
    return EffectModels.rangeDecal('gongjifanwei', 6, 0xff3030);
  }

  /** The boss's roar range: an orange disc of radius 5 (the world scales it). */
  static roarRange(): Node3D {
    return EffectModels.rangeDecal('houjiaogongjifanwei', 5, 0xff9a2a);
  }

  /** The boss's bite: a white-hot slash in front of it, with sparks. */
  static attack(): Node3D {
    const slash = ModelKit.mesh(
      'slash',
      ModelKit.torus(2.4, 0.16, Math.PI),
      ModelKit.material(0xffe2b0, 0.85, 0.8),
      0,
      1,
      1,
    );
    slash.rotation.x = -Math.PI / 2;
    return EffectModels.effect('gongji', [
      slash,
      ModelKit.mesh('flash', ModelKit.sphere(0.8, 12), ModelKit.material(0xffa040, 0.5, 0.8), 0, 1, 2),
      EffectModels.at(ModelKit.particles('lizi', burst(800, 40, 6, 'sphere', 6), 0xffa040, 0.35), 0, 1, 2),
    ]);
  }

  /** The boss's landing: dust rolling out over the ground and stones thrown up. */
  static stomp(): Node3D {
    return EffectModels.effect('caita', [
      ModelKit.particles('dust', burst(1200, 60, 8, 'flat'), 0xb49a74, 0.9),
      ModelKit.particles('stones', burst(900, 30, 7, 'up', 14), 0x7d7468, 0.4),
    ]);
  }

  /** The boss's roar: a red shock wave with a ring, bursting into particles. */
  static roar(): Node3D {
    const ring = ModelKit.mesh('ring', ModelKit.torus(4, 0.2), ModelKit.material(0xff3a2a, 0.7, 0.8));
    ring.rotation.x = Math.PI / 2;
    return EffectModels.effect('houjiaogongji', [
      ModelKit.mesh('wave', ModelKit.sphere(3, 16), ModelKit.material(0xff4a2a, 0.25, 0.5)),
      ring,
      ModelKit.particles('lizi', burst(1500, 80, 10, 'sphere'), 0xff4a2a, 0.6),
    ]);
  }

  /** A firecracker's explosion: a flash, sparks, smoke and confetti; the main burst ends last. */
  static firecrackerExplosion(): Node3D {
    return EffectModels.effect('baozhu_baozha', [
      ModelKit.mesh('flash', ModelKit.sphere(1, 12), ModelKit.material(0xfff176, 0.6, 0.9)),
      ModelKit.particles('sparks_red', burst(600, 30, 9, 'sphere'), 0xff3030, 0.35),
      ModelKit.particles('sparks_gold', burst(700, 30, 8, 'sphere'), 0xffd54a, 0.3),
      ModelKit.particles('smoke', burst(1000, 16, 2, 'up'), 0x8c8c8c, 1.2),
      ModelKit.particles('confetti_green', burst(800, 20, 6, 'up', 5), 0x4cff7a, 0.3),
      ModelKit.particles('confetti_blue', burst(900, 20, 6, 'up', 5), 0x4cb8ff, 0.3),
      ModelKit.particles('lizi', burst(1200, 50, 6, 'sphere', 8), 0xff8a2a, 0.45),
    ]);
  }

  /** Rock chips and sparks flying from a deposit while it is dug; they stream until removed. */
  static digging(): Node3D {
    return EffectModels.effect('caikuang_dh', [
      EffectModels.at(ModelKit.particles('suishi', stream(600, 30, 6, 'up', 16), 0x8d7a66, 0.35), 0, 0.5, 0),
      EffectModels.at(ModelKit.particles('spark', stream(400, 16, 4, 'sphere'), 0xffd54a, 0.2), 0, 1, 0),
    ]);
  }

  /** An arrow pointing along +z, flying at hand height above the point it is put at. */
  static arrow(): Node3D {
    const shaft = ModelKit.part(
      'jian_body',
      ModelKit.custom('shaft', () => new CylinderGeometry(0.05, 0.05, 1.6, 6).rotateX(Math.PI / 2)),
      0x8b5a2b,
      0,
      2,
      0,
    );
    shaft.add(
      ModelKit.part(
        'head',
        ModelKit.custom('arrowhead', () => new ConeGeometry(0.12, 0.35, 6).rotateX(Math.PI / 2)),
        0xd0d6dc,
        0,
        0,
        0.9,
      ),
      ModelKit.part('fletching', ModelKit.box(0.3, 0.02, 0.35), 0xffffff, 0, 0, -0.7),
    );
    return EffectModels.model('jian', shaft);
  }

  /** A red firecracker with gold bands and a sparking fuse, lying along +z. */
  static firecracker(): Node3D {
    const body = ModelKit.part(
      'firecracker_body',
      ModelKit.custom('cracker', () => new CylinderGeometry(0.2, 0.2, 0.9, 10).rotateX(Math.PI / 2)),
      0xd62828,
      0,
      0.8,
      0,
    );
    body.add(
      ModelKit.part(
        'band_front',
        ModelKit.custom('band', () => new CylinderGeometry(0.21, 0.21, 0.1, 10).rotateX(Math.PI / 2)),
        0xf2c14e,
        0,
        0,
        0.3,
      ),
      ModelKit.part(
        'band_back',
        ModelKit.custom('band', () => new CylinderGeometry(0.21, 0.21, 0.1, 10).rotateX(Math.PI / 2)),
        0xf2c14e,
        0,
        0,
        -0.3,
      ),
      EffectModels.at(ModelKit.particles('fuse', stream(300, 12, 2, 'sphere'), 0xffe14a, 0.18), 0, 0, -0.55),
    );
    return EffectModels.model('firecracker', body);
  }

  private static rangeDecal(name: string, radius: number, color: number): Node3D {
    const disc = ModelKit.mesh('fanwei', ModelKit.ring(0, radius, 48), ModelKit.material(color, 0.3, 0.4));
    disc.add(
      ModelKit.mesh(
        'edge',
        ModelKit.ring(radius - 0.3, radius, 48),
        ModelKit.material(color, 0.85, 0.7),
        0,
        0.01,
        0,
      ),
    );
    return EffectModels.model(name, disc);
  }

  private static at<T extends Object3D>(object: T, x: number, y: number, z: number): T {
    object.position.set(x, y, z);
    return object;
  }

  private static effect(name: string, parts: Object3D[]): Node3D {
    return EffectModels.model(name, ModelKit.group(`${name}_root`, 0, 0, 0, ...parts));
  }

  private static model(name: string, first: Object3D): Node3D {
    return ModelKit.node(ModelKit.group(name, 0, 0, 0, first));
  }
}
