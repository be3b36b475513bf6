/*
 * Builds the box from one static tree that the constructor hands to `createView`. Each `var` in
 * the tree has a class member of the same name, through which code reaches the control. The field
 * and the confirm button are the shared objects of `PasswordBoxLayout`, so a change there reaches
 * this box too.
 */
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { RadioGroup } from '../platform/ui/RadioGroup';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';
import { PasswordBoxLayout } from './parts/PasswordBoxLayout';

const SKIN = 'gamewindow/pickax/';

/**
 * The trade-password box: the coin choice (or, covered, a price line), the title and the masked
 * password field over a confirm button. The purchase confirmation and the market's buy box use it.
 */
export class windowBuyPassUI extends View {
  /**
   * Order in `child` matters where pieces overlap: the mask comes after the radio group it covers
   * and before the price text and coin images. `imgDux` and `imgZem` stand on the same spot,
   * 200,112, so they overlap if both are visible.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'windowBuyPassUI', width: 700, height: 475 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 700, height: 475, skin: SKIN + 'window_buy_pass.png' } },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 610, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
      {
        type: 'RadioGroup',
        props: {
          var: 'btnRadioGroup',
          x: 170,
          y: 120,
          labels: ' ZEM, 绑定ZEM',
          skin: 'gamebutton/RadioGroup_1.png',
          space: 90,
          labelSize: 20,
          labelFont: 'Microsoft YaHei',
          labelBold: true,
          labelColors: '#ffffff',
        },
      },
      {
        type: 'Image',
        props: { var: 'radiogroupMask', x: 150, y: 100, skin: SKIN + 'window_buy_pass_radiogroup_mask.png' },
      },
      { type: 'Image', props: { var: 'imgTitle', x: 200, y: 192, skin: SKIN + 'window_buy_pass_title.png' } },
      PasswordBoxLayout.field,
      {
        type: 'Text',
        props: {
          var: 'txtPrice',
          x: 250,
          y: 112,
          width: 260,
          height: 46,
          text: '1000000',
          fontSize: 36,
          bold: true,
          color: '#d46e00',
          align: 'center',
        },
      },
      { type: 'Image', props: { var: 'imgDux', x: 200, y: 112, skin: 'gameitem/dux.png' } },
      { type: 'Image', props: { var: 'imgZem', x: 200, y: 112, skin: 'gameitem/zem.png' } },
      PasswordBoxLayout.confirm,
    ],
  };

  btnClose!: Button;
  btnRadioGroup!: RadioGroup;
  radiogroupMask!: Image;
  imgTitle!: Image;
  txtPass!: TextInput;
  txtPrice!: Label;
  imgDux!: Image;
  imgZem!: Image;
  btnOK!: Button;

  /**
   * `createView` has to run after `super()`: class fields are set up in between, and under define
   * semantics the bare declarations above would reset members filled any earlier.
   */
  constructor() {
    super();
    this.createView(windowBuyPassUI.uiView);
  }
}
