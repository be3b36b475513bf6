/*
 * Converts between a pointer position along a track and a number. A press stores the stage in
 * dragStage and listens there until release; follow() turns the pointer into a stepped value, the
 * value setter clamps it and redraw() places the thumb by the reverse sum. Only follow() sends the
 * change event, which is why code can set value silently.
 */
import { AtlasRegistry } from './atlas/AtlasRegistry';
import { SkinPainter } from './atlas/SkinPainter';
import { Component } from './Component';
import type { Stage } from './Stage';
import { UIEvent } from './UIEvent';

const FLAT = [0, 0, 0, 0];

/**
 * A track (the skin) with a thumb (its "$bar" entry) between min and max in steps of tick. A press
 * on the track moves the thumb there and dragging follows the pointer; each change by the player
 * sends "change" with the value. Setting value sends nothing.
 */
export class Slider extends Component {
  private readonly track: SkinPainter;
  private readonly thumb: SkinPainter;
  private _min = 0;
  private _max = 100;
  private _tick = 1;
  private _value = 0;
  private dragStage: Stage | null = null;

  constructor(
    skin = '',
    readonly isVertical = false,
  ) {
    super();
    this.track = new SkinPainter(() => this.resized());
    this.thumb = new SkinPainter(() => this.redraw());
    this.addDecoration(this.track.el);
    this.addDecoration(this.thumb.el);
    this.on(UIEvent.MOUSE_DOWN, this, this.onPress);
    this.skin = skin;
  }

  get skin(): string {
    return this.track.skin;
  }
  set skin(value: string) {
    this.track.skin = value;
    this.thumb.skin = AtlasRegistry.barSkin(value);
    this.resized();
  }

  get min(): number {
    return this._min;
  }
  set min(value: number) {
    this._min = value;
    // Goes through the setter to clamp the current value to the new limit and move the thumb.
    this.value = this._value;
  }

  get max(): number {
    return this._max;
  }
  set max(value: number) {
    this._max = value;
    this.value = this._value;
  }

  /** Step of the value; 0 lets it take any value. */
  get tick(): number {
    return this._tick;
  }
  /**
   * Leaves the current value as it is; the step applies from the next pointer movement.
   */
  set tick(value: number) {
    this._tick = value;
  }

  /** Kept within min..max. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    // If min is above max, the outer limit becomes min, so the value settles on min. Values set
    // here are clamped but not rounded to tick.
    this._value = Math.min(Math.max(this._min, this._max), Math.max(this._min, v));
    this.redraw();
  }

  override destroy(): void {
    // The drag listeners sit on the stage, so releasing this node's own listeners would not remove
    // them.
    this.stopDrag();
    super.destroy();
  }

  protected override measureWidth(): number {
    return this.track.naturalWidth;
  }

  protected override measureHeight(): number {
    return this.track.naturalHeight;
  }

  protected override onSizeChanged(): void {
    this.redraw();
    super.onSizeChanged();
  }

  private get thumbLength(): number {
    return this.isVertical ? this.thumb.naturalHeight : this.thumb.naturalWidth;
  }

  private get travel(): number {
    return Math.max(0, (this.isVertical ? this.height : this.width) - this.thumbLength);
  }

  private onPress(): void {
    const stage = this.stage;
    if (!stage) return;
    this.stopDrag();
    this.dragStage = stage;
    // Listening on the stage keeps the drag going when the pointer leaves the track.
    stage.on(UIEvent.MOUSE_MOVE, this, this.follow);
    stage.on(UIEvent.MOUSE_UP, this, this.stopDrag);
    this.follow();
  }

  private follow(): void {
    const stage = this.dragStage;
    if (!stage) return;
    const local = this.globalToLocal({ x: stage.mouseX, y: stage.mouseY });
    // Half the thumb is taken off so that its middle sits under the pointer.
    const along = (this.isVertical ? local.y : local.x) - this.thumbLength / 2;
    const range = this._max - this._min;
    let v = this._min + (this.travel > 0 ? (along / this.travel) * range : 0);
    // Steps count from min. With 0..100, tick 5, travel 200 and along 87, v is 43.5, which rounds
    // to 9 steps, 45. The setter clamps afterwards: with max 10 and tick 4, the far end rounds to
    // 12 and becomes 10.
    if (this._tick > 0) v = this._min + Math.round((v - this._min) / this._tick) * this._tick;
    const before = this._value;
    this.value = v;
    if (this._value !== before) this.event(UIEvent.CHANGE, this._value);
  }

  private stopDrag(): void {
    this.dragStage?.off(UIEvent.MOUSE_MOVE, this, this.follow);
    this.dragStage?.off(UIEvent.MOUSE_UP, this, this.stopDrag);
    this.dragStage = null;
  }

  private resized(): void {
    // onSizeChanged() already redraws, so only one branch is needed.
    if (!this.hasOwnWidth || !this.hasOwnHeight) this.onSizeChanged();
    else this.redraw();
  }

  private redraw(): void {
    const { width, height } = this;
    this.track.draw(width, height, FLAT);
    const range = this._max - this._min;
    // An empty or reversed range keeps the thumb at the start and avoids dividing by zero.
    const at = range > 0 ? ((this._value - this._min) / range) * this.travel : 0;
    const tw = this.thumb.naturalWidth;
    const th = this.thumb.naturalHeight;
    this.thumb.draw(tw, th, FLAT);
    this.thumb.el.style.transform = this.isVertical
      ? `translate(${(width - tw) / 2}px,${at}px)`
      : `translate(${at}px,${(height - th) / 2}px)`;
  }
}
