import { AtlasRegistry } from './atlas/AtlasRegistry';
import { SkinPainter } from './atlas/SkinPainter';
import { SkinnedComponent } from './SkinnedComponent';

/**
 * A bar filled from the left by value (0..1). The track is the skin; the filling is the skin's
 * "$bar" entry ("comp/progress.png" fills with "comp/progress$bar.png"), drawn value x width wide;
 * both are nine-sliced by sizeGrid.
 */
export class ProgressBar extends SkinnedComponent {
  private readonly bar: SkinPainter;
  private _value = 0.5;

  constructor(skin = '') {
    super();
    this.bar = new SkinPainter(() => this.redraw());
    this.addDecoration(this.bar.el);
    if (skin) this.skin = skin;
  }

  override get skin(): string {
    return super.skin;
  }
  override set skin(value: string) {
    this.bar.skin = AtlasRegistry.barSkin(value);
    super.skin = value;
  }

  /** The fraction value / max; a maximum of 0 or less (or not a number) gives an empty bar. */
  static ratio(value: number, max: number): number {
    return max > 0 ? value / max : 0;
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

  protected override redraw(): void {
    super.redraw();
    const filled = Math.round(this.width * this._value);
    if (filled) this.bar.draw(filled, this.height, this.grid);
    else this.bar.hide();
  }
}
