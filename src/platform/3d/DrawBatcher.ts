import type { Mesh } from 'three';
import {
  Frustum,
  Group,
  InstancedMesh,
  Matrix4,
  Sphere,
  type BufferGeometry,
  type Camera,
  type Material,
  type Object3D,
  type Scene,
} from 'three';
import { StillNodes } from './StillNodes';

/** Meshes of one geometry and material seen in a draw, and the instanced mesh that draws them. */
interface Batch {
  readonly geometry: BufferGeometry;
  readonly material: Material;
  readonly members: Mesh[];
  drawn: InstancedMesh | null;
  lastUsed: number;
}

/** Draws without an instanced mesh of that pair for this many draws give it up. */
const IDLE_DRAWS = 120;

const frustum = new Frustum();
const viewProjection = new Matrix4();

/** What a draw needs of a mesh that stands still, kept until a flush moves it. */
interface StillPlace {
  readonly geometry: BufferGeometry;
  /** Its geometry's bounding sphere in the world. */
  readonly sphere: Sphere;
  /** Not mirrored. */
  readonly upright: boolean;
}

const stillPlaces = new WeakMap<Object3D, StillPlace>();

/**
 * The world sphere around a still branch of plain groups and meshes that the view may leave out,
 * kept until a node in it moves or gains a child; null for a branch that must be walked.
 */
const stillBranches = new WeakMap<Object3D, Sphere | null>();
const meshSphere = new Sphere();

StillNodes.onPlaced((object) => {
  stillPlaces.delete(object);
  for (let node: Object3D | null = object; node; node = node.parent) stillBranches.delete(node);
});

function stillBranchOf(root: Object3D): Sphere | null {
  let sphere = stillBranches.get(root);
  if (sphere !== undefined) return sphere;
  sphere = new Sphere();
  sphere.makeEmpty();
  let whole = true;
  root.traverse((object) => {
    if (!whole) return;
    if (!StillNodes.isStill(object)) whole = false;
    else if (object.type === 'Mesh') {
      const mesh = object as Mesh;
      const geometry = mesh.geometry;
      if (!geometry.boundingSphere) geometry.computeBoundingSphere();
      if (!mesh.frustumCulled || !geometry.boundingSphere) whole = false;
      else sphere?.union(meshSphere.copy(geometry.boundingSphere).applyMatrix4(mesh.matrixWorld));
    } else if (object.type !== 'Group' && object.type !== 'Object3D') {
      whole = false;
    }
  });
  const kept = whole ? sphere : null;
  stillBranches.set(root, kept);
  return kept;
}

function stillPlaceOf(mesh: Mesh): StillPlace {
  const geometry = mesh.geometry;
  let place = stillPlaces.get(mesh);
  if (place?.geometry !== geometry) {
    if (!geometry.boundingSphere) geometry.computeBoundingSphere();
    const sphere = new Sphere();
    if (geometry.boundingSphere) sphere.copy(geometry.boundingSphere).applyMatrix4(mesh.matrixWorld);
    place = { geometry, sphere, upright: mesh.matrixWorld.determinant() > 0 };
    stillPlaces.set(mesh, place);
  }
  return place;
}

/**
 * The matrices below a still node, as the renderer would work them out, except that a still branch
 * with nothing in it to work out is passed over whole.
 */
function updateMatrices(object: Object3D, force: boolean): void {
  if (object.matrixWorldNeedsUpdate || force) {
    if (object.matrixWorldAutoUpdate) {
      const parent = object.parent;
      if (parent) object.matrixWorld.multiplyMatrices(parent.matrixWorld, object.matrix);
      else object.matrixWorld.copy(object.matrix);
    }
    object.matrixWorldNeedsUpdate = false;
    force = true;
  }
  const children = object.children;
  for (let i = 0; i < children.length; i++) {
    const child = children[i] as Object3D;
    if (!StillNodes.isStill(child)) child.updateMatrixWorld(force);
    else if (force || child.matrixWorldNeedsUpdate || (child.children.length > 0 && !stillBranchOf(child)))
      updateMatrices(child, force);
  }
}

/**
 * Draws the opaque meshes of a scene in one call per geometry and material: around each draw the
 * meshes that share both are hidden and an instanced mesh takes their places, so the scene graph, its
 * names, clips and colliders stay as they are. Meshes out of the camera's view are left out of the draw
 * here, one by one, as the renderer would; see-through meshes, whose order matters, draw on their own.
 * A branch left with nothing of its own to draw is hidden whole, so the renderer need not walk it.
 */
export class DrawBatcher {
  private readonly batches = new Map<BufferGeometry, Map<Material, Batch>>();
  private readonly used: Batch[] = [];
  /** Meshes out of this draw, by a layer no camera sees: unlike a hidden node, their children still draw. */
  private readonly hidden: Object3D[] = [];
  private readonly hiddenMasks: number[] = [];
  /** Whole branches out of this draw, hidden: the renderer then does not walk them. */
  private readonly branches: Object3D[] = [];
  private readonly group = new Group();
  private scene: Scene | null = null;
  private draws = 0;

  constructor() {
    this.group.name = 'batches';
    this.group.matrixAutoUpdate = false;
  }

  /** Before the scene is drawn with the camera: swaps repeated meshes for instanced ones. */
  begin(scene: Scene, camera: Camera): void {
    this.draws++;
    StillNodes.flush();
    if (StillNodes.isStill(scene)) updateMatrices(scene, false);
    else scene.updateMatrixWorld();
    if (!camera.parent) camera.updateMatrixWorld();
    viewProjection.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse);
    frustum.setFromProjectionMatrix(viewProjection, camera.coordinateSystem);
    this.collect(scene, camera, StillNodes.isStill(scene));
    for (const batch of this.used) this.place(batch);
    const hidden = this.hidden;
    for (let i = 0; i < hidden.length; i++) {
      const mesh = hidden[i] as Object3D;
      this.hiddenMasks.push(mesh.layers.mask);
      mesh.layers.mask = 0;
    }
    const branches = this.branches;
    for (let i = 0; i < branches.length; i++) (branches[i] as Object3D).visible = false;
    this.scene = scene;
    scene.add(this.group);
    // The matrices are current: the renderer need not walk the graph for them again.
    scene.matrixWorldAutoUpdate = false;
  }

  /** After the draw: the scene is as it was before begin. */
  end(): void {
    const hidden = this.hidden;
    for (let i = 0; i < hidden.length; i++) (hidden[i] as Object3D).layers.mask = this.hiddenMasks[i] ?? 1;
    hidden.length = 0;
    this.hiddenMasks.length = 0;
    const branches = this.branches;
    for (let i = 0; i < branches.length; i++) (branches[i] as Object3D).visible = true;
    branches.length = 0;
    for (const batch of this.used) batch.members.length = 0;
    this.used.length = 0;
    this.group.clear();
    if (this.scene) {
      this.scene.remove(this.group);
      this.scene.matrixWorldAutoUpdate = true;
      this.scene = null;
    }
    if (this.draws % IDLE_DRAWS === 0) this.dropIdle();
  }

  /** The instanced meshes in use; for tests and benches. */
  get instancedMeshes(): number {
    let count = 0;
    for (const byMaterial of this.batches.values()) {
      for (const batch of byMaterial.values()) if (batch.drawn) count++;
    }
    return count;
  }

  /** Gives every instanced mesh back to the renderer. */
  dispose(): void {
    for (const byMaterial of this.batches.values()) {
      for (const batch of byMaterial.values()) this.release(batch);
    }
    this.batches.clear();
  }

  /**
   * Takes the meshes below object into the batches or out of the draw. still: the object and every
   * node above it stand still, so what is kept of their places holds. Answers whether nothing below
   * is left for the renderer (meshes taken, nodes hidden, plain groups), so that the caller may hide
   * the whole branch at once instead of mesh by mesh.
   */
  private collect(object: Object3D, camera: Camera, still: boolean): boolean {
    let all = true;
    const children = object.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Object3D;
      if (!child.visible) continue;
      const childStill = still && StillNodes.isStill(child);
      if (childStill && child.children.length > 0) {
        // A still branch wholly out of view is left out without a walk through it.
        const branch = stillBranchOf(child);
        if (branch && !frustum.intersectsSphere(branch)) {
          this.branches.push(child);
          continue;
        }
      }
      let taken = child.type === 'Group' || child.type === 'Object3D';
      if ((child as Mesh).isMesh && this.isBatchable(child as Mesh, camera)) {
        const mesh = child as Mesh;
        const place = childStill ? stillPlaceOf(mesh) : null;
        // A mirrored mesh turns its faces round; an instance cannot.
        taken = place ? place.upright : mesh.matrixWorld.determinant() > 0;
        if (
          taken &&
          (!mesh.frustumCulled ||
            (place ? frustum.intersectsSphere(place.sphere) : frustum.intersectsObject(mesh)))
        ) {
          this.batchOf(mesh).members.push(mesh);
        }
      }
      if (child.children.length > 0) {
        const hidden = this.hidden.length;
        const branches = this.branches.length;
        if (!this.collect(child, camera, childStill)) {
          all = false;
          // Its own draw is taken, not that of some below it.
          if (taken) this.hidden.push(child);
          continue;
        }
        if (taken && this.hidden.length > hidden) this.hidden.length = hidden;
        if (taken && this.branches.length > branches) this.branches.length = branches;
      }
      if (taken) this.branches.push(child);
      else all = false;
    }
    return all;
  }

  private isBatchable(mesh: Mesh, camera: Camera): boolean {
    if ((mesh as InstancedMesh).isInstancedMesh || Array.isArray(mesh.material)) return false;
    const material = mesh.material as Material;
    if (material.transparent || !material.visible) return false;
    return !mesh.geometry.morphAttributes.position && mesh.layers.test(camera.layers);
  }

  private batchOf(mesh: Mesh): Batch {
    const geometry = mesh.geometry;
    const material = mesh.material as Material;
    let byMaterial = this.batches.get(geometry);
    if (!byMaterial) {
      byMaterial = new Map();
      this.batches.set(geometry, byMaterial);
    }
    let batch = byMaterial.get(material);
    if (!batch) {
      batch = { geometry, material, members: [], drawn: null, lastUsed: 0 };
      byMaterial.set(material, batch);
    }
    if (batch.members.length === 0) this.used.push(batch);
    batch.lastUsed = this.draws;
    return batch;
  }

  /**
   * The meshes of a pair draw as instances, a lone one too: a material then always draws through one
   * shader, and a second piece of a kind appearing costs no new shader at that moment.
   */
  private place(batch: Batch): void {
    const members = batch.members;
    const count = members.length;
    let drawn = batch.drawn;
    let changed = drawn?.count !== count;
    if (!drawn || drawn.instanceMatrix.count < count) {
      if (drawn) drawn.dispose();
      drawn = new InstancedMesh(batch.geometry, batch.material, Math.max(16, nextPowerOfTwo(count)));
      drawn.matrixAutoUpdate = false;
      // Each instance was tested against the view above.
      drawn.frustumCulled = false;
      batch.drawn = drawn;
      changed = true;
    }
    const array = drawn.instanceMatrix.array;
    for (let i = 0; i < count; i++) {
      const member = members[i] as Mesh;
      const elements = member.matrixWorld.elements;
      for (let k = 0, at = i * 16; k < 16; k++, at++) {
        const value = Math.fround(elements[k] as number);
        if (array[at] === value) continue;
        array[at] = value;
        changed = true;
      }
    }
    drawn.count = count;
    // Pieces that stood still since the last draw need no new upload.
    if (changed) {
      drawn.instanceMatrix.clearUpdateRanges();
      drawn.instanceMatrix.addUpdateRange(0, count * 16);
      drawn.instanceMatrix.needsUpdate = true;
    }
    this.group.add(drawn);
  }

  private dropIdle(): void {
    for (const [geometry, byMaterial] of this.batches) {
      for (const [material, batch] of byMaterial) {
        if (this.draws - batch.lastUsed < IDLE_DRAWS) continue;
        this.release(batch);
        byMaterial.delete(material);
      }
      if (byMaterial.size === 0) this.batches.delete(geometry);
    }
  }

  private release(batch: Batch): void {
    if (!batch.drawn) return;
    batch.drawn.dispose();
    batch.drawn = null;
  }
}

function nextPowerOfTwo(n: number): number {
  return 2 ** Math.ceil(Math.log2(n));
}
