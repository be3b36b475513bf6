import { EventDispatcher } from './EventDispatcher';
import { KitStyles } from './KitStyles';
import { Matrix, type Point } from './Matrix';
import type { Stage } from './Stage';

/**
 * The display node every part of the kit is made of: a DOM element placed by one CSS transform,
 * children in draw order (later ones above), and our own pointer hit testing by geometry.
 */
export class Sprite extends EventDispatcher {
  readonly element: HTMLDivElement;
  /** Turns off pointer input for this node and everything in it. */
  mouseEnabled = true;
  /** The node's own area takes no pointer input; its children still do. */
  mouseThrough = false;
  parent: Sprite | null = null;
  destroyed = false;

  /** Where children's elements go; scroll views put them into their moving content. */
  protected childHost: HTMLElement;
  /** Children outside the node's own rectangle are neither drawn nor hit. */
  protected clipsChildren = false;
  protected isStageRoot = false;

  private readonly kids: Sprite[] = [];
  private decorations = 0;
  private shownWidth = -1;
  private shownHeight = -1;
  private _name = '';
  private _varName = '';
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _alpha = 1;
  private _visible = true;
  private _width: number | null = null;
  private _height: number | null = null;

  constructor() {
    super();
    KitStyles.ensure(document);
    this.element = document.createElement('div');
    this.element.className = 'ui-node';
    this.childHost = this.element;
  }

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
    this.updateDataName();
  }

  /** The member name a layout bound this node to; shown in data-name beside the name. */
  get varName(): string {
    return this._varName;
  }
  set varName(value: string) {
    this._varName = value;
    this.updateDataName();
  }

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    if (this._x === value) return;
    this._x = value;
    this.updateTransform();
  }

  get y(): number {
    return this._y;
  }
  set y(value: number) {
    if (this._y === value) return;
    this._y = value;
    this.updateTransform();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    if (this._scaleX === value) return;
    this._scaleX = value;
    this.updateTransform();
    this.onScaleChanged();
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    if (this._scaleY === value) return;
    this._scaleY = value;
    this.updateTransform();
    this.onScaleChanged();
  }

  /** Degrees, clockwise, about the pivot. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(value: number) {
    if (this._rotation === value) return;
    this._rotation = value;
    this.updateTransform();
  }

  /** The point of the node (in its own pixels) that x, y place and that it scales and turns about. */
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(value: number) {
    if (this._pivotX === value) return;
    this._pivotX = value;
    this.updateTransform();
    this.onScaleChanged();
  }

  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(value: number) {
    if (this._pivotY === value) return;
    this._pivotY = value;
    this.updateTransform();
    this.onScaleChanged();
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(value: number) {
    if (this._alpha === value) return;
    this._alpha = value;
    this.element.style.opacity = value === 1 ? '' : String(value);
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(value: boolean) {
    if (this._visible === value) return;
    this._visible = value;
    this.element.style.display = value ? '' : 'none';
  }

  /** The set width, or else the node's natural width (its skin, text or content). */
  get width(): number {
    return this._width ?? this.measureWidth();
  }
  set width(value: number) {
    if (this._width === value) return;
    this._width = value;
    this.onSizeChanged();
  }

  get height(): number {
    return this._height ?? this.measureHeight();
  }
  set height(value: number) {
    if (this._height === value) return;
    this._height = value;
    this.onSizeChanged();
  }

  /** True when the width was set rather than taken from the content. */
  protected get hasOwnWidth(): boolean {
    return this._width !== null;
  }
  protected get hasOwnHeight(): boolean {
    return this._height !== null;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(width: number, height: number): this {
    if (this._width === width && this._height === height) return this;
    this._width = width;
    this._height = height;
    this.onSizeChanged();
    return this;
  }

  scale(scaleX: number, scaleY: number): this {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    return this;
  }

  get numChildren(): number {
    return this.kids.length;
  }

  /** Adds on top of the other children; a child already here moves to the top. */
  addChild<T extends Sprite>(child: T): T {
    return this.addChildAt(child, this.kids.length - (child.parent === this ? 1 : 0));
  }

  addChildAt<T extends Sprite>(child: T, index: number): T {
    if (child === (this as Sprite) || child.contains(this)) {
      throw new Error('A node cannot be added inside itself');
    }
    child.parent?.detach(child);
    const at = Math.max(0, Math.min(index, this.kids.length));
    this.kids.splice(at, 0, child);
    child.parent = this;
    this.childHost.insertBefore(child.element, this.kids[at + 1]?.element ?? null);
    child.onAdded();
    this.onChildrenChanged();
    return child;
  }

  removeChild<T extends Sprite>(child: T): T {
    if (child.parent === this) this.detach(child);
    return child;
  }

  removeChildAt(index: number): Sprite | null {
    const child = this.kids[index];
    return child ? this.removeChild(child) : null;
  }

  removeChildren(): this {
    for (const child of [...this.kids]) this.detach(child);
    return this;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Sprite | null {
    return this.kids[index] ?? null;
  }

  getChildIndex(child: Sprite): number {
    return this.kids.indexOf(child);
  }

  setChildIndex(child: Sprite, index: number): void {
    if (child.parent === this) this.addChildAt(child, index);
  }

  /** The first child with this name, or null; only direct children are looked at. */
  getChildByName<T extends Sprite = Sprite>(name: string): T | null {
    return (this.kids.find((c) => c.name === name) as T | undefined) ?? null;
  }

  /** The first direct child with this name; throws when there is none, for parts a layout must have. */
  requireChildByName<T extends Sprite = Sprite>(name: string): T {
    const found = this.getChildByName<T>(name);
    if (!found) throw new Error(`${this.name || this.constructor.name} has no child ${name}`);
    return found;
  }

  /** Children in draw order (a copy). */
  get children(): Sprite[] {
    return [...this.kids];
  }

  contains(node: Sprite): boolean {
    for (let n: Sprite | null = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** The stage this node is shown on, or null while it is off the stage. */
  get stage(): Stage | null {
    if (this.isStageRoot) return this as unknown as Stage;
    return this.parent?.stage ?? null;
  }

  /** This node's transform within its parent. */
  get localMatrix(): Matrix {
    return Matrix.compose(
      this._x,
      this._y,
      this._rotation,
      this._scaleX,
      this._scaleY,
      this._pivotX,
      this._pivotY,
    );
  }

  /** From this node's pixels to the root's (the stage's) pixels. */
  get globalMatrix(): Matrix {
    let m = this.localMatrix;
    for (let p = this.parent; p && !p.isStageRoot; p = p.parent) {
      m = p.localMatrix.multiply(p.contentMatrix.multiply(m));
    }
    return m;
  }

  localToGlobal(point: Point): Point {
    return this.globalMatrix.apply(point);
  }

  globalToLocal(point: Point): Point {
    return this.globalMatrix.invert()?.apply(point) ?? { x: 0, y: 0 };
  }

  /** The deepest node under a point given in the parent's pixels, or null. */
  hitTest(point: Point): Sprite | null {
    if (!this._visible || !this.mouseEnabled || this.destroyed) return null;
    const local = this.localMatrix.invert()?.apply(point);
    if (!local) return null;
    const inside = local.x >= 0 && local.y >= 0 && local.x < this.width && local.y < this.height;
    if (this.clipsChildren && !inside) return null;
    const inner = this.contentMatrix.invert()?.apply(local) ?? local;
    for (let i = this.kids.length - 1; i >= 0; i--) {
      const hit = this.kids[i]?.hitTest(inner);
      if (hit) return hit;
    }
    return !this.mouseThrough && inside ? this : null;
  }

  /** Removes the node from its parent and releases it and its children. */
  destroy(): void {
    if (this.destroyed) return;
    this.removeSelf();
    for (const child of [...this.kids]) child.destroy();
    this.destroyed = true;
    this.offAll();
    this.element.remove();
  }

  /** Where the children sit within the node (scroll views move them). */
  protected get contentMatrix(): Matrix {
    return IDENTITY;
  }

  protected measureWidth(): number {
    return 0;
  }

  protected measureHeight(): number {
    return 0;
  }

  /** Own drawing (skin, text) goes below the children. */
  protected addDecoration(el: HTMLElement): void {
    this.element.insertBefore(el, this.element.children[this.decorations] ?? null);
    this.decorations++;
  }

  protected removeDecoration(el: HTMLElement): void {
    if (el.parentNode !== this.element) return;
    el.remove();
    this.decorations--;
  }

  /** The node's size (set or natural) changed: its element takes it and children re-place. */
  protected onSizeChanged(): void {
    const width = this.width;
    const height = this.height;
    if (width !== this.shownWidth) this.element.style.width = `${(this.shownWidth = width)}px`;
    if (height !== this.shownHeight) this.element.style.height = `${(this.shownHeight = height)}px`;
    for (const child of this.kids) child.onParentResized();
  }

  protected onChildrenChanged(): void {}

  protected onScaleChanged(): void {}

  protected onParentResized(): void {}

  protected onAdded(): void {}

  private detach(child: Sprite): void {
    const i = this.kids.indexOf(child);
    if (i < 0) return;
    this.kids.splice(i, 1);
    child.parent = null;
    child.element.remove();
    this.onChildrenChanged();
  }

  private updateTransform(): void {
    const style = this.element.style;
    if (!this._rotation && this._scaleX === 1 && this._scaleY === 1 && !this._pivotX && !this._pivotY) {
      style.transform = this._x || this._y ? `translate(${this._x}px,${this._y}px)` : '';
    } else {
      style.transform = this.localMatrix.toCss();
    }
  }

  private updateDataName(): void {
    const names = [...new Set([this._name, this._varName].filter(Boolean))];
    if (names.length) this.element.setAttribute('data-name', names.join(' '));
    else this.element.removeAttribute('data-name');
  }
}

const IDENTITY = new Matrix();
