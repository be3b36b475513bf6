/*
 * Tests that DrawBatcher stands in instanced meshes for a scene's opaque meshes between begin and
 * end, and that end gives the scene back as it was. Each test builds a small scene, calls begin,
 * collects what a renderer would visit and compares it with the expected meshes and instance
 * counts. The geometry and materials are shared on purpose, since meshes are grouped by having the
 * same ones.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxGeometry,
  Group,
  InstancedMesh,
  Mesh,
  MeshLambertMaterial,
  PerspectiveCamera,
  Scene,
  type Object3D,
} from 'three';
import { DrawBatcher } from './DrawBatcher';

const box = new BoxGeometry(1, 1, 1);
const stone = new MeshLambertMaterial({ color: 0x888888 });
const glass = new MeshLambertMaterial({ color: 0x88ccff, transparent: true, opacity: 0.5 });

/** A camera at the origin looking down -z, far plane 100. */
function view(): { scene: Scene; camera: PerspectiveCamera } {
  const scene = new Scene();
  // With 60 degrees and aspect 1, the view reaches about 5.8 units to each side at a depth of 10,
  // where most test meshes stand.
  const camera = new PerspectiveCamera(60, 1, 0.1, 100);
  scene.add(camera);
  return { scene, camera };
}

function mesh(x: number, z: number, material = stone): Mesh {
  const m = new Mesh(box, material);
  m.position.set(x, 0, z);
  return m;
}

/** What the renderer would draw with the camera: visible nodes on its layers, hidden parents cut off. */
function drawn(root: Object3D, camera: PerspectiveCamera): Object3D[] {
  const out: Object3D[] = [];
  const walk = (node: Object3D): void => {
    if (!node.visible) return;
    // A mesh off the camera's layers is left out but its children are still walked, whereas an
    // invisible node ends its whole branch. The batcher's two ways of hiding differ in just this.
    if ((node instanceof Mesh || node instanceof InstancedMesh) && node.layers.test(camera.layers))
      out.push(node);
    node.children.forEach(walk);
  };
  walk(root);
  return out;
}

describe('drawing repeated meshes as instances', () => {
  it('draws the meshes of one geometry and material as one instanced mesh at their world places', () => {
    const { scene, camera } = view();
    const parent = mesh(0, -10);
    // A local offset: below the parent at (0, 0, -10) this mesh lands at world x 2, so the test
    // fails if local matrices are used for the instances.
    parent.add(mesh(2, 0));
    scene.add(parent, mesh(-3, -20));
    const batcher = new DrawBatcher();
    batcher.begin(scene, camera);
    const during = drawn(scene, camera);
    expect(during).toHaveLength(1);
    const instanced = during[0] as InstancedMesh;
    expect(instanced).toBeInstanceOf(InstancedMesh);
    expect(instanced.count).toBe(3);
    // Each instance takes 16 numbers in column order, with the x translation at index 12, so the
    // three x values sit at 12, 28 and 44. Sorting leaves the order of the instances open.
    const places = [0, 1, 2].map((i) => instanced.instanceMatrix.array[i * 16 + 12]);
    expect(places.sort()).toEqual([-3, 0, 2]);
    batcher.end();
    expect(drawn(scene, camera)).toHaveLength(3);
    expect(scene.getObjectByName('batches')).toBeUndefined();
  });

  it('draws the children of an instanced mesh and a lone mesh as instances, see-through meshes on their own', () => {
    const { scene, camera } = view();
    const twin = mesh(4, -10);
    // A geometry of its own puts this child in a separate batch of one, although it shares the
    // material.
    const child = new Mesh(new BoxGeometry(0.2, 0.2, 0.2), stone);
    twin.add(child);
    const pane = mesh(0, -8, glass);
    const otherPane = mesh(1, -8, glass);
    scene.add(mesh(-4, -10), twin, pane, otherPane);
    const batcher = new DrawBatcher();
    batcher.begin(scene, camera);
    const during = drawn(scene, camera);
    expect(during).toEqual(expect.arrayContaining([pane, otherPane]));
    const instanced = during.filter((node): node is InstancedMesh => node instanceof InstancedMesh);
    expect(instanced.map((node) => [node.geometry, node.count])).toEqual(
      expect.arrayContaining([
        [box, 2],
        [child.geometry, 1],
      ]),
    );
    // Two panes and two instanced meshes; the opaque originals must not be drawn as well.
    expect(during).toHaveLength(4);
    batcher.end();
    expect(drawn(scene, camera)).toEqual(expect.arrayContaining([child, twin]));
  });

  it('hides whole a branch that draws only as instances, so the renderer walks none of it, and a branch with a see-through part mesh by mesh', () => {
    const { scene, camera } = view();
    const model = new Group();
    const arm = new Group();
    // The second mesh lies beyond the far plane at 100. It gets no instance, yet it must not stop
    // the branch from being hidden whole.
    arm.add(mesh(1, -10), mesh(0, -500));
    model.add(mesh(0, -10), arm);
    const glassy = new Group();
    const body = mesh(3, -10);
    const pane = mesh(4, -10, glass);
    glassy.add(body, pane);
    // A see-through part below a mesh that draws as an instance.
    const holder = new Group();
    // Its centre at x 6 is just outside the view at this depth, but the box reaches in to 5.5, so
    // it counts as an instance.
    const framed = mesh(6, -10);
    const framePane = mesh(0, 1, glass);
    // Making framed invisible would cut this pane off too, so the parent has to leave the draw by
    // its layers.
    framed.add(framePane);
    holder.add(framed);
    scene.add(model, glassy, holder);
    const batcher = new DrawBatcher();
    batcher.begin(scene, camera);
    // Hiding model is enough to cut off arm, whose own flag stays true. The other two groups
    // remain visible because the renderer must still reach their panes.
    expect([model.visible, arm.visible, glassy.visible, holder.visible]).toEqual([false, true, true, true]);
    expect(body.visible && body.layers.test(camera.layers)).toBe(false);
    const during = drawn(scene, camera);
    expect(during).toHaveLength(3);
    expect(during).toEqual(expect.arrayContaining([pane, framePane]));
    // The panes map to 0. The 4 instances are the near meshes of model and arm, plus body and
    // framed.
    expect(during.map((node) => (node instanceof InstancedMesh ? node.count : 0)).sort()).toEqual([0, 0, 4]);
    batcher.end();
    expect([model.visible, arm.visible, glassy.visible, holder.visible]).toEqual([true, true, true, true]);
    // All seven meshes, including the one at z -500, since drawn looks at flags and layers and not
    // at the view frustum.
    expect(drawn(scene, camera)).toHaveLength(7);
  });

  it('leaves out of the draw what lies outside the view, and a hidden node with all below it', () => {
    const { scene, camera } = view();
    const behind = mesh(0, 10);
    const hidden = mesh(2, -10);
    hidden.visible = false;
    // At world (2, 0, -11) this child would be in view, so a count of 3 would mean that the hidden
    // parent was ignored.
    hidden.add(mesh(0, -1));
    scene.add(mesh(0, -10), mesh(-2, -10), behind, mesh(0, -500), hidden);
    const batcher = new DrawBatcher();
    batcher.begin(scene, camera);
    const instanced = drawn(scene, camera);
    expect(instanced).toHaveLength(1);
    expect((instanced[0] as InstancedMesh).count).toBe(2);
    batcher.end();
    expect(behind.layers.test(camera.layers)).toBe(true);
  });

  it('follows moves from one draw to the next, uploads only what moved, and gives its instanced meshes up when disposed', () => {
    const { scene, camera } = view();
    const moving = mesh(0, -10);
    scene.add(moving, mesh(3, -10));
    const batcher = new DrawBatcher();
    const uploads = (): number => {
      batcher.begin(scene, camera);
      // three.js raises this version when the attribute is marked for update and uploads the data
      // only when it has changed. It has to be read before end, while the instanced mesh is in the
      // scene.
      const version = (drawn(scene, camera)[0] as InstancedMesh).instanceMatrix.version;
      batcher.end();
      return version;
    };
    const first = uploads();
    // Nothing moved: the instances on the GPU stand as they are.
    expect(uploads()).toBe(first);
    moving.position.x = -5;
    // One step more means that the move marked the matrices once, not once per mesh.
    expect(uploads()).toBe(first + 1);
    batcher.begin(scene, camera);
    const instanced = drawn(scene, camera)[0] as InstancedMesh;
    expect([0, 1].map((i) => instanced.instanceMatrix.array[i * 16 + 12]).sort()).toEqual([-5, 3]);
    batcher.end();
    // The begin calls so far have reused one instanced mesh instead of adding one per draw.
    expect(batcher.instancedMeshes).toBe(1);
    let disposed = false;
    // Attached before dispose, as three.js raises this event while the mesh is being disposed.
    instanced.addEventListener('dispose', () => (disposed = true));
    batcher.dispose();
    expect(disposed).toBe(true);
    expect(batcher.instancedMeshes).toBe(0);
  });
});
