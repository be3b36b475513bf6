import { Matrix4, Mesh, Ray, Vector3 } from 'three';
import type { Node3D } from './Node3D';
import type { RaycastHit } from './RaycastHit';

const inverse = new Matrix4();
const localRay = new Ray();
const a = new Vector3();
const b = new Vector3();
const c = new Vector3();
const point = new Vector3();

/**
 * The collider of a node: the triangles of its mesh and of the meshes below it. Colliders exist
 * from addMeshCollider until removeCollider or the node's destruction; a ray cast tests those of its
 * scene on its layer.
 */
export class MeshCollider {
  /** Every collider in use, in any scene or none. */
  static readonly active = new Set<MeshCollider>();
  private readonly meshes: Mesh[] = [];

  constructor(readonly node: Node3D) {
    node.object.traverse((object) => {
      if (object instanceof Mesh) this.meshes.push(object);
    });
    MeshCollider.active.add(this);
  }

  dispose(): void {
    MeshCollider.active.delete(this);
  }

  /**
   * Tests a world ray of unit direction up to maxDistance; when it meets a triangle nearer than
   * hit.distance, writes this node, the point and the distance into hit and answers true.
   */
  raycast(ray: Ray, maxDistance: number, hit: RaycastHit): boolean {
    this.node.object.updateWorldMatrix(true, true);
    let found = false;
    for (let m = 0; m < this.meshes.length; m++) {
      const mesh = this.meshes[m] as Mesh;
      const geometry = mesh.geometry;
      if (!geometry.boundingBox) geometry.computeBoundingBox();
      const box = geometry.boundingBox;
      inverse.copy(mesh.matrixWorld).invert();
      localRay.copy(ray).applyMatrix4(inverse);
      if (!box || !localRay.intersectsBox(box)) continue;
      const position = geometry.getAttribute('position');
      const index = geometry.index;
      const count = index ? index.count : position.count;
      for (let i = 0; i + 2 < count; i += 3) {
        a.fromBufferAttribute(position, index ? index.getX(i) : i);
        b.fromBufferAttribute(position, index ? index.getX(i + 1) : i + 1);
        c.fromBufferAttribute(position, index ? index.getX(i + 2) : i + 2);
        if (!localRay.intersectTriangle(a, b, c, false, point)) continue;
        point.applyMatrix4(mesh.matrixWorld);
        const distance = ray.origin.distanceTo(point);
        if (distance > maxDistance || distance >= hit.distance) continue;
        hit.node = this.node;
        hit.point.copy(point);
        hit.distance = distance;
        found = true;
      }
    }
    return found;
  }
}
