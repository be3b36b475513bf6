/*
 * Describes a dialog as a static tree of nodes, which the constructor hands to createView. A
 * node's `var` names the field that will hold the built part, so the two spellings must agree;
 * nodes without a `var` are fixed pictures and captions that no field reaches. The class attaches
 * no handlers and computes no price: whoever uses the dialog listens to the buttons, reads the
 * password and sets the texts.
 */
import type { Button } from '../platform/ui/Button';
import { Dialog } from '../platform/ui/Dialog';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { RadioGroup } from '../platform/ui/RadioGroup';
import type { TextInput } from '../platform/ui/TextInput';

/** Layout of the high-grade mine renewal dialog: the keeping rule, the DUX price, the trade password. */
export class DialogGameUpdateMineUI extends Dialog {
  /**
   * Children are listed back to front. The radio group and its two coin pictures come first,
   * rgMask follows over that area, and imgDUX with txtPrice come after the mask so that the single
   * price stays readable. Moving the mask further down the list would put it over the price.
   */
  static readonly uiView: LayoutNode = {
    type: 'Dialog',
    props: { name: 'DialogGameUpdateMineUI', width: 754, height: 485 },
    child: [
      { type: 'Image', props: { skin: 'gamewindow/dialog/game_update_mine_bg.png' } },
      {
        type: 'Text',
        props: {
          x: 40,
          y: 30,
          width: 674,
          height: 130,
          text: '高级矿场已到期！保留7天，7天内续费可继续使用高级矿场，超过七天回到普通矿场！',
          font: 'Arial',
          fontSize: 36,
          bold: true,
          color: '#ffffff',
          align: 'center',
          wordWrap: true,
        },
      },
      {
        type: 'Text',
        props: {
          x: 60,
          y: 268,
          width: 150,
          height: 44,
          text: '交易密码',
          fontSize: 32,
          bold: true,
          color: '#ff3b30',
        },
      },
      {
        type: 'TextInput',
        props: {
          var: 'txtPass',
          x: 220,
          y: 258,
          width: 440,
          height: 60,
          type: 'password',
          fontSize: 36,
          skin: 'gametextinput/textinput_window_choice.png',
          sizeGrid: '16,16,16,16',
          color: '#ffffff',
        },
      },
      {
        type: 'RadioGroup',
        props: {
          var: 'btnRadioGroup',
          x: 250,
          y: 185,
          labels: '13000, ZEM',
          space: 120,
          skin: 'gamebutton/RadioGroup_1.png',
          labelSize: 28,
          labelColors: '#ffffff',
          selectedIndex: 0,
          disabled: true,
        },
      },
      {
        type: 'Text',
        props: {
          var: 'txtMessage',
          x: 40,
          y: 330,
          width: 674,
          height: 40,
          fontSize: 30,
          color: '#ff3b30',
          align: 'center',
        },
      },
      { type: 'Image', props: { x: 200, y: 185, skin: 'gameitem/dux.png' } },
      { type: 'Image', props: { x: 460, y: 185, skin: 'gameitem/zem.png' } },
      {
        type: 'Image',
        props: { var: 'rgMask', x: 180, y: 170, skin: 'gamewindow/dialog/game_update_mine_mask.png' },
      },
      { type: 'Image', props: { var: 'imgDUX', x: 250, y: 185, skin: 'gameitem/dux.png' } },
      {
        type: 'Text',
        props: {
          var: 'txtPrice',
          x: 310,
          y: 180,
          width: 260,
          height: 50,
          text: '1000000',
          fontSize: 36,
          bold: true,
          color: '#d46e00',
        },
      },
      {
        type: 'Button',
        props: {
          var: 'btnOK',
          x: 260,
          y: 385,
          skin: 'gamebutton/235x261.png',
          label: '续费',
          labelSize: 44,
          labelBold: true,
          labelColors: '#ffffff,#ffffff,#ffffff,#c5c5c5',
        },
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 700, y: -36, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  /**
   * Of input type 'password', so the typed characters are not shown in clear.
   */
  txtPass!: TextInput;
  /**
   * The label list splits at its comma into two choices. Index 0 is preselected and the group is
   * disabled, so the user cannot move the selection while it stays that way.
   */
  btnRadioGroup!: RadioGroup;
  /**
   * Has no default text, so the red line at y 330 stays blank until a message is assigned.
   */
  txtMessage!: Label;
  rgMask!: Image;
  imgDUX!: Image;
  /**
   * Shows '1000000' until other text is assigned; the number is plain display text and is not tied
   * to the radio group's labels.
   */
  txtPrice!: Label;
  btnOK!: Button;
  /**
   * Placed at y -36, above the dialog's own top edge, so clipping the dialog to its 754 by 485
   * size would cut into this button.
   */
  btnClose!: Button;

  constructor() {
    super();
    // Must come after super(): field declarations take effect once super() returns, and where the
    // compiler emits them as real class fields, parts bound earlier would be reset to undefined.
    this.createView(DialogGameUpdateMineUI.uiView);
  }
}
