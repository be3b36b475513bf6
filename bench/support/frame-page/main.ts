// The frame bench's page: the real world (scene, views, labels) and a bare three.js scene of the
// same meshes, each drawn frame by frame on demand; and the two kinds of preload, timed.
import { WebGLRenderer, type PerspectiveCamera, type Scene } from 'three';
import { KbeEveName } from '../../../src/constdata/KbeEveName';
import { Global } from '../../../src/globals/Global';
import { ModelRegistry } from '../../../src/platform/3d/ModelRegistry';
import { Stage3D } from '../../../src/platform/3d/Stage3D';
import { BrowserClock } from '../../../src/platform/clock/BrowserClock';
import { ManualClock } from '../../../src/platform/clock/ManualClock';
import { Time } from '../../../src/platform/clock/Time';
import { Event } from '../../../src/platform/kbe/Event';
import { Stage } from '../../../src/platform/ui/Stage';
import { GameScene } from '../../../src/scene/GameScene';
import { WorldAssets } from '../../../src/scene/WorldAssets';

export interface FrameBench {
  /** Builds the full mine; answers the number of meshes drawn. */
  setup(): number;
  /** Milliseconds of each of count frames of the world: clock step, views, labels, drawing. */
  worldFrames(count: number): number[];
  /** Milliseconds of each of count frames of the bare scene: drawing only. */
  bareFrames(count: number): number[];
  /** As worldFrames, but the main thread's part only: the GPU's work is waited for outside the time. */
  worldSubmits(count: number): number[];
  /** As bareFrames, the main thread's part only. */
  bareSubmits(count: number): number[];
  /** Draw calls of the last frame of each. */
  drawCalls(): { world: number; bare: number };
}

declare global {
  interface Window {
    frameBench?: FrameBench;
    /** Milliseconds from the start of the preload to its end, once it has ended. */
    loadMs?: Promise<number>;
  }
}

const FRAME_MS = 16;
const ME = 1;

const pixel = new Uint8Array(4);

/** Waits for the GPU (SwiftShader draws on the CPU): a pixel read back waits for every draw before it. */
function waitForGpu(gl: WebGLRenderingContext | WebGL2RenderingContext): void {
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
}

/** The page's style and layout of what the frame moved (the labels), on the main thread. */
function layOut(): void {
  document.body.getBoundingClientRect();
}

/** Milliseconds of each of count frames; settle runs after each, outside the time. */
function timed(count: number, frame: () => void, settle?: () => void): number[] {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    frame();
    times.push(performance.now() - start);
    settle?.();
  }
  return times;
}

/** The normal mine's deposits and trees, as many of each kind as the mine holds. */
function placeMine(): void {
  const kinds: Array<[number, number]> = [
    [1, 10],
    [2, 15],
    [3, 20],
    [4, 25],
    [5, 50],
  ];
  let id = 1;
  for (const [type, count] of kinds) {
    for (let i = 0; i < (count ?? 0); i++, id++) {
      const x = 5 + ((id * 37) % 150);
      const z = 5 + ((id * 53) % 150);
      Event.fire(KbeEveName.ONCREATE_KUANGSHI, id, x, z, type);
    }
  }
  for (let i = 0; i < 50; i++)
    Event.fire(
      KbeEveName.ONCREATE_KUANGSHI,
      1000 + i,
      60 + (i % 10) * 3,
      60 + Math.floor(i / 10) * 3,
      6 + (i % 5),
    );
}

function placeAvatars(): void {
  Global.playerEntityId = 500;
  Event.fire(KbeEveName.ROLEINTOGAMESCENE, ME, 500, { x: 77, y: 0, z: 70 }, 'me', 1);
  for (let i = 1; i < 20; i++) {
    const x = 66 + (i % 5) * 5;
    const z = 66 + Math.floor(i / 5) * 4;
    Event.fire(KbeEveName.ROLEINTOGAMESCENE, 10 + i, 500 + i, { x, y: 0, z }, `player${i}`, 1 + (i % 2));
  }
}

function startFrameBench(): void {
  const clock = new ManualClock();
  Time.use(clock);
  const stage3d = Stage3D.init(1920, 1080);
  Stage.init(undefined, 1920, 1080);
  // The page draws only when asked.
  stage3d.stop();
  const world = GameScene.instance;
  let bare: { renderer: WebGLRenderer; scene: Scene; camera: PerspectiveCamera } | undefined;
  // The view's own context, once its first draw has made it: asking the canvas again answers it.
  let worldGl: WebGL2RenderingContext | null = null;

  const bareScene = () => {
    if (!bare) throw new Error('setup first');
    return bare;
  };
  // The world's frame on the main thread: clock step (views, labels), batcher, draw submission, layout.
  const worldFrame = (): void => {
    clock.advance(FRAME_MS);
    stage3d.render();
    layOut();
  };
  const bareFrame = (): void => {
    const scene = bareScene();
    scene.renderer.render(scene.scene, scene.camera);
    layOut();
  };

  window.frameBench = {
    setup(): number {
      Global.playerid = ME;
      Global.kuangchangId = ME;
      world.init();
      Event.fire(KbeEveName.STARTGAME);
      for (let guard = 0; !world.sceneMap && guard < 100; guard++) clock.advance(0);
      placeMine();
      placeAvatars();
      clock.advance(FRAME_MS);
      stage3d.render();
      worldGl = stage3d.canvas.getContext('webgl2');
      if (!worldGl) throw new Error('no WebGL2');
      const worldScene = world.sceneMap;
      const worldCamera = world.camera;
      if (!worldScene || !worldCamera) throw new Error('the world was not built');
      const renderer = new WebGLRenderer({ antialias: true });
      renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
      renderer.setSize(window.innerWidth, window.innerHeight);
      renderer.setClearColor(worldCamera.clearColor);
      renderer.domElement.style.cssText = 'position:fixed;left:0;top:0;';
      document.body.appendChild(renderer.domElement);
      const camera = worldCamera.threeCamera.clone();
      bare = { renderer, scene: worldScene.threeScene.clone(true), camera };
      let meshes = 0;
      bare.scene.traverse((object) => {
        if ('isMesh' in object) meshes++;
        // A bare scene works out every matrix on every frame, as three.js does unless told otherwise.
        object.matrixAutoUpdate = true;
      });
      return meshes;
    },
    drawCalls() {
      return { world: stage3d.lastDrawCalls, bare: bare?.renderer.info.render.calls ?? 0 };
    },
    worldFrames(count: number): number[] {
      return timed(count, () => {
        worldFrame();
        if (worldGl) waitForGpu(worldGl);
      });
    },
    bareFrames(count: number): number[] {
      return timed(count, () => {
        bareFrame();
        waitForGpu(bareScene().renderer.getContext());
      });
    },
    worldSubmits(count: number): number[] {
      return timed(count, worldFrame, () => worldGl && waitForGpu(worldGl));
    },
    bareSubmits(count: number): number[] {
      return timed(count, bareFrame, () => waitForGpu(bareScene().renderer.getContext()));
    },
  };
}

/** The preload, through the world ("StartGame" to "SceneLoaded") or through the model registry alone. */
function startLoadBench(kind: string): void {
  Time.use(new BrowserClock());
  Stage3D.init(1920, 1080);
  Stage.init(undefined, 1920, 1080);
  window.loadMs = new Promise((resolve) => {
    const start = performance.now();
    const done = (): void => resolve(performance.now() - start);
    if (kind === 'world') {
      const world = GameScene.instance;
      world.init();
      Event.register(KbeEveName.SCENE_LOADED, { done }, 'done');
      Event.fire(KbeEveName.STARTGAME);
    } else {
      ModelRegistry.instance.load(WorldAssets.preloadList, done);
    }
  });
}

const load = new URLSearchParams(location.search).get('load');
if (load) startLoadBench(load);
else startFrameBench();
