import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';
import { PicturePopupLayout } from './parts/PicturePopupLayout';

/** Layout of the coefficient explanation popup: one picture and its close button. */
export class WindowDegreeOfDifficultyUI extends View {
  static readonly uiView: LayoutNode = PicturePopupLayout.of(
    'WindowDegreeOfDifficultyUI',
    1120,
    752,
    'gamewindow/xishu/xishuBg.png',
  );

  closeBtn!: Button;

  constructor() {
    super();
    this.createView(WindowDegreeOfDifficultyUI.uiView);
  }
}
