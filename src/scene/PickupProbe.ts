import { KbeEveName } from '../constdata/KbeEveName';
import { Global, type SceneRegistry } from '../globals/Global';
import type { Node3D } from '../platform/3d/Node3D';
import { Ray3D } from '../platform/3d/Ray3D';
import { RaycastHit } from '../platform/3d/RaycastHit';
import type { Scene3D } from '../platform/3d/Scene3D';
import { Event } from '../platform/kbe/Event';
import { PICKUP_LAYER } from './MapObjects';

/** How far from the feet a piece is touched. */
const REACH = 2;

/**
 * The own avatar's pickup probe: a short ray from its feet that sweeps the 40 whole-number points of
 * |x| + |z| = 10, one per frame, against the pieces' layer, and asks the server for what it touches.
 */
export class PickupProbe {
  readonly ray = new Ray3D(0, 1, 0, 10, 0, 0);
  /** 1 to 4 once the direction has passed an axis; 0 at the start. */
  quadrant = 0;
  private readonly hit = new RaycastHit();

  /** One frame's cast from (x, 0.1, z). */
  step(scene: Scene3D, x: number, z: number): void {
    this.ray.origin.set(x, 0.1, z);
    this.turn();
    if (!scene.raycast(this.ray, this.hit, REACH, PICKUP_LAYER)) return;
    const node = this.hit.node;
    if (!node) return;
    // The piece stays until the server removes it, but it is never touched again.
    node.removeCollider();
    for (const registry of [Global.objkuang, Global.objItem]) {
      const id = PickupProbe.keyOf(registry, node.parent);
      if (id !== undefined) Event.fire(KbeEveName.PICK_ITEMS, id);
    }
  }

  /** Moves the direction one point on around the square. */
  private turn(): void {
    const direction = this.ray.direction;
    const x = direction.x;
    const z = direction.z;
    if (x === 10 && z === 0) this.quadrant = 1;
    else if (x === 0 && z === 10) this.quadrant = 2;
    else if (x === -10 && z === 0) this.quadrant = 3;
    else if (x === 0 && z === -10) this.quadrant = 4;
    if (this.quadrant === 1) direction.set(x - 1, 0, z + 1);
    else if (this.quadrant === 2) direction.set(x - 1, 0, z - 1);
    else if (this.quadrant === 3) direction.set(x + 1, 0, z - 1);
    else if (this.quadrant === 4) direction.set(x + 1, 0, z + 1);
  }

  private static keyOf(registry: SceneRegistry, model: Node3D | null): number | undefined {
    if (!model) return undefined;
    for (const [id, entry] of registry) if (entry === model) return Number(id);
    return undefined;
  }
}
