import { Box } from './Box';
import { Component } from './Component';
import { ScrollBar } from './ScrollBar';
import type { Sprite } from './Sprite';
import { UIEvent } from './UIEvent';

/** What a list makes its cells from: a class, or a factory (layouts give one). */
export type CellSource = (new () => Sprite) | { create(): Sprite };

const CELL_EVENTS = [
  UIEvent.MOUSE_DOWN,
  UIEvent.MOUSE_UP,
  UIEvent.CLICK,
  UIEvent.MOUSE_OVER,
  UIEvent.MOUSE_OUT,
];

/**
 * A grid of cells over an array of data, repeatX cells to a row, scrolling vertically by dragging,
 * the wheel or code. It makes only the cells that can show at once and hands each cell a data index
 * through renderHandler whenever that changes, so long lists stay cheap.
 */
export class List extends Component {
  /** Called with (cell, index) each time a cell is given a data index to show. */
  renderHandler: ((cell: Sprite, index: number) => void) | null = null;
  /** Called with (event, index) for mouse-down, mouse-up, click, over and out on a cell. */
  mouseHandler: ((e: UIEvent, index: number) => void) | null = null;
  /** When true a click on a cell selects it and sends "change" with its index. */
  selectEnable = false;
  readonly scrollBar = new ScrollBar();

  private readonly content = new Box();
  private source: CellSource | null = null;
  private readonly cellList: Sprite[] = [];
  private readonly shown = new Map<Sprite, number>();
  private data: unknown[] = [];
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _selectedIndex = -1;
  private cellWidth = 0;
  private cellHeight = 0;

  constructor() {
    super();
    this.clipsChildren = true;
    this.element.style.overflow = 'hidden';
    this.content.name = 'content';
    this.addChild(this.content);
    this.addChild(this.scrollBar);
    this.scrollBar.on(UIEvent.CHANGE, this, () => this.renderCells(false));
    this.scrollBar.attach(this);
  }

  /** The cell class (or factory); cells are made again when it changes. */
  get itemRender(): CellSource | null {
    return this.source;
  }
  set itemRender(value: CellSource | null) {
    this.source = value;
    for (const cell of this.cellList) cell.destroy();
    this.cellList.length = 0;
    this.shown.clear();
    this.cellWidth = 0;
    this.cellHeight = 0;
    this.refresh();
  }

  /** The data shown, one cell per element; setting it redraws every cell. */
  get array(): unknown[] {
    return this.data;
  }
  set array(value: unknown[]) {
    this.data = value ?? [];
    if (this._selectedIndex >= this.data.length) this._selectedIndex = -1;
    this.refresh();
  }

  get length(): number {
    return this.data.length;
  }

  getItem(index: number): unknown {
    return this.data[index];
  }

  /** Cells to a row; 0 fits as many as the width allows. */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(value: number) {
    this._repeatX = value;
    this.refresh();
  }

  /** Rows shown when the list has no set height. */
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(value: number) {
    this._repeatY = value;
    this.refresh();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(value: number) {
    this._spaceX = value;
    this.refresh();
  }

  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(value: number) {
    this._spaceY = value;
    this.refresh();
  }

  /** Skin of a visible scroll bar; empty scrolls with no bar drawn. */
  get vScrollBarSkin(): string {
    return this.scrollBar.skin;
  }
  set vScrollBarSkin(value: string) {
    this.scrollBar.skin = value;
    this.refresh();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(value: number) {
    this._selectedIndex = value >= 0 && value < this.data.length ? value : -1;
  }

  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this.data[this._selectedIndex] : undefined;
  }

  /** The cells made so far, in slot order. */
  get cells(): Sprite[] {
    return [...this.cellList];
  }

  /** The cell showing the data element at index, or null when it is not on view. */
  getCell(index: number): Sprite | null {
    for (const [cell, shown] of this.shown) if (shown === index && cell.visible) return cell;
    return null;
  }

  /** Index of the first data element in the top visible row. */
  get startIndex(): number {
    return Math.max(0, Math.floor(this.scrollBar.value / this.rowHeight)) * this.columns;
  }

  /** Scrolls so that the row of index is at the top. */
  scrollTo(index: number): void {
    this.scrollBar.value = Math.floor(index / this.columns) * this.rowHeight;
  }

  /** Lays the cells out again and hands every one its data index anew. */
  refresh(): void {
    if (!this.source) return;
    this.ensureCellSize();
    const rows = Math.ceil(this.data.length / this.columns);
    this.scrollBar.max = Math.max(0, rows * this.rowHeight - this._spaceY - this.viewHeight);
    this.scrollBar.height = this.viewHeight;
    this.scrollBar.x = this.viewWidth - this.scrollBar.width;
    const needed = Math.min(rows, Math.ceil(this.viewHeight / this.rowHeight) + 1) * this.columns;
    while (this.cellList.length < needed) this.cellList.push(this.makeCell());
    this.renderCells(true);
    if (!this.hasOwnWidth || !this.hasOwnHeight) super.onSizeChanged();
  }

  protected override measureWidth(): number {
    return this.viewWidth;
  }

  protected override measureHeight(): number {
    return this.viewHeight;
  }

  protected override onSizeChanged(): void {
    this.refresh();
    super.onSizeChanged();
  }

  private get columns(): number {
    if (this._repeatX > 0) return this._repeatX;
    if (!this.hasOwnWidth) return 1;
    return Math.max(1, Math.floor((this.width + this._spaceX) / (this.cellWidth + this._spaceX || 1)));
  }

  private get rowHeight(): number {
    return Math.max(1, this.cellHeight + this._spaceY);
  }

  private get viewWidth(): number {
    if (this.hasOwnWidth) return this.width;
    return this.columns * (this.cellWidth + this._spaceX) - this._spaceX;
  }

  private get viewHeight(): number {
    if (this.hasOwnHeight) return this.height;
    const rows = this._repeatY > 0 ? this._repeatY : Math.ceil(this.data.length / this.columns);
    return Math.max(0, rows * this.rowHeight - this._spaceY);
  }

  private ensureCellSize(): void {
    if (this.cellHeight || !this.source) return;
    const first = this.cellList[0] ?? this.makeCell();
    if (!this.cellList.length) this.cellList.push(first);
    this.cellWidth = first.width;
    this.cellHeight = first.height;
  }

  private makeCell(): Sprite {
    const source = this.source;
    if (!source) throw new Error('List has no itemRender');
    const cell = typeof source === 'function' ? new source() : source.create();
    for (const type of CELL_EVENTS) {
      cell.on(type, this, (e: UIEvent) => this.onCellEvent(cell, e));
    }
    cell.visible = false;
    return this.content.addChild(cell);
  }

  private onCellEvent(cell: Sprite, e: UIEvent): void {
    const index = this.shown.get(cell);
    if (index === undefined || index >= this.data.length) return;
    if (e.type === UIEvent.CLICK && this.selectEnable && index !== this._selectedIndex) {
      this._selectedIndex = index;
      this.event(UIEvent.CHANGE, index);
    }
    this.mouseHandler?.(e, index);
  }

  private renderCells(force: boolean): void {
    const cols = this.columns;
    const rowH = this.rowHeight;
    const scroll = this.scrollBar.value;
    const firstRow = Math.max(0, Math.floor(scroll / rowH));
    this.cellList.forEach((cell, slot) => {
      const row = firstRow + Math.floor(slot / cols);
      const index = row * cols + (slot % cols);
      cell.pos((slot % cols) * (this.cellWidth + this._spaceX), row * rowH - scroll);
      const has = index < this.data.length;
      cell.visible = has;
      if (has && (force || this.shown.get(cell) !== index)) {
        this.shown.set(cell, index);
        this.renderHandler?.(cell, index);
      }
    });
  }
}
