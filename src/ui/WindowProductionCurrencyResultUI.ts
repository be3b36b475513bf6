/*
 * Holds two states of one window in a single tree, placed over each other: a running countdown
 * with a confirm button, and a finished count with a collect button. The constructor builds both
 * sets at once and the layout gives neither a visible flag. The code that uses the view therefore
 * has to show one set and hide the other, while the background and the close button serve both.
 */
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';

const BUTTON = { labelSize: 44, labelBold: true, labelColors: '#ffffff,#ffffff,#ffffff,#c5c5c5' } as const;
/**
 * Ends inside the file name, not at a folder: with 'bg.png' it gives
 * window_production_result_bg.png in gamewindow/production.
 */
const PICTURES = 'gamewindow/production/window_production_result_';

/** Layout of the refiner result window: the countdown while in production, the count once finished. */
export class WindowProductionCurrencyResultUI extends View {
  /**
   * The state titles both stand at 451, 50 and the two buttons both at 483, 450, so moving one
   * means moving its counterpart. The count is centred in the window: 451 + 300 / 2 = 601, half of
   * 1202.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowProductionCurrencyResultUI', width: 1202, height: 633 },
    child: [
      { type: 'Image', props: { skin: PICTURES + 'bg.png' } },
      {
        type: 'Image',
        props: { var: 'imgInProduction', x: 451, y: 50, skin: PICTURES + 'img_in_production.png' },
      },
      { type: 'Image', props: { var: 'imgProduceBar', x: 251, y: 230, skin: PICTURES + 'img_bar.png' } },
      {
        type: 'Image',
        props: { var: 'imgRemainingTime', x: 280, y: 250, skin: PICTURES + 'img_remaining_time.png' },
      },
      {
        type: 'Text',
        props: {
          var: 'txtCountDown',
          x: 530,
          y: 240,
          width: 400,
          height: 80,
          text: '00:00:00',
          font: 'Arial',
          fontSize: 64,
          bold: true,
          color: '#ffffff',
          align: 'center',
        },
      },
      {
        type: 'Button',
        props: {
          ...BUTTON,
          var: 'btnConfirm',
          x: 483,
          y: 450,
          skin: 'gamebutton/235x261.png',
          label: '确认',
        },
      },
      {
        type: 'Image',
        props: { var: 'imgProduceComplete', x: 451, y: 50, skin: PICTURES + 'img_production_complete.png' },
      },
      {
        type: 'Image',
        props: {
          var: 'imgProduceCompleteBar',
          x: 351,
          y: 230,
          skin: PICTURES + 'img_production_complete_bar.png',
        },
      },
      {
        type: 'Text',
        props: {
          var: 'txtBaseCurrency',
          x: 451,
          y: 240,
          width: 300,
          height: 80,
          text: '6',
          font: 'Arial',
          fontSize: 64,
          bold: true,
          color: '#ffd84d',
          align: 'center',
        },
      },
      {
        type: 'Button',
        props: { ...BUTTON, var: 'btnGet', x: 483, y: 450, skin: 'gamebutton/235x261.png', label: '领取' },
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 1092, y: 20, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  btnClose!: Button;
  /**
   * Belongs to the running state, together with imgRemainingTime, imgProduceBar, txtCountDown and
   * btnConfirm; these five have to be switched together.
   */
  imgInProduction!: Image;
  imgRemainingTime!: Image;
  imgProduceBar!: Image;
  txtCountDown!: Label;
  btnConfirm!: Button;
  /**
   * Belongs to the finished state, with imgProduceCompleteBar, txtBaseCurrency and btnGet. If one
   * of them stayed visible during production, it would cover or crowd the countdown.
   */
  imgProduceComplete!: Image;
  imgProduceCompleteBar!: Image;
  txtBaseCurrency!: Label;
  btnGet!: Button;

  constructor() {
    super();
    this.createView(WindowProductionCurrencyResultUI.uiView);
  }
}
