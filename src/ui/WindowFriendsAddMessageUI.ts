/*
 * Builds the window that shows a prepared text for copying. Its static tree holds the background,
 * a text area, a fixed hint and the close button, and the constructor gives it to createView,
 * which fills the members.
 */
import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { TextArea } from '../platform/ui/TextArea';
import { View } from '../platform/ui/View';

/** The share-text window: the ready-made invitation text, how to copy it, and close. */
export class WindowFriendsAddMessageUI extends View {
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowFriendsAddMessageUI', width: 938, height: 483 },
    child: [
      {
        type: 'Image',
        props: {
          x: 0,
          y: 0,
          width: 938,
          height: 483,
          skin: 'gamewindow/friendsadd/window_friends_add_message_bg.png',
        },
      },
      {
        type: 'TextArea',
        props: {
          var: 'txtMessage',
          x: 94,
          y: 70,
          width: 750,
          height: 259,
          fontSize: 40,
          color: '#ffffff',
          editable: false,
        },
      },
      {
        type: 'Text',
        props: {
          x: 44,
          y: 360,
          width: 850,
          height: 50,
          text: '手机端双击文字选择复制, 电脑端全选 Ctrl + c 复制',
          fontSize: 30,
          color: '#ffe08a',
          align: 'center',
        },
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 848, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  /**
   * Not editable, so the user can select the text but not alter it. The layout gives it no text,
   * so it has to be filled before there is anything to copy.
   */
  txtMessage!: TextArea;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(WindowFriendsAddMessageUI.uiView);
  }
}
