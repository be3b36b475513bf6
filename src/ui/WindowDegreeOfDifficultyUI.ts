import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';

/** Layout of the coefficient explanation popup: one picture and its close button. */
export class WindowDegreeOfDifficultyUI extends View {
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowDegreeOfDifficultyUI', width: 1120, height: 752 },
    child: [
      { type: 'Image', props: { skin: 'gamewindow/xishu/xishuBg.png' } },
      {
        type: 'Button',
        props: { var: 'closeBtn', x: 1030, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  closeBtn!: Button;

  constructor() {
    super();
    this.createView(WindowDegreeOfDifficultyUI.uiView);
  }
}
