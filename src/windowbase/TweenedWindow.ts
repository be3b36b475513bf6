import { Ease } from '../platform/clock/Ease';
import { Time } from '../platform/clock/Time';
import type { Component } from '../platform/ui/Component';
import { Stage } from '../platform/ui/Stage';
import { ClickGuarded, type NodeClass } from './ClickGuard';

/**
 * How a tweened window leaves the screen once closed: taken off the stage, only made invisible
 * (it stays a stage child), or both.
 */
export type TweenedLeave = 'removed' | 'kept' | 'hiddenAndRemoved';

/** Milliseconds of the opening and of the closing tween. */
const TWEEN_MS = 300;

/**
 * The scale-and-fade window: opened by growing from `initScale` and alpha 0 to full size and
 * opacity in 300 ms with a short overshoot, closed by the reverse, always centred on the stage.
 * A guarded window does not open again while it is on the stage (also during its closing tween);
 * an unguarded one restarts its opening tween and comes to the top. A closing window takes no
 * pointer input, so a click meant for what lies under it is never lost to its fading picture.
 */
export function TweenedWindow<TBase extends NodeClass<Component>>(
  Base: TBase,
  leave: TweenedLeave,
  guarded = true,
) {
  return class TweenedWindowBase extends ClickGuarded(Base) {
    /** True from the start of an open to the start of the next close. */
    isOpenWindow = false;
    /** True while the opening or closing tween runs. */
    isTween = false;
    /** Scale of the closed window: start of the opening tween, end of the closing one. */
    initScale = 0.8;

    /** The window pattern's part of initUI: centred at any scale, closed look, click guard. */
    protected initWindow(): void {
      this.centerX = 0;
      this.centerY = 0;
      this.alpha = 0;
      this.scale(this.initScale, this.initScale);
      this.guardClicks();
    }

    /** Fills the content (fill) and opens, unless a guarded window is on the stage already. */
    protected openWindow(fill?: () => void): void {
      if (guarded && this.parent) return;
      fill?.();
      this.isOpenWindow = true;
      this.mouseEnabled = true;
      this.visible = true;
      Stage.instance.addChild(this);
      this.isTween = true;
      this.tweenTo(1, 1, Ease.backOut);
    }

    hide(): void {
      this.isOpenWindow = false;
      this.mouseEnabled = false;
      this.isTween = true;
      this.tweenTo(this.initScale, 0, Ease.backIn);
    }

    /**
     * Ends a running closing tween at once, with the work of its end, so that data given to the
     * window for its next opening is not reset by a close that ends later.
     */
    protected finishClosing(): void {
      if (this.isOpenWindow || !this.isTween) return;
      Time.clock.clearTweens(this as Component);
      this.completeHandler();
    }

    /** End of the opening and of the closing tween. */
    completeHandler(): void {
      if (!this.isOpenWindow) {
        if (leave !== 'kept') this.removeSelf();
        if (leave !== 'removed') this.visible = false;
      }
      this.isTween = false;
    }

    private tweenTo(scale: number, alpha: number, ease: (t: number) => number): void {
      // A tween under way stops where it stands; the new one starts from there.
      const node = this as Component;
      Time.clock.clearTweens(node);
      Time.clock.tween(node, { scaleX: scale, scaleY: scale, alpha }, TWEEN_MS, {
        ease,
        onComplete: () => this.completeHandler(),
      });
    }
  };
}
