import { parsePadding, type Align } from './Label';
import { SkinnedComponent } from './SkinnedComponent';
import { TextMeasure } from './TextMeasure';
import { UIEvent } from './UIEvent';

export type InputType = 'text' | 'password' | 'number';

/**
 * A one-line field over a real input element, so typing, IME and paste work as the browser does
 * them. Sends "input" on every change of the text by the player, "keydown" with the key code,
 * "enter" for Enter (not while an IME is composing), "focus" and "blur".
 */
export class TextInput extends SkinnedComponent {
  readonly input: HTMLInputElement;
  private _type: InputType = 'text';
  private _restrict = '';
  private allowed: RegExp | null = null;
  private _font = 'Arial';
  private _fontSize = 12;
  private _bold = false;
  private _padding: [number, number, number, number] = [0, 0, 0, 0];

  constructor(text = '') {
    super();
    this.input = document.createElement('input');
    this.input.className = 'ui-input';
    this.input.type = 'text';
    this.input.autocomplete = 'off';
    this.input.spellcheck = false;
    this.addDecoration(this.input);
    this.input.addEventListener('input', this.onInput);
    this.input.addEventListener('keydown', this.onKeyDown);
    this.input.addEventListener('focus', () => this.event(UIEvent.FOCUS));
    this.input.addEventListener('blur', () => this.event(UIEvent.BLUR));
    this.restyle();
    this.text = text;
  }

  get text(): string {
    return this.input.value;
  }
  set text(value: string) {
    this.input.value = this.filter(String(value ?? ''));
  }

  /** "password" masks what is typed; "number" takes digits, a point and a minus sign only. */
  get type(): InputType {
    return this._type;
  }
  set type(value: InputType) {
    this._type = value;
    this.input.type = value === 'password' ? 'password' : 'text';
    this.input.inputMode = value === 'number' ? 'decimal' : '';
    this.updateFilter();
  }

  /** Characters allowed, as the body of a character class ("0-9", "a-zA-Z"); empty allows all. */
  get restrict(): string {
    return this._restrict;
  }
  set restrict(value: string) {
    this._restrict = value;
    this.updateFilter();
  }

  /** Most characters the field takes; 0 for no limit. */
  get maxChars(): number {
    return Math.max(0, this.input.maxLength);
  }
  set maxChars(value: number) {
    if (value > 0) this.input.maxLength = value;
    else this.input.removeAttribute('maxlength');
    this.refilter();
  }

  /** Text shown while the field is empty. */
  get prompt(): string {
    return this.input.placeholder;
  }
  set prompt(value: string) {
    this.input.placeholder = value;
  }

  get promptColor(): string {
    return this.input.style.getPropertyValue('--ui-prompt-color');
  }
  set promptColor(value: string) {
    this.input.style.setProperty('--ui-prompt-color', value);
  }

  /** A field that is not editable shows its text and takes no typing. */
  get editable(): boolean {
    return !this.input.readOnly;
  }
  set editable(value: boolean) {
    this.input.readOnly = !value;
  }

  get focus(): boolean {
    return document.activeElement === this.input;
  }
  set focus(value: boolean) {
    if (value) this.input.focus({ preventScroll: true });
    else this.input.blur();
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
    return this.input.style.color;
  }
  set color(value: string) {
    this.input.style.color = value;
  }

  get align(): Align {
    return (this.input.style.textAlign || 'left') as Align;
  }
  set align(value: Align) {
    this.input.style.textAlign = value;
  }

  /** Inset of the text, "top,right,bottom,left". */
  get padding(): string {
    return this._padding.join(',');
  }
  set padding(value: string) {
    this._padding = parsePadding(value);
    this.restyle();
  }

  protected override measureHeight(): number {
    return this.painter.naturalHeight || TextMeasure.lineHeight(this.look) + 4;
  }

  override destroy(): void {
    this.input.removeEventListener('input', this.onInput);
    this.input.removeEventListener('keydown', this.onKeyDown);
    super.destroy();
  }

  private get look(): { font: string; fontSize: number; bold: boolean; leading: number } {
    return { font: this._font, fontSize: this._fontSize, bold: this._bold, leading: 0 };
  }

  private readonly onInput = (): void => {
    const filtered = this.filter(this.input.value);
    if (filtered !== this.input.value) this.input.value = filtered;
    this.event(UIEvent.INPUT, this.input.value);
  };

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    const composing = e.isComposing || e.keyCode === 229;
    const evt = new UIEvent(UIEvent.KEY_DOWN, this, 0, 0, composing ? 229 : e.keyCode, 0, e);
    this.event(UIEvent.KEY_DOWN, evt);
    if (!composing && (e.key === 'Enter' || e.keyCode === 13)) this.event(UIEvent.ENTER);
  };

  private updateFilter(): void {
    const body = this._restrict || (this._type === 'number' ? '0-9.\\-' : '');
    try {
      this.allowed = body ? new RegExp(`^[${body}]$`, 'u') : null;
    } catch {
      throw new Error(`TextInput restrict "${this._restrict}" is not a character class`);
    }
    this.refilter();
  }

  private refilter(): void {
    this.input.value = this.filter(this.input.value);
  }

  private filter(text: string): string {
    const allowed = this.allowed;
    let out = allowed ? [...text].filter((ch) => allowed.test(ch)).join('') : text;
    const max = this.maxChars;
    if (max > 0 && out.length > max) out = out.slice(0, max);
    return out;
  }

  private restyle(): void {
    const [top, right, bottom, left] = this._padding;
    const s = this.input.style;
    s.font = TextMeasure.cssFont(this.look);
    s.padding = `${top}px ${right}px ${bottom}px ${left}px`;
  }

  protected override redraw(): void {
    super.redraw();
    this.input.style.width = `${this.width}px`;
    this.input.style.height = `${this.height}px`;
  }
}
