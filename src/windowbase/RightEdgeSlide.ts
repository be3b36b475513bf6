import { Stage } from '../platform/ui/Stage';
import type { NodeClass } from './ClickGuard';
import { SlidePanel } from './SlidePanel';

/**
 * A slide panel at the stage's right edge: closed, only its left strip of `offsetX` px is on
 * screen; open, `openWidth()` px of it are. Both ends follow the stage size on `resetPosition`.
 */
export function RightEdgeSlide<TBase extends NodeClass>(Base: TBase) {
  return class RightEdgeSlidePanel extends SlidePanel(Base) {
    /** Width of the strip that stays on screen while closed. */
    offsetX = 66;
    /** Duration of a slide in ms. */
    moveSpeed = 200;
    /** x when closed. */
    initX = 0;
    /** x when open. */
    targetX = 0;

    open(): void {
      this.slide(true, this.targetX, this.moveSpeed);
    }

    close(): void {
      this.slide(false, this.initX, this.moveSpeed);
    }

    /** End points from the stage size; a running slide keeps the end it started with. */
    resetPosition(): void {
      this.computeEnds();
      if (!this.isTween) this.x = this.isOpenWindow ? this.targetX : this.initX;
      this.y = this.restY();
    }

    protected computeEnds(): void {
      const stage = Stage.instance;
      this.initX = stage.width - this.offsetX;
      this.targetX = stage.width - this.openWidth();
    }

    /** How much of the panel is on screen while open. */
    protected openWidth(): number {
      return this.width;
    }

    /** The panel's y on the stage. */
    protected restY(): number {
      return 0;
    }
  };
}
