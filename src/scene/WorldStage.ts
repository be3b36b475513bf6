import type { Camera3D } from '../platform/3d/Camera3D';
import type { Scene3D } from '../platform/3d/Scene3D';
import { Stage3D } from '../platform/3d/Stage3D';
import { Vector3 } from '../platform/3d/Vector3';
import { Sprite } from '../platform/ui/Sprite';
import { Stage } from '../platform/ui/Stage';
import type { SceneHub } from './SceneHub';

/** What the world needs of the 3D view. */
export type View3D = Pick<Stage3D, 'addScene' | 'clientScaleX' | 'clientScaleY'>;

/** A stage point of a projected world point; off-view points (behind the camera, beyond its far plane) are not shown. */
export interface ScreenPoint {
  x: number;
  y: number;
  inView: boolean;
}

const projected = new Vector3();
const worldPoint = { x: 0, y: 0, z: 0 };

/**
 * Where the world meets the screen: the 3D view that draws the scene, the UI stage whose draw order
 * holds the scene's place (labels over models lie just above it, the hub's layers above them), and
 * the UI hub.
 */
export class WorldStage {
  private static current: WorldStage | undefined;
  /** The scene's place in the UI stage's draw order. */
  readonly sceneDisplay = new Sprite();
  private view: View3D | undefined;
  private hubValue: SceneHub | undefined;

  static get instance(): WorldStage {
    WorldStage.current ??= new WorldStage();
    return WorldStage.current;
  }

  private constructor() {
    this.sceneDisplay.name = 'sceneMap';
    this.sceneDisplay.mouseEnabled = false;
  }

  /** The running 3D view unless another was installed. */
  get view3d(): View3D {
    return this.view ?? Stage3D.instance;
  }

  /** Installs the view the world is drawn in (a page without the game's own view, a test). */
  useView3D(view: View3D): void {
    this.view = view;
  }

  get hub(): SceneHub | undefined {
    return this.hubValue;
  }

  useHub(hub: SceneHub): void {
    this.hubValue = hub;
  }

  get stage(): Stage {
    return Stage.instance;
  }

  /** Puts the 3D scene on top of the view and its place on top of the UI stage. */
  showScene(scene: Scene3D): void {
    this.view3d.addScene(scene);
    this.stage.addChild(this.sceneDisplay);
  }

  /** Inserts a 2D node directly above the 3D scene, under what was inserted there before. */
  insertAboveScene(node: Sprite): void {
    const stage = this.stage;
    const index = stage.getChildIndex(this.sceneDisplay);
    stage.addChildAt(node, index < 0 ? stage.numChildren : index + 1);
  }

  /** Projects the world point through the camera into stage units. */
  project(camera: Camera3D, x: number, y: number, z: number, out: ScreenPoint): ScreenPoint {
    worldPoint.x = x;
    worldPoint.y = y;
    worldPoint.z = z;
    camera.worldToViewportPoint(worldPoint, projected);
    const view = this.view3d;
    out.x = projected.x / view.clientScaleX;
    out.y = projected.y / view.clientScaleY;
    out.inView = projected.z >= -1 && projected.z <= 1;
    return out;
  }
}
