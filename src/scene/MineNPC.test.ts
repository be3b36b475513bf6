// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../globals/Global';
import { Camera3D } from '../platform/3d/Camera3D';
import { Vector3 } from '../platform/3d/Vector3';
import { Ray3D } from '../platform/3d/Ray3D';
import { RaycastHit } from '../platform/3d/RaycastHit';
import { Scene3D } from '../platform/3d/Scene3D';
import { ManualClock } from '../platform/clock/ManualClock';
import { Time } from '../platform/clock/Time';
import { Sprite, Stage } from '../platform/ui';
import { WorldStage } from './WorldStage';
import { MineNPC } from './MineNPC';
import { loadModels } from './testing/ModelsLoaded';

/**
 * Exercises the mine administrator against a real scene, stage and camera, with time moved by
 * hand. The clock, the loaded model and the stage are set up once, while each test starts with an
 * emptied stage and a new scene and camera. The model gets its position from a frame callback, so
 * a test that checks the place, a click or the label advances the clock after show.
 */
const clock = new ManualClock();
let stage: Stage;
let scene: Scene3D;
let camera: Camera3D;

/** What a click straight down onto (x, z) hits on layer 0. */
function hitFromAbove(x: number, z: number): string {
  const ray = new Ray3D();
  // The ray starts 30 up and reaches 100 down, so it passes through ground level, where the model
  // stands.
  ray.origin.set(x, 30, z);
  ray.direction.set(0, -1, 0);
  const hit = new RaycastHit();
  scene.raycast(ray, hit, 100, 0);
  return hit.node?.name ?? 'nothing';
}

beforeAll(() => {
  // The clock and the model have to be in place before the first MineNPC is made: its constructor
  // registers with the current clock, and without a loaded model it falls back to a bare node with
  // no click body.
  Time.use(clock);
  loadModels(clock, [Global.role_npcUrl]);
  stage = Stage.init();
  // The 3D view covers the window as the stage does.
  const scale = stage.screenScale;
  WorldStage.instance.useView3D({ addScene: () => {}, clientScaleX: scale, clientScaleY: scale });
});

beforeEach(() => {
  // Labels left by earlier tests go first, as one test below compares the complete list of stage
  // children.
  stage.removeChildren();
  scene = new Scene3D();
  WorldStage.instance.showScene(scene);
  camera = new Camera3D(45, 10, 60);
  // The 3D view draws over the whole window, as the stage does.
  camera.setViewportSize(window.innerWidth, window.innerHeight);
  scene.addChild(camera);
});

describe('MineNPC', () => {
  it('stands at (70, 0, 75), registered under key 0 with its click body hidden', () => {
    const npc = new MineNPC();
    npc.show(scene);
    clock.advance(16);
    expect(npc.npcModel.parent).toBe(scene);
    expect(npc.npcModel.position.toArray()).toEqual([70, 0, 75]);
    // The registry holds the model's first child, not the outer node that is positioned.
    expect(Global.objNPC.get(0)).toBe(npc.npcModel.getChildAt(0));
    expect(npc.rolePengzhuangModel?.parent).toBe(npc.npcModel.getChildAt(0));
    expect(npc.rolePengzhuangModel?.visible).toBe(false);
  });

  it('is hit by a click only while enabled', () => {
    const npc = new MineNPC();
    npc.show(scene);
    clock.advance(16);
    expect(hitFromAbove(70, 75)).toBe('nothing');
    npc.enabled();
    expect(hitFromAbove(70, 75)).toBe('pengzhuang');
    npc.disabled();
    expect(hitFromAbove(70, 75)).toBe('nothing');
  });

  it('puts its name right above the 3D view, under the layers added after it', () => {
    const view3d = WorldStage.instance.sceneDisplay;
    const npc = new MineNPC();
    npc.show(scene);
    const windows = stage.addChild(new Sprite());
    expect(stage.children).toEqual([view3d, npc.txtName, windows]);
    expect(npc.txtName.text).toBe('矿场管理员');
    expect([npc.txtName.color, npc.txtName.fontSize, npc.txtName.bold, npc.txtName.mouseEnabled]).toEqual([
      '#FFFFFF',
      18,
      true,
      false,
    ]);
  });

  it('centres its name over its head as the camera moves', () => {
    const npc = new MineNPC();
    npc.otherGameScene = camera;
    npc.show(scene);
    // From x 70 the administrator is straight ahead; from x 60 it stands 10 units to the side, so
    // a label that merely stayed mid-screen would fail.
    for (const x of [70, 60]) {
      camera.position.set(x, 18, 57);
      camera.lookAt(x, 0, 75, 0, 0, 1);
      clock.advance(16);
      // Height 6 is LABEL_HEIGHT, and dividing by the screen scale turns window pixels into stage
      // units.
      const expected = camera
        .worldToViewportPoint({ x: 70, y: 6, z: 75 }, new Vector3())
        .divideScalar(stage.screenScale);
      expect(npc.txtName.x + npc.txtName.width / 2).toBeCloseTo(expected.x);
      expect(npc.txtName.y).toBeCloseTo(expected.y);
    }
    camera.position.set(70, 18, 57);
    camera.lookAt(70, 0, 75, 0, 0, 1);
    clock.advance(16);
    expect(npc.menuX).toBeCloseTo(stage.width / 2);
  });

  it('hides its name and leaves the scene in a public space, and comes back', () => {
    const npc = new MineNPC();
    npc.otherGameScene = camera;
    camera.position.set(70, 18, 57);
    camera.lookAt(70, 0, 75, 0, 0, 1);
    // Hiding before the first show returns early, as no scene is known yet.
    npc.hide();
    expect(npc.txtName.parent).toBeNull();
    npc.show(scene);
    npc.hide();
    // The administrator is in view of the camera here, so it is the shown flag alone that stops
    // this frame from turning the label on again.
    clock.advance(16);
    expect([npc.txtName.visible, npc.npcModel.parent]).toEqual([false, null]);
    npc.show(scene);
    expect([npc.txtName.visible, npc.npcModel.parent]).toEqual([true, scene]);
  });
});
