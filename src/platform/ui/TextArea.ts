import { TextField } from './TextField';
import { UIEvent } from './UIEvent';

/**
 * A multi-line field over a real textarea element, wrapping its text at the field's width. Sends
 * "input" on every change of the text by the player. The browser cuts typing and pasting at
 * `maxChars`.
 */
export class TextArea extends TextField<HTMLTextAreaElement> {
  constructor(text = '') {
    super(document.createElement('textarea'));
    this.area.style.resize = 'none';
    this.area.addEventListener('input', this.onInput);
    this.restyle();
    this.text = text;
  }

  get area(): HTMLTextAreaElement {
    return this.field;
  }

  get text(): string {
    return this.area.value;
  }
  set text(value: string) {
    const text = String(value ?? '');
    const max = this.maxChars;
    this.area.value = max > 0 ? text.slice(0, max) : text;
  }

  /** Most characters (UTF-16 units) the field takes; 0 for no limit. */
  get maxChars(): number {
    return Math.max(0, this.area.maxLength);
  }
  set maxChars(value: number) {
    if (value > 0) this.area.maxLength = value;
    else this.area.removeAttribute('maxlength');
    this.text = this.area.value;
  }

  /** Selects the whole text, so the system's copy command takes it. */
  selectAll(): void {
    this.area.focus({ preventScroll: true });
    this.area.select();
  }

  override destroy(): void {
    this.area.removeEventListener('input', this.onInput);
    super.destroy();
  }

  private readonly onInput = (): void => {
    const max = this.maxChars;
    if (max > 0 && this.area.value.length > max) this.area.value = this.area.value.slice(0, max);
    this.event(UIEvent.INPUT, this.area.value);
  };
}
