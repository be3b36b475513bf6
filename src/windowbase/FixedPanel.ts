import { Stage } from '../platform/ui/Stage';
import { type NodeClass } from './ClickGuard';

/** A window without tween: shown by adding it to the stage on top, hidden by taking it off. */
export function FixedPanel<TBase extends NodeClass>(Base: TBase) {
  return class FixedPanelBase extends Base {
    show(): void {
      Stage.instance.addChild(this);
    }

    hide(): void {
      this.removeSelf();
    }
  };
}
