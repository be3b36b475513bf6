import type { Dialog } from '../platform/ui/Dialog';
import { ClickGuarded, type NodeClass } from './ClickGuard';

/**
 * A modal dialog of the pop-up layer that keeps `isOpenWindow`: opened by `display(...)` centred
 * above the open windows with a mask behind it, closed only by its own buttons or by code (the hub
 * turns off closing by a mask click for the whole client). No scale tween of its own.
 */
export function ModalPopup<TBase extends NodeClass<Dialog>>(Base: TBase) {
  return class ModalPopupBase extends ClickGuarded(Base) {
    isOpenWindow = false;
    /** A dialog with an animation of its own keeps this true while it runs. */
    isTween = false;

    /** Opens as a modal pop-up; again brings it to the top. */
    protected openPopup(): void {
      this.isOpenWindow = true;
      this.popup();
    }

    hide(): void {
      this.isOpenWindow = false;
      this.close();
    }
  };
}
