import { TextField } from './TextField';
import { UIEvent } from './UIEvent';

/**
 * A multi-line field over a real textarea element, wrapping its text at the field's width. Sends
 * "input" on every change of the text by the player.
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
    this.area.value = String(value ?? '');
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
    this.event(UIEvent.INPUT, this.area.value);
  };
}
