import type { LayoutNode } from '../../platform/ui/layout/LayoutNode';

/** Layout pieces of the trade-password boxes: the masked field and the confirm button under it. */
export class PasswordBoxLayout {
  private constructor() {}

  /** The masked password field `txtPass`. */
  static readonly field: LayoutNode = {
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
  };

  /** The confirm button `btnOK`. */
  static readonly confirm: LayoutNode = {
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
  };
}
