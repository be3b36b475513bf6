/*
 * Reduces the pointer, selected and disabled flags to one draw state, then paints the skin and
 * colours the label from it. The listeners set in the constructor store their flags through
 * setPointer, which redraws; the selected setter and a change of disabled redraw as well. Setters
 * that can change the label's extent go through contentChanged instead, which places the label
 * before the inherited handling runs. Subclasses adapt the look and the click by overriding the
 * protected steps.
 */
import type { DrawState } from './atlas/SkinPainter';
import { Label, parsePadding, type Align } from './Label';
import { SkinnedComponent } from './SkinnedComponent';
import { UIEvent } from './UIEvent';

/**
 * Position of a state's colour in the label and stroke lists. Selected shares entry 2 with down,
 * so a selected button has the label colours of a pressed one.
 */
const STATE_INDEX: Record<string, number> = { up: 0, over: 1, down: 2, selected: 2, disabled: 3 };

/**
 * A skinned button with up, over, down and disabled looks and an optional label. Label and stroke
 * colours are lists "up,over,down,disabled"; a shorter list repeats its last colour.
 */
export class Button extends SkinnedComponent {
  /** A toggle button flips selected on every click. */
  toggle = false;
  protected readonly labelText: Label;
  private _selected = false;
  private labelColorList: string[] = ['#000000'];
  private strokeColorList: string[] = ['#000000'];
  private _labelPadding = '0,0,0,0';
  private hovering = false;
  private pressed = false;

  constructor(skin = '', label = '') {
    super();
    this.labelText = new Label();
    this.labelText.align = 'center';
    this.labelText.valign = 'middle';
    this.addDecoration(this.labelText.element);
    this.on(UIEvent.MOUSE_OVER, this, () => this.setPointer(true, this.pressed));
    // Leaving also drops the press, so coming back with the mouse button still held shows over,
    // not down.
    this.on(UIEvent.MOUSE_OUT, this, () => this.setPointer(false, false));
    this.on(UIEvent.MOUSE_DOWN, this, () => this.setPointer(this.hovering, true));
    this.on(UIEvent.MOUSE_UP, this, () => this.setPointer(this.hovering, false));
    // Registered during construction, ahead of the listeners a caller adds. Listeners run in
    // registration order, so a toggle has already flipped when a caller's click listener reads
    // selected.
    this.on(UIEvent.CLICK, this, this.onOwnClick);
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  get label(): string {
    return this.labelText.text;
  }
  set label(value: string) {
    this.labelText.text = value;
    this.contentChanged();
  }

  get labelSize(): number {
    return this.labelText.fontSize;
  }
  set labelSize(value: number) {
    this.labelText.fontSize = value;
    this.contentChanged();
  }

  get labelFont(): string {
    return this.labelText.font;
  }
  set labelFont(value: string) {
    this.labelText.font = value;
    this.contentChanged();
  }

  get labelBold(): boolean {
    return this.labelText.bold;
  }
  set labelBold(value: boolean) {
    this.labelText.bold = value;
    this.contentChanged();
  }

  get labelAlign(): Align {
    return this.labelText.align;
  }
  set labelAlign(value: Align) {
    this.labelText.align = value;
  }

  /** Inset of the label, "top,right,bottom,left". */
  get labelPadding(): string {
    return this._labelPadding;
  }
  set labelPadding(value: string) {
    this._labelPadding = parsePadding(value).join(',');
    this.contentChanged();
  }

  /** "up,over,down,disabled" label colours. */
  get labelColors(): string {
    return this.labelColorList.join(',');
  }
  set labelColors(value: string) {
    this.labelColorList = value.split(',').map((c) => c.trim());
    this.redraw();
  }

  /** "up,over,down,disabled" outline colours of the label. */
  get strokeColors(): string {
    return this.strokeColorList.join(',');
  }
  set strokeColors(value: string) {
    this.strokeColorList = value.split(',').map((c) => c.trim());
    this.redraw();
  }

  /** Outline width of the label in pixels. */
  get labelStroke(): number {
    return this.labelText.stroke;
  }
  set labelStroke(value: number) {
    this.labelText.stroke = value;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(value: boolean) {
    if (this._selected === value) return;
    this._selected = value;
    this.redraw();
  }

  /**
   * A natural width of 0 counts as no skin size, and the label's width is used instead.
   */
  protected override measureWidth(): number {
    return this.painter.naturalWidth || this.labelText.width;
  }

  protected override measureHeight(): number {
    return this.painter.naturalHeight || this.labelText.height;
  }

  protected override onSizeChanged(): void {
    this.placeLabel();
    super.onSizeChanged();
  }

  /** The label moves with the skin and the label's own settings. */
  protected override contentChanged(): void {
    this.placeLabel();
    super.contentChanged();
  }

  protected override onDisabledChanged(): void {
    this.redraw();
    // Without a disabled look in the skin, the inherited grey filter marks the state. A skin that
    // has one is not greyed on top of it.
    if (!this.painter.hasState('disabled')) super.onDisabledChanged();
  }

  /**
   * The order is the priority: disabled hides the rest, and a held press shows down even on a
   * selected button. A selected button does not show over, since selected is tested before
   * hovering.
   */
  protected get drawState(): DrawState {
    if (this.disabled) return 'disabled';
    if (this.pressed && this.hovering) return 'down';
    if (this._selected) return this.painter.hasState('selected') ? 'selected' : 'down';
    return this.hovering ? 'over' : 'up';
  }

  protected onOwnClick(): void {
    if (this.toggle) this.selected = !this._selected;
  }

  protected override redraw(): void {
    const state = this.drawState;
    this.painter.draw(this.width, this.height, this.grid, state);
    this.redrawLabel(state);
  }

  protected redrawLabel(state: DrawState): void {
    const i = STATE_INDEX[state] ?? 0;
    // Clamps to the last colour. With "#fff,#ff0", up takes entry 0 and over entry 1; down asks
    // for 2 and disabled for 3, and both get entry 1.
    const pick = (list: string[]): string => list[Math.min(i, list.length - 1)] ?? '#000000';
    this.labelText.color = pick(this.labelColorList);
    this.labelText.strokeColor = pick(this.strokeColorList);
  }

  protected placeLabel(): void {
    const [top, right, bottom, left] = parsePadding(this._labelPadding);
    this.labelText.pos(left, top);
    // Sized only when the width comes from the skin or was set. Otherwise the button's width is
    // measured from the label itself, and sizing the label from it would be circular. A 100 by 40
    // button with padding "5,10,5,10" gets an 80 by 30 label at 10,5.
    if (this.painter.naturalWidth || this.hasOwnWidth) {
      this.labelText.size(Math.max(0, this.width - left - right), Math.max(0, this.height - top - bottom));
    }
  }

  private setPointer(hovering: boolean, pressed: boolean): void {
    this.hovering = hovering;
    this.pressed = pressed;
    this.redraw();
  }
}
