/*
 * Describes a small window with a prompt, a one-line name box and a button as a static tree, which
 * the constructor turns into the view behind the typed fields.
 */
import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';
import { FriendsSmallLayout as L } from './parts/FriendsSmallLayout';
import { PlainText } from './parts/PlainText';

/** Layout of the add-by-name window: the name box and the add button. */
export class WindowFriendsNameAddUI extends View {
  /**
   * The box takes at most 10 characters, so a longer friend name cannot be typed here. The prompt
   * above it has no var and therefore no field, as its text is fixed.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowFriendsNameAddUI', width: L.width, height: L.height },
    child: [
      L.background,
      PlainText.at(0, 30, L.width, '请输入好友名字', { height: 50, fontSize: 36, align: 'center' }),
      {
        type: 'TextInput',
        props: {
          var: 'txtName',
          x: 64,
          y: 100,
          width: 500,
          height: 90,
          maxChars: 10,
          skin: 'gametextinput/textinput_window_choice.png',
          fontSize: 44,
          color: '#ffffff',
          align: 'center',
        },
      },
      L.button('btnAdd', '添加好友', 196),
      L.closeButton,
    ],
  };

  /**
   * These fields have no initialiser, so their names must stay equal to the var names of the
   * nodes.
   */
  txtName!: TextInput;
  btnAdd!: Button;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(WindowFriendsNameAddUI.uiView);
  }
}
