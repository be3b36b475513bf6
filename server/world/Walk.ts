import type { Vec3 } from '../../shared/wire/Frames';
import { Planar } from './Planar';

/** A straight walk at a steady speed, started at `start` on the world clock. */
export class Walk {
  readonly durationMs: number;

  constructor(
    readonly from: Vec3,
    readonly to: Vec3,
    readonly start: number,
    speed: number,
  ) {
    this.durationMs = (Planar.distance(from, to) / speed) * 1000;
  }

  at(now: number): Vec3 {
    const done = this.durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - this.start) / this.durationMs));
    return Planar.point(
      this.from.x + (this.to.x - this.from.x) * done,
      this.from.z + (this.to.z - this.from.z) * done,
    );
  }
}
