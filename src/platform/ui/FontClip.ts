/*
 * Keeps a pool of painters, one for each drawable character, and lays them out in a row. Setters
 * store their value and call redraw, which turns the text into frame numbers, grows or shrinks the
 * pool to match, and draws and shifts each cell. The first cell stays even when there is nothing
 * to show, because the size of a character is read from it.
 */
import { SkinPainter } from './atlas/SkinPainter';
import { Component } from './Component';

/**
 * Bitmap digits: a value drawn character by character from the frames of a digit sheet; the
 * character at position n of sheet is frame n. Characters outside the sheet are skipped.
 */
export class FontClip extends Component {
  private readonly cells: SkinPainter[] = [];
  private _skin = '';
  private _sheet = '0123456789';
  private _value = '';
  private _spaceX = 0;

  constructor(skin = '', sheet = '0123456789') {
    super();
    this._sheet = sheet;
    // Goes through the setter even for an empty skin, so the first redraw creates the cell that is
    // always kept.
    this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(value: string) {
    this._skin = value;
    for (const cell of this.cells) cell.skin = value;
    this.redraw();
  }

  get sheet(): string {
    return this._sheet;
  }
  set sheet(value: string) {
    this._sheet = value;
    this.redraw();
  }

  get value(): string {
    return this._value;
  }
  set value(v: string) {
    // Null and undefined become empty text, while a number 0 passed in still shows as "0".
    this._value = String(v ?? '');
    this.redraw();
  }

  /** Gap between characters in pixels. */
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(value: number) {
    this._spaceX = value;
    this.redraw();
  }

  protected override measureWidth(): number {
    const n = this.frames().length;
    // Gaps lie only between characters: three cells of 10 with a spaceX of 2 measure 34.
    return n ? n * this.cellWidth + (n - 1) * this._spaceX : 0;
  }

  protected override measureHeight(): number {
    return this.cells[0]?.naturalHeight ?? 0;
  }

  private get cellWidth(): number {
    return this.cells[0]?.naturalWidth ?? 0;
  }

  private frames(): number[] {
    // Skipped characters leave no hole: with the default sheet "1x2" gives frames 1 and 2, drawn
    // side by side.
    return [...this._value].map((ch) => this._sheet.indexOf(ch)).filter((i) => i >= 0);
  }

  private redraw(): void {
    const frames = this.frames();
    while (this.cells.length < Math.max(frames.length, 1)) {
      const cell = new SkinPainter(() => this.redraw());
      cell.skin = this._skin;
      this.addDecoration(cell.el);
      this.cells.push(cell);
    }
    // The call to splice both cuts the surplus from the pool and returns it, so those elements can
    // be detached.
    for (const extra of this.cells.splice(Math.max(frames.length, 1))) this.removeDecoration(extra.el);
    const w = this.cellWidth;
    const h = this.cells[0]?.naturalHeight ?? 0;
    this.cells.forEach((cell, i) => {
      const frame = frames[i];
      // Happens only for the one kept cell when there is no character to draw.
      if (frame === undefined) {
        cell.hide();
        return;
      }
      cell.draw(w, h, null, 'up', frame);
      cell.el.style.transform = `translate(${i * (w + this._spaceX)}px,0)`;
    });
    // A measured width follows the text, so the change is announced, which also lets a centred
    // clip place itself again.
    if (!this.hasOwnWidth) super.onSizeChanged();
  }
}
