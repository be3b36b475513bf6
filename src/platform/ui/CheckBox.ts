/*
 * Draws a box that shows its tick either through the skin's selected state or through a text mark
 * laid over it, with the label beside the box. The overridden click step sets selected, which
 * redraws, and then sends the change event with the new value. Hovering and pressing still cause
 * redraws but do not alter the look.
 */
import { Button } from './Button';
import { parsePadding } from './Label';
import { UIEvent } from './UIEvent';

/**
 * A box that is ticked or not, with its label to the right of the skin. A click flips the tick
 * before any listener of the click runs, then sends "change".
 */
export class CheckBox extends Button {
  private readonly tick: HTMLSpanElement;

  constructor(skin = '', label = '') {
    super(skin, label);
    this.tick = document.createElement('span');
    this.tick.className = 'ui-deco';
    this.tick.textContent = this.tickMark;
    this.addDecoration(this.tick);
    // The tick gets its style in redraw, which skips it until the element exists, so one more pass
    // is needed here.
    this.redraw();
  }

  protected get tickMark(): string {
    return '\u2714';
  }

  protected override onOwnClick(): void {
    this.selected = !this.selected;
    this.event(UIEvent.CHANGE, this.selected);
  }

  protected override measureWidth(): number {
    // The 4 pixel gap counts only with a label: a 20 pixel box with a 50 pixel label measures 74,
    // without a label 20.
    const gap = this.label ? 4 + this.labelText.width : 0;
    return this.painter.naturalWidth + gap;
  }

  protected override placeLabel(): void {
    const [top, , , left] = parsePadding(this.labelPadding);
    const box = this.painter.naturalWidth;
    this.labelText.pos(box + 4 + left, top);
    this.labelText.height = Math.max(0, (this.painter.naturalHeight || this.height) - top);
  }

  protected override redraw(): void {
    const state = this.disabled ? 'disabled' : 'up';
    const box = this.painter.naturalWidth || this.height;
    const boxHeight = this.painter.naturalHeight || this.height;
    const drawn = this.selected && this.painter.hasState('selected') ? 'selected' : state;
    this.painter.draw(box, boxHeight, null, drawn);
    // Takes state, not drawn, so ticking the box leaves the label in its up colour.
    this.redrawLabel(state);
    // The base constructor can set skin and label, and so redraw, before this class has created
    // its tick.
    if (!this.tick) return;
    const show = this.selected && !this.painter.hasState('selected');
    this.tick.style.cssText =
      `display:${show ? 'flex' : 'none'};align-items:center;justify-content:center;` +
      `width:${box}px;height:${boxHeight}px;font:bold ${Math.round(boxHeight * 0.8)}px sans-serif;` +
      `color:${this.labelColors.split(',')[0] ?? '#000'};`;
  }
}
