import { Box } from './Box';
import { Component } from './Component';
import { ScrollBar } from './ScrollBar';
import type { Sprite } from './Sprite';
import { UIEvent } from './UIEvent';

/**
 * A clipped area whose children scroll vertically, by dragging, the wheel or code. Children added
 * to the panel go into its content; refresh() (run on every add and remove) sets the scroll range
 * to the content's height beyond the panel's.
 */
export class Panel extends Component {
  readonly content = new Box();
  readonly vScrollBar = new ScrollBar();

  constructor() {
    super();
    this.clipsChildren = true;
    this.element.style.overflow = 'hidden';
    this.content.name = 'content';
    super.addChildAt(this.content, 0);
    super.addChildAt(this.vScrollBar, 1);
    this.vScrollBar.on(UIEvent.CHANGE, this, (v: number) => (this.content.y = -v));
    this.vScrollBar.attach(this);
  }

  /** Skin of a visible scroll bar; empty scrolls with no bar drawn. */
  get vScrollBarSkin(): string {
    return this.vScrollBar.skin;
  }
  set vScrollBarSkin(value: string) {
    this.vScrollBar.skin = value;
    this.placeBar();
  }

  override addChild<T extends Sprite>(child: T): T {
    this.content.addChild(child);
    this.refresh();
    return child;
  }

  override addChildAt<T extends Sprite>(child: T, index: number): T {
    this.content.addChildAt(child, index);
    this.refresh();
    return child;
  }

  override removeChild<T extends Sprite>(child: T): T {
    this.content.removeChild(child);
    this.refresh();
    return child;
  }

  override removeChildren(): this {
    this.content.removeChildren();
    this.refresh();
    return this;
  }

  override getChildByName<T extends Sprite = Sprite>(name: string): T | null {
    return this.content.getChildByName<T>(name);
  }

  override get numChildren(): number {
    return this.content.numChildren;
  }

  /** The content's children (the panel's own parts are not among them). */
  override get children(): Sprite[] {
    return this.content.children;
  }

  /** Sets the scroll range from the content's height. */
  refresh(): void {
    this.vScrollBar.max = Math.max(0, this.content.height - this.height);
  }

  /** Scrolls so that content y is at the panel's top. */
  scrollTo(y: number): void {
    this.vScrollBar.value = y;
  }

  protected override onSizeChanged(): void {
    this.placeBar();
    this.refresh();
    super.onSizeChanged();
  }

  private placeBar(): void {
    const bar = this.vScrollBar;
    bar.height = this.height;
    bar.x = this.width - bar.width;
  }
}
