import { Box3, Matrix4, Mesh, Ray, Vector3, type Object3D } from 'three';
import type { Node3D } from './Node3D';
import type { RaycastHit } from './RaycastHit';
import { StillNodes } from './StillNodes';

const inverse = new Matrix4();
const localRay = new Ray();
const a = new Vector3();
const b = new Vector3();
const c = new Vector3();
const point = new Vector3();
const meshBox = new Box3();

/** The colliders each mesh belongs to, told when a flush moves the mesh. */
const owners = new WeakMap<Object3D, MeshCollider[]>();

StillNodes.onPlaced((object) => {
  const colliders = owners.get(object);
  if (colliders) for (const collider of colliders) collider.moved();
});

/**
 * The collider of a node: the triangles of its mesh and of the meshes below it. Colliders exist
 * from addMeshCollider until removeCollider or the node's destruction; a ray cast tests those of its
 * scene on its layer.
 */
export class MeshCollider {
  /** Every collider in use, in any scene or none. */
  static readonly active = new Set<MeshCollider>();
  private readonly meshes: Mesh[] = [];
  /**
   * While the collider stands still: each mesh's world-to-local matrix and the world box around
   * them all, kept until a flush moves one of its meshes.
   */
  private readonly inverses: Matrix4[] = [];
  private readonly bounds = new Box3();
  private kept = false;

  constructor(readonly node: Node3D) {
    node.object.traverse((object) => {
      if (!(object instanceof Mesh)) return;
      this.meshes.push(object);
      this.inverses.push(new Matrix4());
      const colliders = owners.get(object);
      if (colliders) colliders.push(this);
      else owners.set(object, [this]);
    });
    MeshCollider.active.add(this);
  }

  dispose(): void {
    MeshCollider.active.delete(this);
  }

  /** One of its meshes has a new world matrix. */
  moved(): void {
    this.kept = false;
  }

  /**
   * Tests a world ray of unit direction up to maxDistance, if the collider lies under root; when it
   * meets a triangle nearer than hit.distance, writes this node, the point and the distance into hit
   * and answers true.
   */
  raycast(root: Object3D, ray: Ray, maxDistance: number, hit: RaycastHit): boolean {
    // Its meshes, its node and every node above standing still have current matrices.
    let still = true;
    for (let m = 0; m < this.meshes.length && still; m++) still = StillNodes.isStill(this.meshes[m] as Mesh);
    let top = this.node.object;
    for (;;) {
      if (!StillNodes.isStill(top)) still = false;
      if (!top.parent) break;
      top = top.parent;
    }
    if (top !== root) return false;
    if (still) {
      if (!this.kept) this.keep();
      // A ray from inside the box meets it at once; intersectBox then answers where it leaves.
      const inside = this.bounds.containsPoint(ray.origin);
      const entry = inside ? ray.origin : ray.intersectBox(this.bounds, point);
      if (!entry || ray.origin.distanceTo(entry) > maxDistance) return false;
    } else {
      this.kept = false;
      this.node.object.updateWorldMatrix(true, true);
    }
    let found = false;
    for (let m = 0; m < this.meshes.length; m++) {
      const mesh = this.meshes[m] as Mesh;
      const geometry = mesh.geometry;
      if (!geometry.boundingBox) geometry.computeBoundingBox();
      const box = geometry.boundingBox;
      const toLocal = this.kept ? (this.inverses[m] as Matrix4) : inverse.copy(mesh.matrixWorld).invert();
      localRay.copy(ray).applyMatrix4(toLocal);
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

  private keep(): void {
    this.bounds.makeEmpty();
    for (let m = 0; m < this.meshes.length; m++) {
      const mesh = this.meshes[m] as Mesh;
      const geometry = mesh.geometry;
      if (!geometry.boundingBox) geometry.computeBoundingBox();
      if (geometry.boundingBox)
        this.bounds.union(meshBox.copy(geometry.boundingBox).applyMatrix4(mesh.matrixWorld));
      (this.inverses[m] as Matrix4).copy(mesh.matrixWorld).invert();
    }
    this.kept = true;
  }
}
