/*
 * Builds a dialog from a static tree holding a background, one text and one button. The
 * constructor passes the tree to createView, which links the nodes to the members through their
 * var props.
 */
import type { Button } from '../platform/ui/Button';
import { Dialog } from '../platform/ui/Dialog';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';

/** Layout of the message dialog: one line of text over a confirm button. */
export class WindowDialogUI extends Dialog {
  /**
   * The text box leaves 12 free on either side (12 + 976 + 12 = 1000), so a message centred in it
   * is centred in the dialog as well.
   */
  static readonly uiView: LayoutNode = {
    type: 'Dialog',
    props: { name: 'WindowDialogUI', width: 1000, height: 300 },
    child: [
      {
        type: 'Image',
        props: {
          x: 0,
          y: 0,
          width: 1000,
          height: 300,
          skin: 'gamewindow/dialog/game_dialog_bg.png',
          sizeGrid: '26,26,26,26',
        },
      },
      {
        type: 'Text',
        props: {
          var: 'txtMessage',
          x: 12,
          y: 78,
          width: 976,
          height: 71,
          text: '提示信息',
          font: 'Microsoft YaHei',
          fontSize: 45,
          color: '#ffffff',
          align: 'center',
        },
      },
      {
        type: 'Button',
        props: {
          var: 'btnConfirm',
          x: 382,
          y: 175,
          skin: 'gamebutton/235x261.png',
          label: '确认',
          labelSize: 50,
          labelFont: 'SimHei',
          labelColors: '#ffffff,#ffffff,#c5c5c5,#ffffff',
          labelStroke: 7,
          strokeColors: '#125d6c,#5a8e98,#0d414b,#000000',
        },
      },
    ],
  };

  /**
   * Shows the placeholder from the layout until another text is set.
   */
  txtMessage!: Label;
  btnConfirm!: Button;

  constructor() {
    super();
    this.createView(WindowDialogUI.uiView);
  }
}
