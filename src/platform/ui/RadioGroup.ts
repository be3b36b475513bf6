/*
 * Builds one radio button per comma-separated label and keeps them exclusive. Changing the labels
 * throws the old options away and makes new ones with the stored skin and label style, while the
 * other setters update the existing options and place them again. A click travels from the
 * option's own change event to the group, which deselects the rest and then sends its own event
 * with the index.
 */
import { Component } from './Component';
import { Radio } from './Radio';
import { UIEvent } from './UIEvent';

/** The label settings a group hands to every option. */
type LabelStyle = Pick<
  Radio,
  'labelSize' | 'labelFont' | 'labelBold' | 'labelColors' | 'strokeColors' | 'labelStroke' | 'labelPadding'
>;

/**
 * Options from a label list "a,b,c", side by side or stacked; at most one is selected. A click on
 * an option selects it and sends "change" with its index; setting selectedIndex sends nothing.
 */
export class RadioGroup extends Component {
  private radios: Radio[] = [];
  private _labels = '';
  private _skin = '';
  private _space = 0;
  private _direction: 'horizontal' | 'vertical' = 'horizontal';
  private _selectedIndex = -1;
  /**
   * Kept in the group, not just on the options, so that options made by a later rebuild get the
   * same settings.
   */
  private readonly labelStyle: LabelStyle = {
    labelSize: 12,
    labelFont: 'Arial',
    labelBold: false,
    labelColors: '#000000',
    strokeColors: '#000000',
    labelStroke: 0,
    labelPadding: '0,0,0,0',
  };

  constructor(labels = '', skin = '') {
    super();
    // The skin is stored first because setting labels builds the options with it.
    this._skin = skin;
    this.labels = labels;
  }

  /** The option labels, comma-separated. */
  get labels(): string {
    return this._labels;
  }
  /**
   * Even an unchanged list makes new options and drops the selection, so references to old ones go
   * stale.
   */
  set labels(value: string) {
    this._labels = value;
    this.rebuild();
  }

  get skin(): string {
    return this._skin;
  }
  set skin(value: string) {
    this._skin = value;
    for (const r of this.radios) r.skin = value;
    this.arrange();
  }

  /** Gap between options in pixels. */
  get space(): number {
    return this._space;
  }
  set space(value: number) {
    this._space = value;
    this.arrange();
  }

  get direction(): 'horizontal' | 'vertical' {
    return this._direction;
  }
  set direction(value: 'horizontal' | 'vertical') {
    this._direction = value;
    this.arrange();
  }

  get labelSize(): number {
    return this.labelStyle.labelSize;
  }
  set labelSize(value: number) {
    this.setLabelStyle('labelSize', value);
  }

  get labelFont(): string {
    return this.labelStyle.labelFont;
  }
  set labelFont(value: string) {
    this.setLabelStyle('labelFont', value);
  }

  get labelBold(): boolean {
    return this.labelStyle.labelBold;
  }
  set labelBold(value: boolean) {
    this.setLabelStyle('labelBold', value);
  }

  get labelColors(): string {
    return this.labelStyle.labelColors;
  }
  set labelColors(value: string) {
    this.setLabelStyle('labelColors', value);
  }

  get strokeColors(): string {
    return this.labelStyle.strokeColors;
  }
  set strokeColors(value: string) {
    this.setLabelStyle('strokeColors', value);
  }

  get labelStroke(): number {
    return this.labelStyle.labelStroke;
  }
  set labelStroke(value: number) {
    this.setLabelStyle('labelStroke', value);
  }

  get labelPadding(): string {
    return this.labelStyle.labelPadding;
  }
  set labelPadding(value: string) {
    this.setLabelStyle('labelPadding', value);
  }

  /** Index of the selected option, -1 for none. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(value: number) {
    // Anything out of range, NaN included, clears the selection: with 3 options, 3 gives -1.
    const index = value >= 0 && value < this.radios.length ? value : -1;
    this._selectedIndex = index;
    this.radios.forEach((r, i) => (r.selected = i === index));
  }

  get selection(): Radio | null {
    return this.radios[this._selectedIndex] ?? null;
  }

  /** The options, in label order. */
  get items(): Radio[] {
    return [...this.radios];
  }

  getItem(index: number): Radio | null {
    return this.radios[index] ?? null;
  }

  private setLabelStyle<K extends keyof LabelStyle>(key: K, value: LabelStyle[K]): void {
    this.labelStyle[key] = value;
    // Object.assign runs the setters of each option, and it passes the whole style, not only the
    // changed key.
    for (const r of this.radios) Object.assign(r, this.labelStyle);
    this.arrange();
  }

  private rebuild(): void {
    for (const r of this.radios) r.destroy();
    // An empty list needs its own case, since splitting an empty string would yield one option
    // with an empty label. Labels are not trimmed, so "a, b" keeps the space before b.
    this.radios = this._labels
      ? this._labels.split(',').map((label, i) => {
          const r = new Radio(this._skin, label);
          r.name = `item${i}`;
          Object.assign(r, this.labelStyle);
          // The index caught here stays right because options are never reordered, only replaced
          // together.
          r.on(UIEvent.CHANGE, this, () => this.choose(i));
          return this.addChild(r);
        })
      : [];
    this._selectedIndex = -1;
    this.arrange();
  }

  /**
   * The option has already selected itself by now; setting selectedIndex deselects the others
   * before listeners hear of the change. Clicking the selected option never gets here, as it sends
   * no event.
   */
  private choose(index: number): void {
    this.selectedIndex = index;
    this.event(UIEvent.CHANGE, index);
  }

  /**
   * Places each option after the one before: widths 50 and 60 with a space of 10 give x 0 and 60.
   */
  private arrange(): void {
    let at = 0;
    for (const r of this.radios) {
      if (this._direction === 'horizontal') {
        r.pos(at, 0);
        at += r.width + this._space;
      } else {
        r.pos(0, at);
        at += r.height + this._space;
      }
    }
  }

  /**
   * Takes the furthest right edge, which suits both directions and leaves out the gap after the
   * last option; no options give 0.
   */
  protected override measureWidth(): number {
    let w = 0;
    for (const r of this.radios) w = Math.max(w, r.x + r.width);
    return w;
  }

  protected override measureHeight(): number {
    let h = 0;
    for (const r of this.radios) h = Math.max(h, r.y + r.height);
    return h;
  }
}
