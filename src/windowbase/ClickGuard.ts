import { Global } from '../globals/Global';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';

/** A node class a window pattern can extend; a class mixin's constructor has to take any[]. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NodeClass<T extends Sprite = Sprite> = new (...args: any[]) => T;

/**
 * Clicks on a window never walk the avatar. The kit delivers a mouse-up to the node under the
 * pointer and then up to the stage, so a window clears `isWalk` before the stage's own mouse-up
 * (which walks) looks at it; the click of the same gesture comes later and sets the flag again.
 * The flag must be cleared on mouse-up, not on mouse-down or click.
 */
export function ClickGuarded<TBase extends NodeClass>(Base: TBase) {
  return class ClickGuardedWindow extends Base {
    thisMOUSE_UP(): void {
      Global.isWalk = false;
    }

    thisCLICK(): void {
      Global.isWalk = true;
    }

    /** Registers the two guard handlers on the window's own mouse-up and click. */
    protected guardClicks(): void {
      this.on(UIEvent.MOUSE_UP, this, this.thisMOUSE_UP);
      this.on(UIEvent.CLICK, this, this.thisCLICK);
    }
  };
}
