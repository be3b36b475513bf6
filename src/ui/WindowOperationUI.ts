/*
 * Builds a popup 152 wide and high with two stacked buttons from a static layout tree. The
 * constructor passes the tree to createView, which makes the controls and fills the members that
 * the var props name. No click handler is attached in this class.
 */
import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';

const BUTTON = {
  x: 11,
  width: 130,
  height: 56,
  skin: 'gamebutton/235x261.png',
  labelSize: 28,
  labelColors: '#ffffff,#ffffff,#c5c5c5,#ffffff',
  labelStroke: 4,
  strokeColors: '#125d6c,#5a8e98,#0d414b,#000000',
} as const;

/** Layout of the popup on another player: add as friend, private chat. */
export class WindowOperationUI extends View {
  /**
   * With x 11 a button 130 wide is centred (11 + 130 + 11 = 152). The buttons span 14 to 70 and 82
   * to 138, which leaves 14 above and below.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowOperationUI', width: 152, height: 152 },
    child: [
      {
        type: 'Image',
        props: { x: 0, y: 0, width: 152, height: 152, skin: 'gamewindow/tooltip/operationBG.png' },
      },
      { type: 'Button', props: { ...BUTTON, var: 'btnAddFriend', y: 14, label: '添加好友' } },
      { type: 'Button', props: { ...BUTTON, var: 'btnSiliao', y: 82, label: '私聊' } },
    ],
  };

  btnAddFriend!: Button;
  btnSiliao!: Button;

  constructor() {
    super();
    this.createView(WindowOperationUI.uiView);
  }
}
