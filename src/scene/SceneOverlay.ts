import type { Camera3D } from '../platform/3d/Camera3D';
import { Vector3 } from '../platform/3d/Vector3';
import { Stage, type Point, type Sprite } from '../platform/ui';

const scratch = new Vector3();

/**
 * The 2D labels of the world: they lie on the stage just above the 3D view and under every layer of
 * the hub, and they follow points of the world through the scene camera.
 */
export class SceneOverlay {
  /** The 3D view's node on the stage, once the scene has put it there; labels go right above it. */
  static sceneDisplay: Sprite | null = null;

  private constructor() {}

  /** Puts node on the stage directly above the 3D view, so that what is inserted later lies under it. */
  static insertAboveScene(node: Sprite): void {
    const stage = Stage.instance;
    const display = SceneOverlay.sceneDisplay;
    const index = display && display.parent === stage ? stage.getChildIndex(display) + 1 : 0;
    stage.addChildAt(node, index);
  }

  /** Where the world point appears on the stage, in stage units. */
  static project(camera: Camera3D, x: number, y: number, z: number): Point {
    camera.worldToViewportPoint({ x, y, z }, scratch);
    const scale = Stage.instance.screenScale || 1;
    return { x: scratch.x / scale, y: scratch.y / scale };
  }
}
