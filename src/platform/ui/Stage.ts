import type { Point } from './Matrix';
import { Matrix } from './Matrix';
import { ScreenFit, type ScreenMode } from './ScreenFit';
import { Sprite } from './Sprite';
import { UIEvent } from './UIEvent';

/**
 * The root of everything shown: design pixels (1920 x 1080 by default) scaled to the window by one
 * CSS transform. It turns the browser's pointer events into the kit's own mouse-down, mouse-up,
 * click, move, over/out and wheel events, delivered to the node under the pointer and then to each
 * ancestor up to the stage. A click needs press and release on the same node.
 */
export class Stage extends Sprite {
  private static current: Stage | undefined;

  /** The full-window element that holds the stage and receives the pointer. */
  readonly host: HTMLElement;
  /** Last pointer position in stage pixels. */
  mouseX = 0;
  mouseY = 0;

  private _screenMode: ScreenMode = 'none';
  private toClient = new Matrix();
  private toStage = new Matrix();
  private downTarget: Sprite | null = null;
  private clickCancelled = false;
  private hovered: Sprite[] = [];
  private readonly ownsHost: boolean;

  static get instance(): Stage {
    if (!Stage.current) throw new Error('Stage.init() must run before the stage is used');
    return Stage.current;
  }

  /** Makes the one stage (replacing an earlier one) inside host, or in a new full-window element. */
  static init(host?: HTMLElement, designWidth = 1920, designHeight = 1080): Stage {
    Stage.current?.destroy();
    Stage.current = new Stage(host, designWidth, designHeight);
    return Stage.current;
  }

  private constructor(
    host: HTMLElement | undefined,
    readonly designWidth: number,
    readonly designHeight: number,
  ) {
    super();
    this.isStageRoot = true;
    this.name = 'stage';
    this.ownsHost = !host;
    this.host = host ?? document.body.appendChild(document.createElement('div'));
    const hs = this.host.style;
    hs.position = 'fixed';
    hs.left = '0';
    hs.top = '0';
    hs.width = '100%';
    hs.height = '100%';
    hs.overflow = 'hidden';
    hs.touchAction = 'none';
    hs.userSelect = 'none';
    this.element.style.overflow = 'hidden';
    this.host.appendChild(this.element);
    this.host.addEventListener('pointerdown', this.onPointerDown);
    this.host.addEventListener('pointerup', this.onPointerUp);
    this.host.addEventListener('pointermove', this.onPointerMove);
    this.host.addEventListener('pointercancel', this.onPointerCancel);
    this.host.addEventListener('mousedown', this.onNativeMouseDown);
    this.host.addEventListener('wheel', this.onWheel, { passive: false });
    this.host.addEventListener('scroll', this.onScroll, true);
    window.addEventListener('resize', this.onResize);
    this.resize();
  }

  /** "horizontal" lays the stage out landscape even on an upright screen. */
  get screenMode(): ScreenMode {
    return this._screenMode;
  }
  set screenMode(mode: ScreenMode) {
    this._screenMode = mode;
    this.resize();
  }

  /** Client pixels per stage pixel. */
  get screenScale(): number {
    return Math.hypot(this.toClient.a, this.toClient.b);
  }

  /** Fits the stage to the window again; runs by itself on window resizes. */
  resize(): void {
    const fit = ScreenFit.fixedAuto(
      window.innerWidth,
      window.innerHeight,
      this.designWidth,
      this.designHeight,
      this._screenMode,
    );
    this.toClient = fit.matrix;
    this.toStage = fit.matrix.invert() ?? new Matrix();
    this.element.style.transform = fit.matrix.toCss();
    this.size(fit.width, fit.height);
    this.event(UIEvent.RESIZE);
  }

  /** Exact also while the host or the stage element is scrolled (until the scroll is undone). */
  clientToStage(clientX: number, clientY: number): Point {
    const host = this.host;
    const r = host.getBoundingClientRect();
    const p = this.toStage.apply({
      x: clientX - r.left + host.scrollLeft,
      y: clientY - r.top + host.scrollTop,
    });
    return { x: p.x + this.element.scrollLeft, y: p.y + this.element.scrollTop };
  }

  stageToClient(point: Point): Point {
    const host = this.host;
    const r = host.getBoundingClientRect();
    const p = this.toClient.apply({
      x: point.x - this.element.scrollLeft,
      y: point.y - this.element.scrollTop,
    });
    return { x: p.x + r.left - host.scrollLeft, y: p.y + r.top - host.scrollTop };
  }

  /** The press under way will not end in a click (a drag took it over). */
  cancelClick(): void {
    this.clickCancelled = true;
  }

  override hitTest(point: Point): Sprite | null {
    return super.hitTest(point) ?? this;
  }

  override destroy(): void {
    this.host.removeEventListener('pointerdown', this.onPointerDown);
    this.host.removeEventListener('pointerup', this.onPointerUp);
    this.host.removeEventListener('pointermove', this.onPointerMove);
    this.host.removeEventListener('pointercancel', this.onPointerCancel);
    this.host.removeEventListener('mousedown', this.onNativeMouseDown);
    this.host.removeEventListener('wheel', this.onWheel);
    this.host.removeEventListener('scroll', this.onScroll, true);
    window.removeEventListener('resize', this.onResize);
    super.destroy();
    if (this.ownsHost) this.host.remove();
    if (Stage.current === this) Stage.current = undefined;
  }

  private readonly onResize = (): void => this.resize();

  /**
   * A field taking the focus, or its caret, scrolls the clipped element around it into view; the kit
   * places every node itself, so such a scroll is undone (scroll events reach the host's capture).
   * A field scrolling its own text, to keep the caret or the rest of a long text in view, keeps it.
   */
  private readonly onScroll = (e: Event): void => {
    const el = e.target;
    if (!(el instanceof Element) || el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
      return;
    if (el.scrollTop === 0 && el.scrollLeft === 0) return;
    el.scrollTop = 0;
    el.scrollLeft = 0;
  };

  private readonly onPointerDown = (e: PointerEvent): void => {
    if (!e.isPrimary) return;
    const target = this.pointerTarget(e);
    this.downTarget = target;
    this.clickCancelled = false;
    this.updateHover(target, e);
    if (e.pointerId !== undefined) this.host.setPointerCapture?.(e.pointerId);
    this.bubble(UIEvent.MOUSE_DOWN, target, e);
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    if (!e.isPrimary) return;
    const target = this.pointerTarget(e);
    const clicked = this.downTarget === target && !this.clickCancelled;
    this.downTarget = null;
    this.bubble(UIEvent.MOUSE_UP, target, e);
    if (clicked && !target.destroyed) this.bubble(UIEvent.CLICK, target, e);
  };

  private readonly onPointerMove = (e: PointerEvent): void => {
    if (!e.isPrimary) return;
    const target = this.pointerTarget(e);
    this.updateHover(target, e);
    this.bubble(UIEvent.MOUSE_MOVE, target, e);
  };

  private readonly onPointerCancel = (): void => {
    this.downTarget = null;
  };

  /** Keeps an input that is covered by another node from taking the focus. */
  private readonly onNativeMouseDown = (e: MouseEvent): void => {
    const el = e.target;
    const isField = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    if (isField && !this.downTarget?.element.contains(el)) e.preventDefault();
  };

  private readonly onWheel = (e: WheelEvent): void => {
    // Some environments give wheel events no position; the pointer is then where it last was.
    const target = Number.isFinite(e.clientX)
      ? this.pointerTarget(e)
      : (this.hitTest({ x: this.mouseX, y: this.mouseY }) ?? this);
    const lines = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? this.height : 1;
    const delta = (e.deltaY * lines) / (this.screenScale || 1);
    if (this.bubble(UIEvent.MOUSE_WHEEL, target, e, delta)) e.preventDefault();
  };

  private pointerTarget(e: MouseEvent): Sprite {
    const p = this.clientToStage(e.clientX, e.clientY);
    this.mouseX = p.x;
    this.mouseY = p.y;
    return this.hitTest(p) ?? this;
  }

  /** Delivers to target, then up the tree; true when a listener stopped it. */
  private bubble(type: string, target: Sprite, native: Event, delta = 0): boolean {
    const evt = new UIEvent(type, target, this.mouseX, this.mouseY, 0, delta, native);
    for (let n: Sprite | null = target; n; n = n.parent) {
      evt.currentTarget = n;
      n.event(type, evt);
      if (evt.isPropagationStopped) return true;
    }
    return false;
  }

  private updateHover(target: Sprite, native: Event): void {
    const path: Sprite[] = [];
    for (let n: Sprite | null = target; n; n = n.parent) path.push(n);
    const tell = (n: Sprite, type: string): boolean =>
      n.event(type, new UIEvent(type, n, this.mouseX, this.mouseY, 0, 0, native));
    for (const n of this.hovered) if (!path.includes(n)) tell(n, UIEvent.MOUSE_OUT);
    for (const n of [...path].reverse()) if (!this.hovered.includes(n)) tell(n, UIEvent.MOUSE_OVER);
    this.hovered = path;
  }
}
