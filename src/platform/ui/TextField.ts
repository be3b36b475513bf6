import { SkinnedComponent } from './SkinnedComponent';
import { TextMeasure, type TextLook } from './TextMeasure';

/**
 * What the editable fields share: a real form element sized to the node, its font look and colour,
 * and whether it takes typing.
 */
export abstract class TextField<E extends HTMLInputElement | HTMLTextAreaElement> extends SkinnedComponent {
  protected readonly field: E;
  private _font = 'Arial';
  private _fontSize = 12;
  private _bold = false;

  protected constructor(field: E) {
    super();
    this.field = field;
    this.field.className = 'ui-input';
    this.field.spellcheck = false;
    this.addDecoration(this.field);
  }

  /** A field that is not editable shows its text and takes no typing; it can still be selected. */
  get editable(): boolean {
    return !this.field.readOnly;
  }
  set editable(value: boolean) {
    this.field.readOnly = !value;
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

  get bold(): boolean {
    return this._bold;
  }
  set bold(value: boolean) {
    this._bold = value;
    this.restyle();
  }

  get color(): string {
    return this.field.style.color;
  }
  set color(value: string) {
    this.field.style.color = value;
  }

  protected get look(): TextLook {
    return { font: this._font, fontSize: this._fontSize, bold: this._bold, leading: 0 };
  }

  /** Applies the look to the element; subclasses that style more extend it. */
  protected restyle(): void {
    this.field.style.font = TextMeasure.cssFont(this.look);
  }

  protected override redraw(): void {
    super.redraw();
    this.field.style.width = `${this.width}px`;
    this.field.style.height = `${this.height}px`;
  }
}
