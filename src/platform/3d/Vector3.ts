// The 3D layer's point type: positions, scales, ray origins and hit points are these vectors.
export { Vector3 } from 'three';

/** Any point given by its three coordinates. */
export interface Vec3Like {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}
