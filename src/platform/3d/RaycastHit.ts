import { Vector3 } from 'three';
import type { Node3D } from './Node3D';

/** The result of a ray cast: the node whose collider was hit nearest, where, and how far along the ray. */
export class RaycastHit {
  /** null when nothing was hit. */
  node: Node3D | null = null;
  readonly point = new Vector3();
  distance = Infinity;

  get succeeded(): boolean {
    return this.node !== null;
  }

  reset(): void {
    this.node = null;
    this.point.set(0, 0, 0);
    this.distance = Infinity;
  }
}
