import { WebGLRenderer } from 'three';
import type { TimerHandle } from '../clock/Clock';
import { Time } from '../clock/Time';
import { Matrix } from '../ui/Matrix';
import { ScreenFit, type ScreenMode } from '../ui/ScreenFit';
import type { Camera3D } from './Camera3D';
import type { Scene3D } from './Scene3D';

/** Shown frames' time a lost drawing context may take to come back before the view gives up on it. */
const RESTORE_WAIT_MS = 5000;
/** A frame after the page was hidden counts no more than this towards the wait. */
const LONGEST_FRAME_MS = 100;

/**
 * The 3D view: one canvas under the UI stage, fitted to the window as the UI stage is ("fixed-auto",
 * turned a quarter in horizontal mode on an upright window), so that a stage point times the client
 * scale is the canvas pixel under it. Draws the scenes put on it with their cameras once per frame of
 * the game clock.
 */
export class Stage3D {
  private static current: Stage3D | undefined;
  readonly canvas: HTMLCanvasElement;
  private rendererValue: WebGLRenderer | null = null;
  private readonly sceneList: Scene3D[] = [];
  private pixelWidth = 0;
  private pixelHeight = 0;
  private scale = 1;
  private mode: ScreenMode = 'none';
  private drawQueued = false;
  private drawCalls = 0;
  private readonly frame: TimerHandle;
  /** Shown frames' time since the drawing context was lost; undefined while it is there. */
  private lostFor: number | undefined;
  private readonly failHandlers: Array<() => void> = [];

  private constructor(
    readonly designWidth: number,
    readonly designHeight: number,
    container: HTMLElement,
  ) {
    this.canvas = document.createElement('canvas');
    this.canvas.dataset.name = 'stage3d';
    this.canvas.style.cssText = 'position:fixed;left:0;top:0;display:block;z-index:0;';
    container.insertBefore(this.canvas, container.firstChild);
    window.addEventListener('resize', () => this.fitWindow());
    // The renderer rebuilds its programs and buffers from the scenes when the context comes back.
    this.canvas.addEventListener('webglcontextlost', this.onContextLost);
    this.canvas.addEventListener('webglcontextrestored', this.onContextRestored);
    this.fitWindow();
    this.frame = Time.clock.onFrame(this.onFrame);
  }

  /** Starts the 3D view; the game clock must be in Time. A second call answers the running view. */
  static init(designWidth = 1920, designHeight = 1080, container: HTMLElement = document.body): Stage3D {
    Stage3D.current ??= new Stage3D(designWidth, designHeight, container);
    return Stage3D.current;
  }

  static get instance(): Stage3D {
    if (!Stage3D.current) throw new Error('Stage3D.init must run before the 3D view is used');
    return Stage3D.current;
  }

  /**
   * The drawing context, made when first needed: until a scene is put on the stage the canvas stays
   * empty (the page's black shows through, as a black clear would), so the first screen pays nothing
   * for it.
   */
  private get renderer(): WebGLRenderer {
    if (!this.rendererValue) {
      const renderer = new WebGLRenderer({ canvas: this.canvas, antialias: true });
      renderer.setPixelRatio(this.pixelRatio);
      renderer.setSize(this.pixelWidth, this.pixelHeight);
      this.rendererValue = renderer;
    }
    return this.rendererValue;
  }

  private get pixelRatio(): number {
    return Math.min(window.devicePixelRatio || 1, 2);
  }

  get isWebGL2(): boolean {
    return (
      typeof WebGL2RenderingContext !== 'undefined' &&
      this.renderer.getContext() instanceof WebGL2RenderingContext
    );
  }

  /** Stage size in design units: the design size, one side grown to the window's shape. */
  get width(): number {
    return this.pixelWidth / this.scale;
  }

  get height(): number {
    return this.pixelHeight / this.scale;
  }

  /** Canvas pixels per stage unit, across and down (fixed-auto scales both alike). */
  get clientScaleX(): number {
    return this.scale;
  }

  get clientScaleY(): number {
    return this.scale;
  }

  /** "horizontal" lays the view out landscape even on an upright window, as the UI stage does. */
  get screenMode(): ScreenMode {
    return this.mode;
  }

  set screenMode(mode: ScreenMode) {
    this.mode = mode;
    this.fitWindow();
  }

  /** Fits the canvas to a window of width x height CSS pixels. */
  resize(width: number, height: number): void {
    const fit = ScreenFit.fixedAuto(width, height, this.designWidth, this.designHeight, this.mode);
    const s = fit.scale;
    this.scale = s;
    this.pixelWidth = Math.max(1, Math.round(fit.width * s));
    this.pixelHeight = Math.max(1, Math.round(fit.height * s));
    if (this.rendererValue) {
      this.rendererValue.setSize(this.pixelWidth, this.pixelHeight);
    } else {
      // As the renderer will size it.
      this.canvas.width = Math.floor(this.pixelWidth * this.pixelRatio);
      this.canvas.height = Math.floor(this.pixelHeight * this.pixelRatio);
      this.canvas.style.width = `${this.pixelWidth}px`;
      this.canvas.style.height = `${this.pixelHeight}px`;
    }
    // The canvas has its size in pixels already: it takes only the turn and shift of the fit.
    const m = fit.matrix;
    this.canvas.style.transformOrigin = '0 0';
    this.canvas.style.transform = new Matrix(m.a / s, m.b / s, m.c / s, m.d / s, m.tx, m.ty).toCss();
    this.queueDraw();
  }

  /** Puts the scene on the stage, over the scenes already there. */
  addScene(scene: Scene3D): void {
    if (!this.sceneList.includes(scene)) this.sceneList.push(scene);
  }

  removeScene(scene: Scene3D): void {
    const index = this.sceneList.indexOf(scene);
    if (index >= 0) this.sceneList.splice(index, 1);
  }

  get scenes(): readonly Scene3D[] {
    return this.sceneList;
  }

  /** Draws every scene now: the first clears the view with its camera's colour, the next ones lie over it. */
  render(): void {
    this.drawQueued = false;
    if (this.sceneList.length === 0 && !this.rendererValue) return;
    const renderer = this.renderer;
    let first = true;
    let calls = 0;
    for (let s = 0; s < this.sceneList.length; s++) {
      const scene = this.sceneList[s] as Scene3D;
      const cameras = scene.cameras;
      for (let c = 0; c < cameras.length; c++) {
        const camera = cameras[c] as Camera3D;
        if (camera.viewportWidth !== this.pixelWidth || camera.viewportHeight !== this.pixelHeight) {
          camera.setViewportSize(this.pixelWidth, this.pixelHeight);
        }
        if (first) renderer.setClearColor(camera.clearColor);
        renderer.autoClear = first;
        if (!first) renderer.clearDepth();
        scene.batcher.begin(scene.threeScene, camera.threeCamera);
        renderer.render(scene.threeScene, camera.threeCamera);
        scene.batcher.end();
        calls += renderer.info.render.calls;
        first = false;
      }
    }
    if (first) {
      renderer.setClearColor(0x000000);
      renderer.clear();
    }
    this.drawCalls = calls;
  }

  /** Draw calls of the last render, all scenes and cameras together. */
  get lastDrawCalls(): number {
    return this.drawCalls;
  }

  /** Geometries and textures the renderer holds on the GPU. */
  get memory(): { geometries: number; textures: number } {
    if (!this.rendererValue) return { geometries: 0, textures: 0 };
    const { geometries, textures } = this.rendererValue.info.memory;
    return { geometries, textures };
  }

  /** Whether the drawing context is lost and the view waits for it to come back. */
  get contextLost(): boolean {
    return this.lostFor !== undefined;
  }

  /**
   * Calls handler once if a lost drawing context does not come back within a few seconds of shown
   * frames (a hidden page's time does not count), so that the player is told instead of left
   * before a blank view.
   */
  onContextFailed(handler: () => void): void {
    this.failHandlers.push(handler);
  }

  /** Stops drawing; the canvas stays as last drawn. */
  stop(): void {
    this.frame.cancel();
  }

  private fitWindow(): void {
    this.resize(window.innerWidth, window.innerHeight);
  }

  // Drawn after every frame callback of the frame has run, so models, camera and labels agree.
  private readonly onFrame = (dt: number): void => {
    if (this.lostFor !== undefined) this.waitForContext(dt);
    this.queueDraw();
  };

  private readonly onContextLost = (event: Event): void => {
    // Without this the browser never gives the context back.
    event.preventDefault();
    this.lostFor ??= 0;
  };

  private readonly onContextRestored = (): void => {
    this.lostFor = undefined;
    this.queueDraw();
  };

  private waitForContext(dt: number): void {
    const lostFor = (this.lostFor ?? 0) + Math.min(dt, LONGEST_FRAME_MS);
    this.lostFor = lostFor;
    if (lostFor >= RESTORE_WAIT_MS) for (const handler of this.failHandlers.splice(0)) handler();
  }

  private queueDraw(): void {
    if (this.drawQueued) return;
    this.drawQueued = true;
    queueMicrotask(this.draw);
  }

  private readonly draw = (): void => {
    if (this.drawQueued) this.render();
  };
}
