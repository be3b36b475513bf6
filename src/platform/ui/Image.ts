import { parseSizeGrid, SkinPainter } from './atlas/SkinPainter';
import { Component } from './Component';

/** A skin or a single picture; without a set size it takes the skin's own size. */
export class Image extends Component {
  protected readonly painter: SkinPainter;
  private grid: number[] | null = null;
  private _sizeGrid = '';

  constructor(skin = '') {
    super();
    this.painter = new SkinPainter(() => this.skinLoaded());
    this.addDecoration(this.painter.el);
    if (skin) this.skin = skin;
  }

  /** An atlas path such as "comp/progress.png", or a picture path; empty shows nothing. */
  get skin(): string {
    return this.painter.skin;
  }
  set skin(value: string) {
    if (this.painter.skin === value) return;
    this.painter.skin = value;
    this.skinLoaded();
  }

  /** Nine-slice borders "top,right,bottom,left" that keep their size when the image is stretched. */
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

  protected redraw(): void {
    this.painter.draw(this.width, this.height, this.grid);
  }

  private skinLoaded(): void {
    this.redraw();
    if (!this.hasOwnWidth || !this.hasOwnHeight) super.onSizeChanged();
  }
}
