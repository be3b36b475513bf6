/*
 * Combines ready-made pieces from SliderWindowLayout with nodes of its own to lay out a production
 * form: a ratio, a slider, rows of label and value, and the buttons below. The pieces return plain
 * nodes, so they mix freely with the literals in one child list. The constructor then builds the
 * whole tree through createView. The class does no arithmetic; the amounts shown are set from
 * outside.
 */
import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { Slider } from '../platform/ui/Slider';
import { View } from '../platform/ui/View';
import { SliderWindowLayout as L } from './parts/SliderWindowLayout';

const BUTTON = {
  y: 790,
  skin: 'gamebutton/235x261.png',
  labelSize: 40,
  labelBold: true,
  labelColors: '#ffffff,#ffffff,#ffffff,#c5c5c5',
} as const;
/**
 * Spread after L.TEXT so that its size and colour win over the shared ones. With mouseEnabled off,
 * the notices take no pointer input.
 */
const RED = { fontSize: 32, height: 46, color: '#ff3b30', mouseEnabled: false } as const;

/** Layout of the refiner production window: the DUX count, its energy and time, the refiner's expiry. */
export class WindowProductionCurrencyUI extends View {
  /**
   * The order inside props matters: btnWood writes y 600 after spreading BUTTON and so leaves the
   * bottom row at 790; with the spread last it would fall back to 790. The expiry text runs from
   * 60 to 660 and is right-aligned, so it ends just before the production button at 693.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowProductionCurrencyUI', width: 1621, height: 945 },
    child: [
      { type: 'Image', props: { skin: 'gamewindow/production/window_production_currency_bg.png' } },
      {
        type: 'Image',
        props: { x: 660, y: 40, skin: 'gamewindow/production/window_production_currency_title.png' },
      },
      L.label(300, 190, '兑换比例'),
      L.value('txtExchangeEnergy', 560, 190, '1000          1', 500),
      ...L.sliderRow(250, 300, 880),
      L.label(300, 410, '生产DUX'),
      L.value('txtCurrency', 560, 410, '999999999'),
      {
        type: 'Text',
        props: { ...L.TEXT, ...RED, var: 'txtLimitDUX', x: 300, y: 470, width: 1020, align: 'center' },
      },
      L.label(300, 530, '所需能量'),
      L.value('txtNeedEnergy', 560, 530, '10000'),
      L.label(300, 610, '当前能量'),
      L.value('txtCurrentEnergy', 560, 610, '10000'),
      L.label(300, 690, '所需时间'),
      L.value('txtNeedTime', 560, 690, '00:00:00'),
      { type: 'Button', props: { ...BUTTON, var: 'btnWood', x: 1100, y: 600, label: '木材 >' } },
      {
        type: 'Text',
        props: {
          ...L.TEXT,
          ...RED,
          var: 'limitTimeTxt',
          x: 60,
          y: 815,
          width: 600,
          align: 'right',
          text: '到期时间',
        },
      },
      { type: 'Button', props: { ...BUTTON, var: 'btnProduction', x: 693, label: '开始生产' } },
      { type: 'Button', props: { ...BUTTON, var: 'renewBtn', x: 1060, label: '续费' } },
      L.value('txtTempZEM', 1310, 812, '1000ZEM', 240),
      {
        type: 'Button',
        props: { var: 'btnClose', x: 1511, y: 20, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  /**
   * Carries both sides of the ratio in one text, held apart by a run of spaces, so a new ratio is
   * written as a whole.
   */
  txtExchangeEnergy!: Label;
  /**
   * This name, slider and btnPlus appear in no node written out above; they are bound through the
   * nodes that L.sliderRow returns, so the names must match that piece.
   */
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
