/*
 * Shows a single frame through a painter and steps it with a repeating timer on the shared clock.
 * Each change of index goes through its setter, which wraps the value and redraws, so the timer
 * simply adds one. The timer handle doubles as the playing flag: it is null exactly while the clip
 * is stopped.
 */
import { SkinPainter } from './atlas/SkinPainter';
import type { TimerHandle } from '../clock/Clock';
import { Time } from '../clock/Time';
import { Component } from './Component';

/**
 * One frame at a time of a frame strip (an atlas entry with frames). Playing steps the index on
 * the game clock every interval milliseconds, wrapping at the last frame.
 */
export class Clip extends Component {
  /** Milliseconds per frame while playing. */
  private _interval = 50;
  private readonly painter: SkinPainter;
  private _index = 0;
  private _clipX = 1;
  private _clipY = 1;
  private timer: TimerHandle | null = null;

  constructor(skin = '', clipX = 1, clipY = 1) {
    super();
    this.painter = new SkinPainter(() => this.resized());
    this.addDecoration(this.painter.el);
    this._clipX = clipX;
    this._clipY = clipY;
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this.painter.skin;
  }
  set skin(value: string) {
    this.painter.skin = value;
    this.resized();
  }

  /** Frames across the strip (used when the atlas lists no frames). */
  get clipX(): number {
    return this._clipX;
  }
  set clipX(value: number) {
    this._clipX = Math.max(1, value);
    this.redraw();
  }

  get clipY(): number {
    return this._clipY;
  }
  set clipY(value: number) {
    this._clipY = Math.max(1, value);
    this.redraw();
  }

  /**
   * A painter count of 0 or 1 is taken as no list, and the grid decides: clipX 4 and clipY 2 give
   * 8 frames.
   */
  get total(): number {
    const listed = this.painter.frameCount;
    return listed > 1 ? listed : this._clipX * this._clipY;
  }

  get index(): number {
    return this._index;
  }
  set index(value: number) {
    const total = this.total;
    // The second modulo brings negative values into range, as % keeps the sign. With 8 frames, 8
    // becomes 0 and -1 becomes 7.
    this._index = ((Math.floor(value) % total) + total) % total;
    this.redraw();
  }

  get interval(): number {
    return this._interval;
  }
  set interval(value: number) {
    this._interval = value;
    // The running timer keeps the period it was created with, so it is replaced, going on from the
    // current frame. A stopped clip only stores the value.
    if (this.timer) this.play(this._index);
  }

  get autoPlay(): boolean {
    return this.timer !== null;
  }
  set autoPlay(value: boolean) {
    if (value) this.play(this._index);
    else this.stop();
  }

  get isPlaying(): boolean {
    return this.timer !== null;
  }

  play(from = 0): void {
    // Cancels a timer still running; otherwise two would step the same index and the first could
    // no longer be cancelled.
    this.stop();
    this.index = from;
    this.timer = Time.clock.every(this._interval, () => {
      this.index = this._index + 1;
    });
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  override destroy(): void {
    // The clock would otherwise go on calling the callback of a destroyed clip.
    this.stop();
    super.destroy();
  }

  protected override measureWidth(): number {
    return this.painter.naturalWidth;
  }

  protected override measureHeight(): number {
    return this.painter.naturalHeight;
  }

  protected override onSizeChanged(): void {
    this.redraw();
    super.onSizeChanged();
  }

  private resized(): void {
    // With either dimension measured, new skin data can change the extent, so the size change is
    // announced, which also redraws. With both set, a redraw is enough.
    if (!this.hasOwnWidth || !this.hasOwnHeight) this.onSizeChanged();
    else this.redraw();
  }

  private redraw(): void {
    this.painter.draw(this.width, this.height, null, 'up', this._index);
  }
}
