import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { Slider } from '../platform/ui/Slider';
import { View } from '../platform/ui/View';

const TEXT = { font: 'Arial', fontSize: 40, bold: true, color: '#ffffff' } as const;
const BUTTON = { labelSize: 40, labelBold: true, labelColors: '#ffffff,#ffffff,#ffffff,#c5c5c5' } as const;

function label(x: number, y: number, text: string): LayoutNode {
  return { type: 'Text', props: { ...TEXT, x, y, width: 220, height: 50, text, color: '#ffe9a8' } };
}

/** Layout of the refiner production window: the DUX count, its energy and time, the refiner's expiry. */
export class WindowProductionCurrencyUI extends View {
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowProductionCurrencyUI', width: 1621, height: 945 },
    child: [
      { type: 'Image', props: { skin: 'gamewindow/production/window_production_currency_bg.png' } },
      {
        type: 'Image',
        props: { x: 660, y: 40, skin: 'gamewindow/production/window_production_currency_title.png' },
      },
      label(300, 190, '兑换比例'),
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'txtExchangeEnergy',
          x: 560,
          y: 190,
          width: 500,
          height: 50,
          text: '1000          1',
        },
      },
      {
        type: 'Button',
        props: { var: 'btnReduce', x: 250, y: 300, skin: 'gamewindow/production/button_reduce.png' },
      },
      {
        type: 'HSlider',
        props: { var: 'slider', x: 370, y: 320, width: 880, height: 40, skin: 'gameslider/hslider.png' },
      },
      {
        type: 'Button',
        props: { var: 'btnPlus', x: 1290, y: 300, skin: 'gamewindow/production/button_plus.png' },
      },
      label(300, 410, '生产DUX'),
      {
        type: 'Text',
        props: { ...TEXT, var: 'txtCurrency', x: 560, y: 410, width: 400, height: 50, text: '999999999' },
      },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'txtLimitDUX',
          x: 300,
          y: 470,
          width: 1020,
          height: 46,
          fontSize: 32,
          color: '#ff3b30',
          align: 'center',
          mouseEnabled: false,
        },
      },
      label(300, 530, '所需能量'),
      {
        type: 'Text',
        props: { ...TEXT, var: 'txtNeedEnergy', x: 560, y: 530, width: 400, height: 50, text: '10000' },
      },
      label(300, 610, '当前能量'),
      {
        type: 'Text',
        props: { ...TEXT, var: 'txtCurrentEnergy', x: 560, y: 610, width: 400, height: 50, text: '10000' },
      },
      label(300, 690, '所需时间'),
      {
        type: 'Text',
        props: { ...TEXT, var: 'txtNeedTime', x: 560, y: 690, width: 400, height: 50, text: '00:00:00' },
      },
      {
        type: 'Button',
        props: {
          ...BUTTON,
          var: 'btnWood',
          x: 1100,
          y: 600,
          skin: 'gamebutton/235x261.png',
          label: '木材 >',
        },
      },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'limitTimeTxt',
          x: 60,
          y: 815,
          width: 600,
          height: 46,
          fontSize: 32,
          color: '#ff3b30',
          align: 'right',
          text: '到期时间',
          mouseEnabled: false,
        },
      },
      {
        type: 'Button',
        props: {
          ...BUTTON,
          var: 'btnProduction',
          x: 693,
          y: 790,
          skin: 'gamebutton/235x261.png',
          label: '开始生产',
        },
      },
      {
        type: 'Button',
        props: { ...BUTTON, var: 'renewBtn', x: 1060, y: 790, skin: 'gamebutton/235x261.png', label: '续费' },
      },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'txtTempZEM',
          x: 1310,
          y: 812,
          width: 240,
          height: 46,
          fontSize: 36,
          text: '1000ZEM',
        },
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 1511, y: 20, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  txtExchangeEnergy!: Label;
  btnReduce!: Button;
  slider!: Slider;
  btnPlus!: Button;
  txtCurrency!: Label;
  txtNeedEnergy!: Label;
  txtCurrentEnergy!: Label;
  txtNeedTime!: Label;
  btnClose!: Button;
  btnWood!: Button;
  limitTimeTxt!: Label;
  txtLimitDUX!: Label;
  txtTempZEM!: Label;
  btnProduction!: Button;
  renewBtn!: Button;

  constructor() {
    super();
    this.createView(WindowProductionCurrencyUI.uiView);
  }
}
