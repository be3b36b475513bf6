import type { TimerHandle } from '../clock/Clock';
import { Time } from '../clock/Time';
import { AtlasRegistry } from './atlas/AtlasRegistry';
import { SkinPainter } from './atlas/SkinPainter';
import { Component } from './Component';
import type { Sprite } from './Sprite';
import type { Stage } from './Stage';
import { UIEvent } from './UIEvent';

/** Movement (stage pixels) after which a press becomes a drag and no longer clicks. */
const DRAG_START = 8;
const FLAT = [0, 0, 0, 0];

/**
 * The vertical scroll position of a list or panel, moved by dragging the content, by the wheel and
 * by code. Dragged past either end it gives way up to elasticDistance and springs back over
 * elasticBackTime ms on release. With a skin it also draws a track and a thumb ("$bar" entry);
 * without one it scrolls with no visible bar. Sends "change" whenever value changes.
 */
export class ScrollBar extends Component {
  /** How far (pixels) a drag may pull past either end. */
  elasticDistance = 0;
  /** Milliseconds to spring back from past an end. */
  elasticBackTime = 300;
  /** Pixels per wheel step are the wheel's own; this scales them. */
  wheelSpeed = 1;

  private readonly track: SkinPainter;
  private readonly thumb: SkinPainter;
  private _value = 0;
  private _min = 0;
  private _max = 0;
  private drag: { stage: Stage; startY: number; startValue: number; moved: boolean } | null = null;
  private springBack: TimerHandle | null = null;

  constructor(skin = '') {
    super();
    this.track = new SkinPainter(() => this.redraw());
    this.thumb = new SkinPainter(() => this.redraw());
    this.addDecoration(this.track.el);
    this.addDecoration(this.thumb.el);
    this.skin = skin;
  }

  get skin(): string {
    return this.track.skin;
  }
  set skin(value: string) {
    this.track.skin = value;
    this.thumb.skin = AtlasRegistry.barSkin(value);
    this.visible = !!value;
    this.redraw();
  }

  get min(): number {
    return this._min;
  }
  set min(value: number) {
    this._min = value;
    this.value = this._value;
  }

  /** The largest scroll position: content height minus view height (0 when it all fits). */
  get max(): number {
    return this._max;
  }
  set max(value: number) {
    this._max = Math.max(this._min, value);
    this.value = this._value;
  }

  /** The scroll position in pixels, kept within min..max. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.cancelSpring();
    this.setRaw(Math.min(this._max, Math.max(this._min, v)));
  }

  /** True while a drag moves the content. */
  get isDragging(): boolean {
    return this.drag?.moved ?? false;
  }

  /** Scrolls by presses and drags on area (the list or panel it belongs to) and by the wheel over it. */
  attach(area: Sprite): void {
    area.on(UIEvent.MOUSE_DOWN, this, this.onAreaPress, [area]);
    area.on(UIEvent.MOUSE_WHEEL, this, this.onAreaWheel);
  }

  /** Starts following the pointer from a press on the scrolled content. */
  startDrag(stage: Stage): void {
    this.cancelSpring();
    this.stopDrag();
    this.drag = { stage, startY: stage.mouseY, startValue: this._value, moved: false };
    stage.on(UIEvent.MOUSE_MOVE, this, this.onDragMove);
    stage.on(UIEvent.MOUSE_UP, this, this.onDragEnd);
  }

  /** Scrolls by a wheel movement (stage pixels, positive downwards). */
  wheel(delta: number): void {
    this.value = this._value + delta * this.wheelSpeed;
  }

  override destroy(): void {
    this.stopDrag();
    this.cancelSpring();
    super.destroy();
  }

  protected override measureWidth(): number {
    return this.track.naturalWidth;
  }

  protected override onSizeChanged(): void {
    this.redraw();
    super.onSizeChanged();
  }

  private onAreaPress(area: Sprite): void {
    const stage = area.stage;
    if (stage && (this._max > 0 || this.elasticDistance > 0)) this.startDrag(stage);
  }

  private onAreaWheel(e: UIEvent): void {
    if (this._max <= 0) return;
    this.wheel(e.delta);
    e.stopPropagation();
  }

  private onDragMove(): void {
    const drag = this.drag;
    if (!drag) return;
    const delta = drag.startY - drag.stage.mouseY;
    if (!drag.moved && Math.abs(delta) < DRAG_START) return;
    if (!drag.moved) {
      drag.moved = true;
      drag.stage.cancelClick();
    }
    let v = drag.startValue + delta;
    const past = v < this._min ? v - this._min : v > this._max ? v - this._max : 0;
    if (past) {
      // Past an end the content follows at half speed, up to the elastic distance.
      const give = Math.min(this.elasticDistance, Math.abs(past) / 2) * Math.sign(past);
      v = (past < 0 ? this._min : this._max) + give;
    }
    this.setRaw(v);
  }

  private onDragEnd(): void {
    this.stopDrag();
    const target = Math.min(this._max, Math.max(this._min, this._value));
    if (target === this._value) return;
    if (this.elasticBackTime <= 0) {
      this.setRaw(target);
      return;
    }
    const proxy = { pos: this._value };
    this.springBack = Time.clock.tween(proxy, { pos: target }, this.elasticBackTime, {
      onUpdate: () => this.setRaw(proxy.pos),
      onComplete: () => {
        this.springBack = null;
        this.setRaw(target);
      },
    });
  }

  private stopDrag(): void {
    const drag = this.drag;
    if (!drag) return;
    drag.stage.off(UIEvent.MOUSE_MOVE, this, this.onDragMove);
    drag.stage.off(UIEvent.MOUSE_UP, this, this.onDragEnd);
    this.drag = null;
  }

  private cancelSpring(): void {
    this.springBack?.cancel();
    this.springBack = null;
  }

  private setRaw(v: number): void {
    if (this._value === v) return;
    this._value = v;
    this.redraw();
    this.event(UIEvent.CHANGE, v);
  }

  private redraw(): void {
    if (!this.track.skin) return;
    const { width, height } = this;
    // A grid keeps the painter from stretching, so the thumb's own transform can place it.
    this.track.draw(width, height, FLAT);
    const range = this._max - this._min;
    const thumbHeight = range > 0 ? Math.max(20, (height * height) / (height + range)) : height;
    const at = range > 0 ? ((height - thumbHeight) * (this._value - this._min)) / range : 0;
    this.thumb.draw(width, thumbHeight, FLAT);
    this.thumb.el.style.transform = `translate(0,${Math.min(height - thumbHeight, Math.max(0, at))}px)`;
  }
}
