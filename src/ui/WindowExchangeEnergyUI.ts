/*
 * Builds the window for turning wood into energy from a static tree. Captions, value texts and the
 * slider row come from the shared SliderWindowLayout helpers, and the constructor passes the
 * finished tree to createView. The numbers in the value texts are only initial contents; no
 * exchange is calculated here.
 */
import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { Slider } from '../platform/ui/Slider';
import { View } from '../platform/ui/View';
import { SliderWindowLayout as L } from './parts/SliderWindowLayout';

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
      L.label(150, 140, '兑换比例'),
      L.value('txtExchangeEnergy', 400, 140, '1000          1', 500),
      ...L.sliderRow(120, 230, 720),
      L.label(150, 340, '获得能量'),
      L.value('txtEnergy', 400, 340, '10000'),
      L.label(150, 410, '剩余木材'),
      L.value('txtWood', 400, 410, '10000'),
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
  /**
   * This button, the slider and btnPlus have no node written out in the tree above; they come from
   * L.sliderRow, so the names it gives have to match these three fields.
   */
  btnReduce!: Button;
  slider!: Slider;
  btnPlus!: Button;
  txtEnergy!: Label;
  /**
   * Holds both sides of the rate in one string, so the two numbers have to be written together.
   */
  txtExchangeEnergy!: Label;
  btnExchange!: Button;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(WindowExchangeEnergyUI.uiView);
  }
}
