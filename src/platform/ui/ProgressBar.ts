import { parseSizeGrid, SkinPainter } from './atlas/SkinPainter';
import { Component } from './Component';

/**
 * A bar filled from the left by value (0..1). The track is the skin; the filling is the skin's
 * "$bar" entry ("comp/progress.png" fills with "comp/progress$bar.png"), drawn value x width wide;
 * both are nine-sliced by sizeGrid.
 */
export class ProgressBar extends Component {
  private readonly track: SkinPainter;
  private readonly bar: SkinPainter;
  private grid: number[] | null = null;
  private _sizeGrid = '';
  private _value = 0.5;

  constructor(skin = '') {
    super();
    this.track = new SkinPainter(() => this.resized());
    this.bar = new SkinPainter(() => this.redraw());
    this.addDecoration(this.track.el);
    this.addDecoration(this.bar.el);
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this.track.skin;
  }
  set skin(value: string) {
    this.track.skin = value;
    this.bar.skin = value ? value.replace(/(\.[a-z0-9]+)?(\?.*)?$/i, '$$bar$1$2') : '';
    this.resized();
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(value: string) {
    this.grid = parseSizeGrid(value);
    this._sizeGrid = value;
    this.redraw();
  }

  /** The filled fraction, kept within 0..1. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const value = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    if (this._value === value) return;
    this._value = value;
    this.redraw();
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

  private resized(): void {
    if (!this.hasOwnWidth || !this.hasOwnHeight) this.onSizeChanged();
    else this.redraw();
  }

  private redraw(): void {
    const { width, height } = this;
    this.track.draw(width, height, this.grid);
    const filled = Math.round(width * this._value);
    if (filled) this.bar.draw(filled, height, this.grid);
    else this.bar.hide();
  }
}
