import { CheckBox } from './CheckBox';
import { UIEvent } from './UIEvent';

/** One option of a radio group: a click selects it (a selected one stays selected). */
export class Radio extends CheckBox {
  protected override get tickMark(): string {
    return '\u25cf';
  }

  protected override onOwnClick(): void {
    if (this.selected) return;
    this.selected = true;
    this.event(UIEvent.CHANGE, true);
  }
}
