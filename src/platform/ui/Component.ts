import { Sprite } from './Sprite';

/**
 * A UI control: a node that can keep itself centred in its parent (at any scale) and be
 * disabled as a whole.
 */
export class Component extends Sprite {
  private _centerX: number | null = null;
  private _centerY: number | null = null;
  private _disabled = false;

  /** Horizontal offset of the node's centre from its parent's centre; null leaves x alone. */
  get centerX(): number | null {
    return this._centerX;
  }
  set centerX(value: number | null) {
    this._centerX = value;
    this.relayout();
  }

  get centerY(): number | null {
    return this._centerY;
  }
  set centerY(value: number | null) {
    this._centerY = value;
    this.relayout();
  }

  /** A disabled control takes no pointer input and is drawn grey. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(value: boolean) {
    if (this._disabled === value) return;
    this._disabled = value;
    this.mouseEnabled = !value;
    // Told on the page too, so that a browser test waits for a control to take clicks.
    if (value) this.element.setAttribute('aria-disabled', 'true');
    else this.element.removeAttribute('aria-disabled');
    this.onDisabledChanged();
  }

  /** Places the node by centerX and centerY within its parent, as drawn (scale included). */
  relayout(): void {
    const parent = this.parent;
    if (!parent) return;
    if (this._centerX !== null) {
      this.x = (parent.width - this.width * this.scaleX) / 2 + this._centerX + this.pivotX * this.scaleX;
    }
    if (this._centerY !== null) {
      this.y = (parent.height - this.height * this.scaleY) / 2 + this._centerY + this.pivotY * this.scaleY;
    }
  }

  protected onDisabledChanged(): void {
    this.element.style.filter = this._disabled ? 'grayscale(1)' : '';
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.relayout();
  }

  protected override onScaleChanged(): void {
    this.relayout();
  }

  protected override onParentResized(): void {
    this.relayout();
  }

  protected override onAdded(): void {
    this.relayout();
  }
}
