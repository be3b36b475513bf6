import { Component } from './Component';
import { TextMeasure, type Extent, type TextLook } from './TextMeasure';

export type Align = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'middle' | 'bottom';

/** Where a text block sits in a taller box, as flex placement. */
export const VALIGN_JUSTIFY: Record<VAlign, string> = {
  top: 'flex-start',
  middle: 'center',
  bottom: 'flex-end',
};

/** Parses padding "top,right,bottom,left" (missing parts are 0). */
export function parsePadding(padding: string): [number, number, number, number] {
  const p = padding.split(',').map((v) => Number(v.trim()) || 0);
  return [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 0];
}

/**
 * A text line or block. The text is always set as text (textContent), so markup in it shows as the
 * characters typed. Without a set width or height the label takes the size of its text.
 */
export class Label extends Component {
  private readonly box: HTMLDivElement;
  private readonly span: HTMLSpanElement;
  private _text = '';
  private _font = 'Arial';
  private _fontSize = 12;
  private _color = '#000000';
  private _bold = false;
  private _align: Align = 'left';
  private _valign: VAlign = 'top';
  private _wordWrap = false;
  private _leading = 0;
  private _stroke = 0;
  private _strokeColor = '#000000';
  private _padding: [number, number, number, number] = [0, 0, 0, 0];
  private _borderColor = '';
  private measured: Extent | null = null;
  private restylePending = false;
  private resizePending = false;
  private boxCss = '';
  private spanCss = '';

  constructor(text = '') {
    super();
    this.box = document.createElement('div');
    this.box.className = 'ui-deco';
    this.span = document.createElement('span');
    this.box.appendChild(this.span);
    this.addDecoration(this.box);
    this.render();
    if (text) this.text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(value: string) {
    const text = String(value ?? '');
    if (this._text === text) return;
    this._text = text;
    this.span.textContent = text;
    this.textChanged();
  }

  get font(): string {
    return this._font;
  }
  set font(value: string) {
    this._font = value;
    this.textChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.textChanged();
  }

  get color(): string {
    return this._color;
  }
  set color(value: string) {
    this._color = value;
    this.restyle();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(value: boolean) {
    this._bold = value;
    this.textChanged();
  }

  get align(): Align {
    return this._align;
  }
  set align(value: Align) {
    this._align = value;
    this.restyle();
  }

  get valign(): VAlign {
    return this._valign;
  }
  set valign(value: VAlign) {
    this._valign = value;
    this.restyle();
  }

  /** Wraps at the set width. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(value: boolean) {
    this._wordWrap = value;
    this.textChanged();
  }

  /** Extra pixels between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(value: number) {
    this._leading = value;
    this.textChanged();
  }

  /** Outline width in pixels around the glyphs; 0 draws none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(value: number) {
    this._stroke = value;
    this.restyle();
  }

  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(value: string) {
    this._strokeColor = value;
    this.restyle();
  }

  /** "top,right,bottom,left" inset of the text within the label. */
  get padding(): string {
    return this._padding.join(',');
  }
  set padding(value: string) {
    this._padding = parsePadding(value);
    this.textChanged();
  }

  /** Colour of a frame around the label's box; empty draws none. */
  get borderColor(): string {
    return this._borderColor;
  }
  set borderColor(value: string) {
    this._borderColor = value;
    this.restyle();
  }

  /** Width of the laid-out text alone. */
  get textWidth(): number {
    this.flush();
    return this.measure().width;
  }

  get textHeight(): number {
    this.flush();
    return this.measure().height;
  }

  /** Applies pending style and size changes now instead of before the next draw. */
  private flush(): void {
    if (this.restylePending) {
      this.restylePending = false;
      this.render();
    }
    if (this.resizePending) {
      this.resizePending = false;
      super.onSizeChanged();
    }
  }

  protected override measureWidth(): number {
    return this.textWidth + this._padding[1] + this._padding[3];
  }

  protected override measureHeight(): number {
    const [top, , bottom] = this._padding;
    return (this._text ? this.textHeight : TextMeasure.lineHeight(this.look)) + top + bottom;
  }

  protected override onSizeChanged(): void {
    this.measured = null;
    this.restylePending = false;
    this.resizePending = false;
    this.render();
    super.onSizeChanged();
  }

  private get look(): TextLook {
    return { font: this._font, fontSize: this._fontSize, bold: this._bold, leading: this._leading };
  }

  private measure(): Extent {
    if (!this.measured) {
      const [, right, , left] = this._padding;
      const wrap = this._wordWrap && this.hasOwnWidth ? Math.max(0, this.width - left - right) : null;
      this.measured = TextMeasure.measure(this._text, this.look, wrap);
    }
    return this.measured;
  }

  // Setters only mark what is stale, so a label built with several settings lays out once.
  private textChanged(): void {
    this.measured = null;
    this.restyle();
    if (!this.hasOwnWidth || !this.hasOwnHeight) this.resizePending = true;
  }

  private restyle(): void {
    if (!this.restylePending && !this.resizePending) queueMicrotask(() => this.flush());
    this.restylePending = true;
  }

  private render(): void {
    const [top, right, bottom, left] = this._padding;
    let css = `left:${left}px;top:${top}px;display:flex;flex-direction:column;`;
    css += `justify-content:${VALIGN_JUSTIFY[this._valign]};`;
    if (this.hasOwnWidth) css += `width:${Math.max(0, this.width - left - right)}px;`;
    if (this.hasOwnHeight) css += `height:${Math.max(0, this.height - top - bottom)}px;`;
    if (this._borderColor) css += `outline:1px solid ${this._borderColor};`;
    if (css !== this.boxCss) this.box.style.cssText = this.boxCss = css;
    let text =
      `display:block;${TextMeasure.textCss(this.look, this._wordWrap && this.hasOwnWidth)}` +
      `color:${this._color};text-align:${this._align};`;
    if (this._stroke > 0) {
      text += `-webkit-text-stroke:${this._stroke}px ${this._strokeColor};paint-order:stroke fill;`;
    }
    if (text !== this.spanCss) this.span.style.cssText = this.spanCss = text;
  }
}
