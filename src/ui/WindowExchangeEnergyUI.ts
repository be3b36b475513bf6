import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { Slider } from '../platform/ui/Slider';
import { View } from '../platform/ui/View';

const TEXT = { font: 'Arial', fontSize: 40, bold: true, color: '#ffffff' } as const;

function label(x: number, y: number, text: string): LayoutNode {
  return { type: 'Text', props: { ...TEXT, x, y, width: 220, height: 50, text, color: '#ffe9a8' } };
}

/** Layout of the wood-to-energy exchange: the energy chosen, the wood left, the rate. */
export class WindowExchangeEnergyUI extends View {
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowExchangeEnergyUI', width: 1202, height: 633 },
    child: [
      { type: 'Image', props: { skin: 'gamewindow/exchangewood/window_exchange_wood_bg.png' } },
      {
        type: 'Image',
        props: { x: 451, y: 30, skin: 'gamewindow/exchangewood/window_exchange_wood_title.png' },
      },
      label(150, 140, '兑换比例'),
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'txtExchangeEnergy',
          x: 400,
          y: 140,
          width: 500,
          height: 50,
          text: '1000          1',
        },
      },
      {
        type: 'Button',
        props: { var: 'btnReduce', x: 120, y: 230, skin: 'gamewindow/production/button_reduce.png' },
      },
      {
        type: 'HSlider',
        props: { var: 'slider', x: 240, y: 250, width: 720, height: 40, skin: 'gameslider/hslider.png' },
      },
      {
        type: 'Button',
        props: { var: 'btnPlus', x: 1000, y: 230, skin: 'gamewindow/production/button_plus.png' },
      },
      label(150, 340, '获得能量'),
      {
        type: 'Text',
        props: { ...TEXT, var: 'txtEnergy', x: 400, y: 340, width: 400, height: 50, text: '10000' },
      },
      label(150, 410, '剩余木材'),
      {
        type: 'Text',
        props: { ...TEXT, var: 'txtWood', x: 400, y: 410, width: 400, height: 50, text: '10000' },
      },
      {
        type: 'Button',
        props: {
          var: 'btnExchange',
          x: 483,
          y: 500,
          skin: 'gamebutton/235x261.png',
          label: '转换',
          labelSize: 44,
          labelBold: true,
          labelColors: '#ffffff,#ffffff,#ffffff,#c5c5c5',
        },
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 1092, y: 20, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  txtWood!: Label;
  btnReduce!: Button;
  slider!: Slider;
  btnPlus!: Button;
  txtEnergy!: Label;
  txtExchangeEnergy!: Label;
  btnExchange!: Button;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(WindowExchangeEnergyUI.uiView);
  }
}
