import { Box } from './Box';
import { Label } from './Label';
import { List } from './List';
import { SkinnedComponent } from './SkinnedComponent';
import type { Sprite } from './Sprite';
import { UIEvent } from './UIEvent';

const LIST_BACKGROUND = '#ffffff';
const LIST_TEXT = '#000000';
const LIST_HOVER = '#cfe3ff';

/**
 * A button showing the selected label that opens a drop-down list of the labels ("a,b,c") on top
 * of the stage, below the button or, where the stage has no room below, above it. Choosing one
 * closes the list and sends "change" with its index; a press anywhere else closes it. Setting
 * selectedIndex or selectedLabel sends nothing.
 */
export class ComboBox extends SkinnedComponent {
  /** Rows shown before the drop-down list scrolls. */
  visibleNum = 6;
  private readonly text = new Label();
  private readonly arrow = document.createElement('span');
  private labelList: string[] = [];
  private _selectedIndex = -1;
  private _itemSize = 12;
  private _labelColors = '#000000';
  private dropdown: List | null = null;

  constructor(skin = '', labels = '') {
    super();
    this.text.valign = 'middle';
    this.text.padding = '0,0,0,8';
    this.addDecoration(this.text.element);
    this.arrow.className = 'ui-deco';
    this.arrow.textContent = '\u25bc';
    this.addDecoration(this.arrow);
    this.on(UIEvent.CLICK, this, () => (this.isOpen ? this.close() : this.open()));
    this.skin = skin;
    this.labels = labels;
  }

  /** The choices, comma-separated. */
  get labels(): string {
    return this.labelList.join(',');
  }
  set labels(value: string) {
    this.labelList = value ? value.split(',') : [];
    this.selectedIndex = this._selectedIndex;
    this.close();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(value: number) {
    this._selectedIndex = value >= 0 && value < this.labelList.length ? value : -1;
    this.text.text = this.labelList[this._selectedIndex] ?? '';
  }

  get selectedLabel(): string {
    return this.labelList[this._selectedIndex] ?? '';
  }
  set selectedLabel(value: string) {
    this.selectedIndex = this.labelList.indexOf(value);
  }

  get labelSize(): number {
    return this.text.fontSize;
  }
  set labelSize(value: number) {
    this.text.fontSize = value;
    this.redraw();
  }

  get labelFont(): string {
    return this.text.font;
  }
  set labelFont(value: string) {
    this.text.font = value;
  }

  /** Colour of the label on the button; the list draws its labels dark on its light ground. */
  get labelColors(): string {
    return this._labelColors;
  }
  set labelColors(value: string) {
    this._labelColors = value;
    this.text.color = value.split(',')[0] ?? '#000000';
  }

  /** Font size of the labels in the drop-down list. */
  get itemSize(): number {
    return this._itemSize;
  }
  set itemSize(value: number) {
    this._itemSize = value;
  }

  get isOpen(): boolean {
    return this.dropdown !== null;
  }

  open(): void {
    const stage = this.stage;
    if (this.dropdown || !stage || !this.labelList.length) return;
    const rowHeight = Math.round(this._itemSize * 1.6);
    // Below the box where the list fits there, else above it where it fits, else on the roomier
    // side with as many rows as that side holds (the list scrolls to the others).
    const top = this.localToGlobal({ x: 0, y: 0 });
    const bottom = this.localToGlobal({ x: 0, y: this.height });
    const below = stage.height - bottom.y;
    const above = top.y;
    const wanted = Math.min(this.visibleNum, this.labelList.length) * rowHeight;
    const downward = wanted <= below || (wanted > above && below >= above);
    const room = downward ? below : above;
    const height = wanted <= room ? wanted : Math.max(1, Math.floor(room / rowHeight)) * rowHeight;
    const list = new List();
    list.name = 'comboList';
    list.size(this.width, height);
    list.pos(bottom.x, downward ? bottom.y : top.y - height);
    list.element.style.background = LIST_BACKGROUND;
    list.element.style.outline = '1px solid #808080';
    list.itemRender = { create: () => this.makeItem(rowHeight) };
    list.renderHandler = (cell, index) => {
      const label = cell.getChildByName<Label>('label');
      if (label) label.text = this.labelList[index] ?? '';
    };
    list.mouseHandler = (e, index) => this.onItemMouse(e, index);
    list.array = this.labelList;
    stage.addChild(list);
    this.dropdown = list;
    stage.on(UIEvent.MOUSE_DOWN, this, this.onStagePress);
  }

  close(): void {
    if (!this.dropdown) return;
    this.dropdown.stage?.off(UIEvent.MOUSE_DOWN, this, this.onStagePress);
    this.dropdown.destroy();
    this.dropdown = null;
  }

  override destroy(): void {
    this.close();
    super.destroy();
  }

  private makeItem(rowHeight: number): Sprite {
    const item = new Box();
    item.size(this.width, rowHeight);
    const label = new Label();
    label.name = 'label';
    label.size(this.width, rowHeight);
    label.padding = '0,0,0,8';
    label.valign = 'middle';
    label.fontSize = this._itemSize;
    label.font = this.text.font;
    // The list has a ground of its own, whatever colour the box's label takes on its skin.
    label.color = LIST_TEXT;
    item.addChild(label);
    return item;
  }

  private onItemMouse(e: UIEvent, index: number): void {
    const cell = e.currentTarget;
    if (e.type === UIEvent.MOUSE_OVER) cell.element.style.background = LIST_HOVER;
    if (e.type === UIEvent.MOUSE_OUT) cell.element.style.background = '';
    if (e.type !== UIEvent.CLICK) return;
    this.close();
    this.selectedIndex = index;
    this.event(UIEvent.CHANGE, index);
  }

  private onStagePress(e: UIEvent): void {
    const target = e.target;
    if (this.contains(target) || this.dropdown?.contains(target)) return;
    this.close();
  }

  protected override redraw(): void {
    super.redraw();
    const { width, height } = this;
    this.text.size(Math.max(0, width - height), height);
    this.arrow.style.cssText =
      `display:flex;align-items:center;justify-content:center;left:${width - height}px;` +
      `width:${height}px;height:${height}px;font-size:${Math.round(height * 0.4)}px;color:${this.text.color};`;
  }
}
