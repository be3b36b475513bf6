import { parsePadding, type Align } from './Label';
import { TextField } from './TextField';
import { TextMeasure } from './TextMeasure';
import { UIEvent } from './UIEvent';

export type InputType = 'text' | 'password' | 'number';

/**
 * A one-line field over a real input element, so typing, IME and paste work as the browser does
 * them. Sends "input" on every change of the text by the player, "keydown" with the key code,
 * "enter" for Enter (not while an IME is composing), "focus" and "blur".
 */
export class TextInput extends TextField<HTMLInputElement> {
  private _type: InputType = 'text';
  private _restrict = '';
  private allowed: RegExp | null = null;
  private _padding: [number, number, number, number] = [0, 0, 0, 0];

  constructor(text = '') {
    super(document.createElement('input'));
    this.input.type = 'text';
    this.input.autocomplete = 'off';
    this.input.addEventListener('input', this.onInput);
    this.input.addEventListener('keydown', this.onKeyDown);
    this.input.addEventListener('focus', () => this.event(UIEvent.FOCUS));
    this.input.addEventListener('blur', () => this.event(UIEvent.BLUR));
    this.restyle();
    this.text = text;
  }

  get input(): HTMLInputElement {
    return this.field;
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

  get focus(): boolean {
    return document.activeElement === this.input;
  }
  set focus(value: boolean) {
    if (value) this.input.focus({ preventScroll: true });
    else this.input.blur();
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

  protected override restyle(): void {
    super.restyle();
    const [top, right, bottom, left] = this._padding;
    this.input.style.padding = `${top}px ${right}px ${bottom}px ${left}px`;
  }
}
