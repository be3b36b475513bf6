import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { RadioGroup } from '../platform/ui/RadioGroup';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';

const RADIO = {
  skin: 'gamebutton/RadioGroup_1.png',
  space: 90,
  labelSize: 20,
  labelFont: 'Microsoft YaHei',
  labelBold: true,
  labelColors: '#ffffff',
} as const;

/** Layout of the pet renewal box: the day choice, the coin choice and the masked trade password. */
export class WindowRenewPetUI extends View {
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowRenewPetUI', width: 700, height: 475 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, skin: 'gamewindow/pet/window_buy_pass.png' } },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 610, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
      { type: 'RadioGroup', props: { ...RADIO, var: 'btnRadioGroupDay', x: 170, y: 60, labels: ' 7天, 30天' } },
      { type: 'RadioGroup', props: { ...RADIO, var: 'btnRadioGroup', x: 170, y: 125, labels: ',' } },
      { type: 'Image', props: { x: 200, y: 192, skin: 'gamewindow/pickax/window_buy_pass_title.png' } },
      {
        type: 'TextInput',
        props: {
          var: 'txtPass',
          x: 68,
          y: 250,
          width: 565,
          height: 100,
          type: 'password',
          skin: 'gametextinput/textinput_window_choice.png',
          fontSize: 50,
          font: 'Arial',
          color: '#ffffff',
          align: 'center',
        },
      },
      {
        type: 'Button',
        props: {
          var: 'btnOK',
          x: 232,
          y: 370,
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

  btnClose!: Button;
  btnRadioGroupDay!: RadioGroup;
  btnRadioGroup!: RadioGroup;
  txtPass!: TextInput;
  btnOK!: Button;

  constructor() {
    super();
    this.createView(WindowRenewPetUI.uiView);
  }
}
