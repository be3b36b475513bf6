import { DirectionalLight, Group, HemisphereLight, Ray, Scene, type Object3D } from 'three';
import { Camera3D } from './Camera3D';
import { DrawBatcher } from './DrawBatcher';
import { MeshCollider } from './MeshCollider';
import { Node3D } from './Node3D';
import type { Ray3D } from './Ray3D';
import type { RaycastHit } from './RaycastHit';
import { StillNodes } from './StillNodes';

/** The cast under way; kept here so that a cast allocates nothing. */
const cast = {
  ray: new Ray(),
  scene: null as Object3D | null,
  hit: null as RaycastHit | null,
  maxDistance: Infinity,
  layer: 0,
};

function testCollider(collider: MeshCollider): void {
  if (!cast.hit || !cast.scene || collider.node.layer !== cast.layer) return;
  collider.raycast(cast.scene, cast.ray, cast.maxDistance, cast.hit);
}

/**
 * A 3D scene: the root of a world's nodes, lit from above, drawn by the cameras added to it once the
 * stage shows it, and the space in which its colliders are ray cast.
 */
export class Scene3D extends Node3D {
  private readonly scene = new Scene();
  private readonly cameraList: Camera3D[] = [];
  /** Draws the scene's repeated meshes as instances; for the stage's drawing. */
  readonly batcher = new DrawBatcher();

  constructor(name = 'Scene') {
    super(name, new Group());
    const sky = new HemisphereLight(0xffffff, 0x7d725c, 1.9);
    const sun = new DirectionalLight(0xffffff, 1.7);
    sun.position.set(30, 60, -40);
    this.scene.add(sky, sun, this.object);
    // The world's frame of reference never moves: what stands still in it needs no matrix per frame.
    this.scene.matrixAutoUpdate = false;
    this.standStill();
  }

  override addChild<T extends Node3D>(child: T): T {
    super.addChild(child);
    if (child instanceof Camera3D && !this.cameraList.includes(child)) this.cameraList.push(child);
    return child;
  }

  /** The cameras among the scene's children, in the order they were added. */
  get cameras(): readonly Camera3D[] {
    for (let i = this.cameraList.length - 1; i >= 0; i--) {
      if (this.cameraList[i]?.object.parent !== this.object) this.cameraList.splice(i, 1);
    }
    return this.cameraList;
  }

  /**
   * Casts the ray against the colliders of this scene that lie on the layer, up to maxDistance world
   * units along it; the nearest hit goes into hit (reset first). Answers whether anything was hit.
   */
  raycast(ray: Ray3D, hit: RaycastHit, maxDistance = Infinity, layer = 0): boolean {
    hit.reset();
    StillNodes.flush();
    cast.ray.origin.copy(ray.origin);
    cast.ray.direction.copy(ray.direction).normalize();
    cast.scene = this.scene;
    cast.hit = hit;
    cast.maxDistance = maxDistance;
    cast.layer = layer;
    MeshCollider.active.forEach(testCollider);
    cast.hit = null;
    return hit.node !== null;
  }

  /** The three.js scene; for the stage's drawing. */
  get threeScene(): Scene {
    return this.scene;
  }
}
