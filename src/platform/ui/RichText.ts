/*
 * Keeps a list of segments and mirrors it as one child element per segment inside flow, which sits
 * in box, the decoration that aligns it vertically. Content changes go through append() and
 * contentChanged(), style and size changes through restyle(). Both paths drop the cached extent
 * and, while width or height is natural, run the inherited onSizeChanged(), which reads the new
 * size back through measure(). Flow must be filled and styled before that call, because measure()
 * works from a copy of it.
 */
import { SkinPainter } from './atlas/SkinPainter';
import { Component } from './Component';
import { VALIGN_JUSTIFY, type Align, type VAlign } from './Label';
import { TextMeasure, type Extent, type TextLook } from './TextMeasure';

/** A run of text (always shown as text) in the block's style, with optional changes. */
export interface TextSegment {
  text: string;
  color?: string;
  bold?: boolean;
  fontSize?: number;
  font?: string;
}

/** A picture inline with the text (a skin or picture path), at the given size. */
export interface ImageSegment {
  image: string;
  width: number;
  height: number;
}

export type RichSegment = TextSegment | ImageSegment;

/**
 * Decides by the presence of the key, not its value, so a segment whose image is '' still counts
 * as a picture.
 */
function isImage(s: RichSegment): s is ImageSegment {
  return 'image' in s;
}

/**
 * Rich text built from segments, text runs and inline pictures, never from markup: every run goes
 * in with textContent. "\n" in a run breaks the line. With a set width the text wraps there.
 */
export class RichText extends Component {
  private readonly box: HTMLDivElement;
  private readonly flow: HTMLDivElement;
  private parts: RichSegment[] = [];
  private _font = 'Arial';
  private _fontSize = 12;
  private _color = '#000000';
  private _bold = false;
  private _leading = 0;
  private _align: Align = 'left';
  private _valign: VAlign = 'top';
  private _wordWrap = true;
  /**
   * Result of the last measure(), or null when stale. Whatever alters the parts, the style or the
   * size has to reset it, or a natural width and height would keep reporting the old layout.
   */
  private measured: Extent | null = null;

  constructor() {
    super();
    this.box = document.createElement('div');
    this.box.className = 'ui-deco';
    this.flow = document.createElement('div');
    this.box.appendChild(this.flow);
    this.addDecoration(this.box);
    this.restyle();
  }

  /** The content; setting it replaces everything shown. */
  get segments(): readonly RichSegment[] {
    return this.parts;
  }
  set segments(value: readonly RichSegment[]) {
    // Takes a new array instead of emptying the old one: the getter hands out parts itself, so
    // assigning segments back to the same object would otherwise loop over an emptied list.
    this.parts = [];
    this.flow.replaceChildren();
    for (const s of value) this.append(s);
    this.contentChanged();
  }

  /** Plain text as one run (what layouts give). */
  get text(): string {
    // Pictures add nothing here: 'a', a picture and 'b' read as 'ab', so writing the result back
    // loses the picture and the run styles.
    return this.parts.map((s) => (isImage(s) ? '' : s.text)).join('');
  }
  set text(value: string) {
    this.segments = value ? [{ text: value }] : [];
  }

  appendText(text: string, style: Omit<TextSegment, 'text'> = {}): this {
    this.append({ ...style, text });
    this.contentChanged();
    return this;
  }

  appendImage(image: string, width: number, height: number): this {
    this.append({ image, width, height });
    this.contentChanged();
    return this;
  }

  clear(): this {
    this.segments = [];
    return this;
  }

  get font(): string {
    return this._font;
  }
  set font(value: string) {
    this._font = value;
    this.restyle();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.restyle();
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
    this.restyle();
  }

  /** Extra pixels between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(value: number) {
    this._leading = value;
    this.restyle();
  }

  get align(): Align {
    return this._align;
  }
  set align(value: Align) {
    this._align = value;
    this.restyle();
  }

  /** Where the content sits within a set height. */
  get valign(): VAlign {
    return this._valign;
  }
  set valign(value: VAlign) {
    this._valign = value;
    this.restyle();
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(value: boolean) {
    this._wordWrap = value;
    this.restyle();
  }

  /** Laid-out width of the content. */
  get contentWidth(): number {
    return this.measure().width;
  }

  /** Laid-out height of the content. */
  get contentHeight(): number {
    return this.measure().height;
  }

  protected override measureWidth(): number {
    return this.contentWidth;
  }

  protected override measureHeight(): number {
    return this.contentHeight;
  }

  /**
   * The restyle comes first so that the inherited step reads sizes from the new wrap width. The
   * call to super stays necessary because restyle() makes it only while a dimension is natural.
   */
  protected override onSizeChanged(): void {
    this.measured = null;
    this.restyle();
    super.onSizeChanged();
  }

  private get look(): TextLook {
    return { font: this._font, fontSize: this._fontSize, bold: this._bold, leading: this._leading };
  }

  private get wrapWidth(): number | null {
    // hasOwnWidth has to be tested before width is read: a natural width comes from measure(),
    // which asks for wrapWidth again and would recurse without end.
    return this._wordWrap && this.hasOwnWidth ? this.width : null;
  }

  private append(s: RichSegment): void {
    this.parts.push(s);
    if (isImage(s)) {
      // The callback names painter itself, so it can run only after the constructor has returned.
      // It draws at the segment's size, not the picture's natural one, so the space reserved in
      // the flow stays the same.
      const painter = new SkinPainter(() => painter.draw(s.width, s.height, null));
      painter.skin = s.image;
      painter.draw(s.width, s.height, null);
      const cell = document.createElement('span');
      cell.style.cssText = `display:inline-block;position:relative;vertical-align:bottom;width:${s.width}px;height:${s.height}px;`;
      cell.appendChild(painter.el);
      this.flow.appendChild(cell);
      return;
    }
    const span = document.createElement('span');
    span.textContent = s.text;
    let css = '';
    if (s.color) css += `color:${s.color};`;
    // Compared with undefined so that bold: false can switch the weight off inside a bold block.
    if (s.bold !== undefined) css += `font-weight:${s.bold ? 'bold' : 'normal'};`;
    if (s.fontSize) css += `font-size:${s.fontSize}px;`;
    if (s.font) css += `font-family:${TextMeasure.family(s.font)};`;
    if (css) span.style.cssText = css;
    this.flow.appendChild(span);
  }

  private measure(): Extent {
    if (this.measured) return this.measured;
    const wrap = this.wrapWidth;
    if (TextMeasure.hasLayout()) {
      const clone = this.flow.cloneNode(true) as HTMLDivElement;
      clone.style.position = 'absolute';
      clone.style.width = wrap !== null ? 'max-content' : '';
      if (wrap !== null) clone.style.maxWidth = `${wrap}px`;
      this.measured = TextMeasure.measureElement(clone);
    } else {
      type Item = { ch?: string; width: number; height?: number };
      // Without a layout engine the size is estimated from one item per character. Spreading the
      // string splits it by code point, so a surrogate pair counts as one glyph; a picture is a
      // single item.
      const items = this.parts.flatMap((s): Item[] =>
        isImage(s)
          ? [{ width: s.width, height: s.height + this._leading }]
          : [...s.text].map((ch) => ({
              ch,
              width: TextMeasure.glyphWidth(ch, s.fontSize ?? this._fontSize),
            })),
      );
      this.measured = this.parts.length
        ? TextMeasure.estimate(items, TextMeasure.lineHeight(this.look), wrap)
        : { width: 0, height: 0 };
    }
    return this.measured;
  }

  private contentChanged(): void {
    this.measured = null;
    // Calls super because the styles have not changed and this class's own override would rebuild
    // them. With both dimensions set, new content cannot alter the node's size.
    if (!this.hasOwnWidth || !this.hasOwnHeight) super.onSizeChanged();
  }

  private restyle(): void {
    this.measured = null;
    let box = `display:flex;flex-direction:column;justify-content:${VALIGN_JUSTIFY[this._valign]};`;
    if (this.hasOwnWidth) box += `width:${this.width}px;`;
    if (this.hasOwnHeight) box += `height:${this.height}px;`;
    this.box.style.cssText = box;
    const wrap = this.wrapWidth;
    this.flow.style.cssText =
      `display:block;${TextMeasure.textCss(this.look, wrap !== null)}` +
      `color:${this._color};text-align:${this._align};` +
      (wrap !== null ? `width:${wrap}px;` : '');
    // Runs after both cssText writes, since measuring copies flow with its styles. It must be
    // super: this class's onSizeChanged() calls restyle(), which would loop forever.
    if (!this.hasOwnWidth || !this.hasOwnHeight) super.onSizeChanged();
  }
}
