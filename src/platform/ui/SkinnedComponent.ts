import { parseSizeGrid, SkinPainter } from './atlas/SkinPainter';
import { Component } from './Component';

/**
 * A control drawn on a skin that may be nine-sliced: it takes the skin's own size unless one is
 * set, and draws again whenever its size, skin or grid changes. Subclasses draw more on top by
 * extending redraw().
 */
export abstract class SkinnedComponent extends Component {
  protected readonly painter: SkinPainter;
  /** The parsed sizeGrid, or null to stretch the skin like a bitmap. */
  protected grid: number[] | null = null;
  private _sizeGrid = '';

  constructor() {
    super();
    this.painter = new SkinPainter(() => this.contentChanged());
    this.addDecoration(this.painter.el);
  }

  /** An atlas path such as "comp/progress.png", or a picture path; empty shows nothing. */
  get skin(): string {
    return this.painter.skin;
  }
  set skin(value: string) {
    this.painter.skin = value;
    this.contentChanged();
  }

  /** Nine-slice borders "top,right,bottom,left" that keep their size when the skin is stretched. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(value: string) {
    this.grid = parseSizeGrid(value);
    this._sizeGrid = value;
    this.redraw();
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

  /** What the natural size comes from changed (the skin, its picture, a label): lay out or redraw. */
  protected contentChanged(): void {
    if (!this.hasOwnWidth || !this.hasOwnHeight) this.onSizeChanged();
    else this.redraw();
  }

  protected redraw(): void {
    this.painter.draw(this.width, this.height, this.grid);
  }
}
