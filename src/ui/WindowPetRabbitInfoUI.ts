/*
 * Lays out a small window with one row of text, a button under it and a close button in the
 * corner. Three of the controls carry a var and become fields when the constructor calls
 * createView; the background and the heading carry none, because they stay as they are.
 */
import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';

const SKIN = 'gamewindow/pet/';

/** Layout of the pet rabbit window: time left and the renewal button. */
export class WindowPetRabbitInfoUI extends View {
  /**
   * The renewal button is centred by its numbers, 150 + 170 + 150 = 470, so a new width needs a
   * new x. It spans 130 to 200, below the text row that ends at 86 and inside the height of 234.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowPetRabbitInfoUI', width: 470, height: 234 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, skin: SKIN + 'window_pet_rabbit_bg.png' } },
      {
        type: 'Text',
        props: {
          x: 30,
          y: 50,
          width: 120,
          height: 36,
          text: '剩余时间',
          fontSize: 30,
          bold: true,
          color: '#ffe38a',
          font: 'Microsoft YaHei',
        },
      },
      {
        type: 'Text',
        props: {
          var: 'txtTime',
          x: 160,
          y: 50,
          width: 280,
          height: 36,
          text: '',
          fontSize: 30,
          bold: true,
          color: '#ffffff',
          font: 'Arial',
        },
      },
      {
        type: 'Button',
        props: {
          var: 'renewBtn',
          x: 150,
          y: 130,
          width: 170,
          height: 70,
          skin: 'gamebutton/235x261.png',
          label: '续费',
          labelSize: 34,
          labelBold: true,
          labelColors: '#ffffff,#ffffff,#ffffff,#c5c5c5',
        },
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 400, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  /**
   * Declared as Label although the node's type is 'Text'. The compiler doesn't compare the two, so
   * a change of node type has to be carried over to the field by hand.
   */
  txtTime!: Label;
  renewBtn!: Button;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(WindowPetRabbitInfoUI.uiView);
  }
}
