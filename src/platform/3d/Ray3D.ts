import { Vector3 } from 'three';

/** A ray from origin along direction; the direction need not be of unit length. */
export class Ray3D {
  readonly origin = new Vector3();
  readonly direction = new Vector3(0, 0, 1);

  constructor(originX = 0, originY = 0, originZ = 0, directionX = 0, directionY = 0, directionZ = 1) {
    this.origin.set(originX, originY, originZ);
    this.direction.set(directionX, directionY, directionZ);
  }
}
