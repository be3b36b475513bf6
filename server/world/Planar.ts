import type { Vec3 } from '../../shared/wire/Frames';

/** Points on the ground: y is always 0, distances are measured in x and z. */
export class Planar {
  private constructor() {}

  static point(x: number, z: number): Vec3 {
    return { x, y: 0, z };
  }

  static distance(a: Vec3, b: Vec3): number {
    return Math.hypot(a.x - b.x, a.z - b.z);
  }

  /** Where a walk from `from` stops to be within `reach` of `target`; `from` itself when it is. */
  static approach(from: Vec3, target: Vec3, reach: number): Vec3 {
    const distance = Planar.distance(from, target);
    if (distance <= reach) return Planar.point(from.x, from.z);
    const keep = reach / distance;
    return Planar.point(target.x + (from.x - target.x) * keep, target.z + (from.z - target.z) * keep);
  }
}
