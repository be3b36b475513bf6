/*
 * Builds a stretched background and one outlined line of text from a static tree that the
 * constructor passes to createView, which binds the line to txtMessage through its `var`.
 */
import { Dialog } from '../platform/ui/Dialog';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';

/** Layout of the scene-switch notice: one centred line and no button. */
export class DialogIntoPersonalSpaceUI extends Dialog {
  static readonly uiView: LayoutNode = {
    type: 'Dialog',
    props: { name: 'DialogIntoPersonalSpaceUI', width: 754, height: 485 },
    child: [
      {
        type: 'Image',
        props: {
          width: 754,
          height: 485,
          skin: 'gamewindow/dialog/game_dialog_bg.png',
          sizeGrid: '26,26,26,26',
        },
      },
      {
        type: 'Text',
        props: {
          var: 'txtMessage',
          x: 0,
          y: 200,
          width: 754,
          text: '场景切换中！请稍后......',
          fontSize: 56,
          color: '#ffffff',
          stroke: 4,
          strokeColor: '#000000',
          align: 'center',
        },
      },
    ],
  };

  /**
   * Starts at x 0 and spans the full width of 754, so centred alignment keeps it in the middle of
   * the dialog even when another text replaces the default.
   */
  txtMessage!: Label;

  constructor() {
    super();
    this.createView(DialogIntoPersonalSpaceUI.uiView);
  }
}
