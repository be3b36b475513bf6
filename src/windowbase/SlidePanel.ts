import { Ease } from '../platform/clock/Ease';
import { Time } from '../platform/clock/Time';
import type { Sprite } from '../platform/ui/Sprite';
import { type NodeClass } from './ClickGuard';

/**
 * A panel put on the stage once that slides horizontally between a closed and an open x. A slide
 * started during another starts from where the panel stands and takes its full time.
 */
export function SlidePanel<TBase extends NodeClass>(Base: TBase) {
  return class SlidePanelBase extends Base {
    /** True from the start of an opening slide to the start of the next closing slide. */
    isOpenWindow = false;
    /** True while a slide runs. */
    isTween = false;

    /** Slides x linearly to toX over ms; open tells whether the panel is opening. */
    protected slide(open: boolean, toX: number, ms: number): void {
      this.isOpenWindow = open;
      this.isTween = true;
      const node = this as Sprite;
      Time.clock.clearTweens(node);
      Time.clock.tween(node, { x: toX }, ms, { ease: Ease.linear, onComplete: () => this.completeHandler() });
    }

    /** End of a slide. */
    completeHandler(): void {
      this.isTween = false;
    }
  };
}
