/*
 * Lays out a form with two radio groups above a password box whose two nodes come from
 * PasswordBoxLayout. The constructor builds the tree; reading the choices and the password is up
 * to the code that uses the view.
 */
import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { RadioGroup } from '../platform/ui/RadioGroup';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';
import { PasswordBoxLayout } from './parts/PasswordBoxLayout';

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
  /**
   * Commas separate the options in labels, so their order decides which position means 7 days and
   * which 30. The second group's lone comma stands for two options without text.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowRenewPetUI', width: 700, height: 475 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, skin: 'gamewindow/pet/window_buy_pass.png' } },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 610, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
      {
        type: 'RadioGroup',
        props: { ...RADIO, var: 'btnRadioGroupDay', x: 170, y: 60, labels: ' 7天, 30天' },
      },
      { type: 'RadioGroup', props: { ...RADIO, var: 'btnRadioGroup', x: 170, y: 125, labels: ',' } },
      { type: 'Image', props: { x: 200, y: 192, skin: 'gamewindow/pickax/window_buy_pass_title.png' } },
      PasswordBoxLayout.field,
      PasswordBoxLayout.confirm,
    ],
  };

  btnClose!: Button;
  btnRadioGroupDay!: RadioGroup;
  btnRadioGroup!: RadioGroup;
  /**
   * Bound, like btnOK, by the shared nodes field and confirm, so a rename there has to be repeated
   * here.
   */
  txtPass!: TextInput;
  btnOK!: Button;

  constructor() {
    super();
    this.createView(WindowRenewPetUI.uiView);
  }
}
