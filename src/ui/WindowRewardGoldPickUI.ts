import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';

/** Layout of the reward-pickaxe popup: one picture and its close button. */
export class WindowRewardGoldPickUI extends View {
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowRewardGoldPickUI', width: 900, height: 600 },
    child: [
      { type: 'Image', props: { skin: 'gamewindow/rewardGoldPick/rewardGoldPickBg.png' } },
      {
        type: 'Button',
        props: { var: 'closeBtn', x: 810, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  closeBtn!: Button;

  constructor() {
    super();
    this.createView(WindowRewardGoldPickUI.uiView);
  }
}
