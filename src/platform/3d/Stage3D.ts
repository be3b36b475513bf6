import { WebGLRenderer } from 'three';
import type { TimerHandle } from '../clock/Clock';
import { Time } from '../clock/Time';
import type { Scene3D } from './Scene3D';

/**
 * The 3D view: one canvas filling the window under the UI stage, drawing the scenes put on it with their
 * cameras once per frame of the game clock. The design size is scaled "fixed-auto": by
 * min(window width / design width, window height / design height), the other side of the stage grows,
 * so the stage covers the whole window.
 */
export class Stage3D {
  private static current: Stage3D | undefined;
  readonly canvas: HTMLCanvasElement;
  private readonly renderer: WebGLRenderer;
  private readonly sceneList: Scene3D[] = [];
  private pixelWidth = 0;
  private pixelHeight = 0;
  private scale = 1;
  private drawQueued = false;
  private readonly frame: TimerHandle;

  private constructor(
    readonly designWidth: number,
    readonly designHeight: number,
    container: HTMLElement,
  ) {
    this.canvas = document.createElement('canvas');
    this.canvas.dataset.name = 'stage3d';
    this.canvas.style.cssText = 'position:fixed;left:0;top:0;display:block;z-index:0;';
    container.insertBefore(this.canvas, container.firstChild);
    this.renderer = new WebGLRenderer({ canvas: this.canvas, antialias: true });
    this.renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
    window.addEventListener('resize', () => this.fitWindow());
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

  /** Sizes the canvas to width x height CSS pixels. */
  resize(width: number, height: number): void {
    this.pixelWidth = Math.max(1, Math.floor(width));
    this.pixelHeight = Math.max(1, Math.floor(height));
    this.scale = Math.min(this.pixelWidth / this.designWidth, this.pixelHeight / this.designHeight);
    this.renderer.setSize(this.pixelWidth, this.pixelHeight);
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
    const renderer = this.renderer;
    let first = true;
    for (const scene of this.sceneList) {
      for (const camera of scene.cameras) {
        if (camera.viewportWidth !== this.pixelWidth || camera.viewportHeight !== this.pixelHeight) {
          camera.setViewportSize(this.pixelWidth, this.pixelHeight);
        }
        if (first) renderer.setClearColor(camera.clearColor);
        renderer.autoClear = first;
        if (!first) renderer.clearDepth();
        renderer.render(scene.threeScene, camera.threeCamera);
        first = false;
      }
    }
    if (first) {
      renderer.setClearColor(0x000000);
      renderer.clear();
    }
  }

  /** Stops drawing; the canvas stays as last drawn. */
  stop(): void {
    this.frame.cancel();
  }

  private fitWindow(): void {
    this.resize(window.innerWidth, window.innerHeight);
  }

  // Drawn after every frame callback of the frame has run, so models, camera and labels agree.
  private readonly onFrame = (): void => this.queueDraw();

  private queueDraw(): void {
    if (this.drawQueued) return;
    this.drawQueued = true;
    queueMicrotask(this.draw);
  }

  private readonly draw = (): void => {
    if (this.drawQueued) this.render();
  };
}
