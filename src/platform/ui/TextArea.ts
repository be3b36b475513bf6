import { SkinnedComponent } from './SkinnedComponent';
import { TextMeasure } from './TextMeasure';
import { UIEvent } from './UIEvent';

/**
 * A multi-line field over a real textarea element, wrapping its text at the field's width. Sends
 * "input" on every change of the text by the player.
 */
export class TextArea extends SkinnedComponent {
  readonly area: HTMLTextAreaElement;
  private _font = 'Arial';
  private _fontSize = 12;
  private _bold = false;

  constructor(text = '') {
    super();
    this.area = document.createElement('textarea');
    this.area.className = 'ui-input';
    this.area.spellcheck = false;
    this.area.style.resize = 'none';
    this.addDecoration(this.area);
    this.area.addEventListener('input', this.onInput);
    this.restyle();
    this.text = text;
  }

  get text(): string {
    return this.area.value;
  }
  set text(value: string) {
    this.area.value = String(value ?? '');
  }

  /** A field that is not editable shows its text and takes no typing; it can still be selected. */
  get editable(): boolean {
    return !this.area.readOnly;
  }
  set editable(value: boolean) {
    this.area.readOnly = !value;
  }

  /** Selects the whole text, so the system's copy command takes it. */
  selectAll(): void {
    this.area.focus({ preventScroll: true });
    this.area.select();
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
    return this.area.style.color;
  }
  set color(value: string) {
    this.area.style.color = value;
  }

  override destroy(): void {
    this.area.removeEventListener('input', this.onInput);
    super.destroy();
  }

  private readonly onInput = (): void => {
    this.event(UIEvent.INPUT, this.area.value);
  };

  private restyle(): void {
    this.area.style.font = TextMeasure.cssFont({
      font: this._font,
      fontSize: this._fontSize,
      bold: this._bold,
      leading: 0,
    });
  }

  protected override redraw(): void {
    super.redraw();
    this.area.style.width = `${this.width}px`;
    this.area.style.height = `${this.height}px`;
  }
}
