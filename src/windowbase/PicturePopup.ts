import type { Button } from '../platform/ui/Button';
import type { Component } from '../platform/ui/Component';
import { UIEvent } from '../platform/ui/UIEvent';
import type { NodeClass } from './ClickGuard';
import { TweenedWindow } from './TweenedWindow';

/**
 * A popup that only shows its picture: tweened and kept, opened by every `show()` (again on top
 * when it is open), closed by its close button.
 */
export function PicturePopup<TBase extends NodeClass<Component & { closeBtn: Button }>>(Base: TBase) {
  return class PicturePopupBase extends TweenedWindow(Base, 'kept', false) {
    // A class mixin's constructor has to take any[].
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      this.initWindow();
      this.closeBtn.on(UIEvent.CLICK, this, () => this.hide());
    }

    show(): void {
      this.openWindow();
    }
  };
}
