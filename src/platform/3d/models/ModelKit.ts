import {
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  ConeGeometry,
  CylinderGeometry,
  DodecahedronGeometry,
  DoubleSide,
  Group,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  OctahedronGeometry,
  PlaneGeometry,
  Points,
  PointsMaterial,
  RingGeometry,
  SphereGeometry,
  TorusGeometry,
  type Material,
  type Object3D,
} from 'three';
import { Node3D } from '../Node3D';
import type { ParticleSettings } from '../ParticleSystem3D';

const geometries = new Map<string, BufferGeometry>();
const materials = new Map<string, Material>();

function shared(key: string, make: () => BufferGeometry): BufferGeometry {
  let geometry = geometries.get(key);
  if (!geometry) {
    geometry = make();
    geometries.set(key, geometry);
  }
  return geometry;
}

/** Lays a geometry made in the xy plane flat on the ground, facing up. */
const flat = new Matrix4().makeRotationX(-Math.PI / 2);

/**
 * Shapes, materials and nodes for the models built in code. Geometry and materials are made once per
 * kind and shared by every model and instance that uses them.
 */
export class ModelKit {
  /** A matte material; opacity below 1 makes it see-through, glow 0..1 makes it shine in its colour. */
  static material(color: number, opacity = 1, glow = 0): Material {
    const key = `${color}:${opacity}:${glow}`;
    let material = materials.get(key);
    if (!material) {
      material = new MeshLambertMaterial({
        color,
        emissive: glow > 0 ? color : 0x000000,
        emissiveIntensity: glow,
        transparent: opacity < 1,
        opacity,
        depthWrite: opacity >= 1,
      });
      // See-through shapes (rings, decals) are seen from both sides.
      if (opacity < 1) material.side = DoubleSide;
      materials.set(key, material);
    }
    return material;
  }

  static box(width: number, height: number, depth: number): BufferGeometry {
    return shared(`box:${width}:${height}:${depth}`, () => new BoxGeometry(width, height, depth));
  }

  static cylinder(top: number, bottom: number, height: number, segments = 12): BufferGeometry {
    return shared(
      `cyl:${top}:${bottom}:${height}:${segments}`,
      () => new CylinderGeometry(top, bottom, height, segments),
    );
  }

  static cone(radius: number, height: number, segments = 12): BufferGeometry {
    return shared(`cone:${radius}:${height}:${segments}`, () => new ConeGeometry(radius, height, segments));
  }

  static sphere(radius: number, segments = 12): BufferGeometry {
    return shared(
      `sphere:${radius}:${segments}`,
      () => new SphereGeometry(radius, segments, Math.max(6, segments / 2)),
    );
  }

  static octahedron(radius: number): BufferGeometry {
    return shared(`octa:${radius}`, () => new OctahedronGeometry(radius));
  }

  static rock(radius: number): BufferGeometry {
    return shared(`rock:${radius}`, () => new DodecahedronGeometry(radius));
  }

  /** A flat square on the ground, centred on the origin. */
  static plane(width: number, depth: number): BufferGeometry {
    return shared(`plane:${width}:${depth}`, () => new PlaneGeometry(width, depth).applyMatrix4(flat));
  }

  /** A flat ring on the ground; inner 0 gives a disc. */
  static ring(inner: number, outer: number, segments = 40): BufferGeometry {
    return shared(`ring:${inner}:${outer}:${segments}`, () =>
      new RingGeometry(inner, outer, segments).applyMatrix4(flat),
    );
  }

  /** A torus arc of the given angle in the xy plane, from +x counter-clockwise. */
  static torus(radius: number, tube: number, arc = Math.PI * 2): BufferGeometry {
    return shared(`torus:${radius}:${tube}:${arc}`, () => new TorusGeometry(radius, tube, 6, 24, arc));
  }

  /** A geometry of any other shape, made once under its key. */
  static custom(key: string, make: () => BufferGeometry): BufferGeometry {
    return shared(`custom:${key}`, make);
  }

  static mesh(name: string, geometry: BufferGeometry, material: Material, x = 0, y = 0, z = 0): Mesh {
    const mesh = new Mesh(geometry, material);
    mesh.name = name;
    mesh.position.set(x, y, z);
    return mesh;
  }

  /** A mesh of one colour. */
  static part(name: string, geometry: BufferGeometry, color: number, x = 0, y = 0, z = 0): Mesh {
    return ModelKit.mesh(name, geometry, ModelKit.material(color), x, y, z);
  }

  /** The hidden box "pengzhuang" that clicks on a creature hit, standing on the ground. */
  static clickBody(width: number, height: number, depth: number): Mesh {
    const click = ModelKit.part('pengzhuang', ModelKit.box(width, height, depth), 0xffffff, 0, height / 2, 0);
    click.visible = false;
    return click;
  }

  static group(name: string, x = 0, y = 0, z = 0, ...children: Object3D[]): Group {
    const group = new Group();
    group.name = name;
    group.position.set(x, y, z);
    if (children.length > 0) group.add(...children);
    return group;
  }

  /** A particle system node: its instances burst with these settings. */
  static particles(name: string, settings: ParticleSettings, color: number, size: number): Points {
    const geometry = shared(`points:${settings.count}`, () => {
      const points = new BufferGeometry();
      points.setAttribute('position', new BufferAttribute(new Float32Array(settings.count * 3), 3));
      return points;
    });
    const key = `points:${color}:${size}`;
    let material = materials.get(key);
    if (!material) {
      material = new PointsMaterial({ color, size, transparent: true, depthWrite: false });
      materials.set(key, material);
    }
    const points = new Points(geometry, material);
    points.name = name;
    // Particles move away from the origin the bounds were measured at.
    points.frustumCulled = false;
    Node3D.of(points).setParticleSettings(settings);
    return points;
  }

  /** The node of a built hierarchy. */
  static node(object: Object3D): Node3D {
    return Node3D.of(object);
  }
}
