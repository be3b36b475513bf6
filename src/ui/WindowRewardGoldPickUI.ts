/*
 * Gets its whole tree from PicturePopupLayout.of, given a name, a size and a picture, and builds
 * it in the constructor.
 */
import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';
import { PicturePopupLayout } from './parts/PicturePopupLayout';

/** Layout of the reward-pickaxe popup: one picture and its close button. */
export class WindowRewardGoldPickUI extends View {
  static readonly uiView: LayoutNode = PicturePopupLayout.of(
    'WindowRewardGoldPickUI',
    900,
    600,
    'gamewindow/rewardGoldPick/rewardGoldPickBg.png',
  );

  /**
   * The name is set by the shared popup layout, not here, so the two must agree.
   */
  closeBtn!: Button;

  constructor() {
    super();
    this.createView(WindowRewardGoldPickUI.uiView);
  }
}
