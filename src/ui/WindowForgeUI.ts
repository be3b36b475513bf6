/*
 * Builds the forge window from a static tree whose repeated parts come from three functions.
 * recipe, detail and slot each turn an index into a few nodes, and flatMap joins these into the
 * child list; their positions follow from the constants at the top. The tree is assembled while
 * the class is being defined and given to createView by the constructor. Controls with a var prop
 * become members, while the material boxes and counts have only a name and must be found by it.
 */
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';
import { PlainText } from './parts/PlainText';

const SKIN = 'gamewindow/forge/';
const FONT = 'Microsoft YaHei';
/**
 * One caption per recipe index, 0 to 2. Another recipe also needs its index in the list inside
 * uiView and its two fields in the class.
 */
const RECIPE_LABELS = ['木弓', '飞廉之羽', '长牙强击弓'];
const RECIPE_X = 60;
const RECIPE_TOP = 150;
const RECIPE_STEP = 200;
/** The weapon's statistics, one line each: fixed label and the member that shows the value. */
const DETAILS: readonly (readonly [string, string])[] = [
  ['耐久度 :', 'txtPermanence'],
  ['攻击 :', 'txtAttack'],
  ['防御 :', 'txtDefense'],
  ['血量 :', 'txtBlood'],
  ['攻击速度 :', 'txtSpeed'],
  ['攻击距离 :', 'txtRange'],
];
const DETAIL_X = 820;
const DETAIL_TOP = 110;
const DETAIL_STEP = 52;
const VALUE_X = 1030;
const SLOT_X = [470, 720, 970];
const SLOT_Y = 470;
const SLOT_SIZE = 195;
const COUNT_Y = SLOT_Y + SLOT_SIZE + 8;

/** The forge's texts are larger than the plain ones. */
const text = (
  x: number,
  y: number,
  width: number,
  value: string,
  extra: Record<string, string | number | boolean> = {},
) => PlainText.at(x, y, width, value, { height: 44, fontSize: 34, ...extra });

/** A recipe button with its selection frame over it; the frame lets clicks through to the button. */
function recipe(i: number): LayoutNode[] {
  // Rows are 200 apart: index 2 gives 150 + 2 * 200 = 550. The same index ends the member names,
  // here btn_border_2 and border_2.
  const y = RECIPE_TOP + i * RECIPE_STEP;
  return [
    {
      type: 'Button',
      props: {
        var: `btn_border_${i}`,
        x: RECIPE_X,
        y,
        skin: 'gamebutton/355.png',
        label: RECIPE_LABELS[i] ?? '',
        labelSize: 60,
        labelFont: FONT,
        labelColors: '#fff0b0',
      },
    },
    {
      type: 'Image',
      props: {
        var: `border_${i}`,
        x: RECIPE_X - 8,
        y: y - 8,
        skin: SKIN + 'winodw_forge_item_border.png',
        mouseEnabled: false,
      },
    },
  ];
}

/**
 * Index 3, for example, gives txtBlood at y 110 + 3 * 52 = 266. The indexes listed in uiView have
 * to keep pace with DETAILS, since an entry without an index is not drawn.
 */
function detail(i: number): LayoutNode[] {
  const [label, member] = DETAILS[i] ?? ['', ''];
  const y = DETAIL_TOP + i * DETAIL_STEP;
  return [
    text(DETAIL_X, y, 200, label, { align: 'right', color: '#ffe38a' }),
    text(VALUE_X, y, 200, '10', { var: member, align: 'left' }),
  ];
}

/** A material slot (its picture and clicks) with the owned and needed counts under it. */
function slot(i: number): LayoutNode[] {
  const x = SLOT_X[i] ?? 0;
  // The three texts are laid around the slot's middle. For slot 1 this is 720 + 97.5 = 817.5: the
  // owned count ends at 807.5, the slash fills the 20 up to 827.5 and the needed count starts
  // there. Together they span 220, less than the 250 between slots, so neighbours do not overlap.
  const middle = x + SLOT_SIZE / 2;
  return [
    {
      type: 'Image',
      props: {
        x,
        y: SLOT_Y,
        width: SLOT_SIZE,
        height: SLOT_SIZE,
        skin: 'gamewindow/package/window_package_slot_bg.png',
        sizeGrid: '14,14,14,14',
        mouseEnabled: false,
      },
    },
    {
      type: 'Box',
      props: { name: `materialContainer${i}`, x, y: SLOT_Y, width: SLOT_SIZE, height: SLOT_SIZE },
    },
    text(middle - 110, COUNT_Y, 100, '100', {
      name: `txtItemCurrentCount${i}`,
      align: 'right',
      color: '#ff0400',
    }),
    text(middle - 10, COUNT_Y, 20, '/', { align: 'center' }),
    text(middle + 10, COUNT_Y, 100, '100', { name: `txtNeedItemCount${i}`, align: 'left' }),
  ];
}

/** Layout of the forge window: the recipes, the bow's statistics, its three materials and the forge button. */
export class WindowForgeUI extends View {
  /**
   * The success rate row uses index 6, one past the last statistic, plus 10 of extra space: 110 +
   * 6 * 52 + 10 = 432. Adding a statistic means moving this row too.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowForgeUI', width: 1364, height: 938 },
    child: [
      { type: 'Image', props: { skin: SKIN + 'window_forge_bg.png', width: 1364, height: 938 } },
      ...[0, 1, 2].flatMap(recipe),
      { type: 'Box', props: { var: 'weaponContainer', x: 520, y: 110, width: 160, height: 160 } },
      text(460, 290, 280, '木弓', {
        var: 'txtBowName',
        fontSize: 55,
        bold: true,
        height: 70,
        align: 'center',
      }),
      ...[0, 1, 2, 3, 4, 5].flatMap(detail),
      text(DETAIL_X, DETAIL_TOP + 6 * DETAIL_STEP + 10, 200, '生产成功率 :', {
        align: 'right',
        color: '#ffe38a',
      }),
      text(VALUE_X, DETAIL_TOP + 6 * DETAIL_STEP + 10, 80, '10', {
        var: 'txtForgeProbability',
        align: 'right',
        color: '#ff0400',
      }),
      text(VALUE_X + 84, DETAIL_TOP + 6 * DETAIL_STEP + 10, 40, '%', { color: '#ff0400' }),
      ...[0, 1, 2].flatMap(slot),
      {
        type: 'Button',
        props: {
          var: 'btnProduction',
          x: 558,
          y: 790,
          skin: 'gamebutton/418.png',
          label: '开始生产',
          labelSize: 60,
          labelFont: FONT,
          labelColors: '#ffffff,#ffffff,#ffffff,#c5c5c5',
        },
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 1284, y: -10, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  btn_border_0!: Button;
  btn_border_1!: Button;
  btn_border_2!: Button;
  border_0!: Image;
  border_1!: Image;
  border_2!: Image;
  weaponContainer!: Box;
  txtBowName!: Label;
  txtPermanence!: Label;
  txtAttack!: Label;
  txtDefense!: Label;
  txtBlood!: Label;
  txtSpeed!: Label;
  txtRange!: Label;
  /**
   * Holds the number alone: its box ends at x 1110, and the percent sign is a separate text at
   * 1114.
   */
  txtForgeProbability!: Label;
  btnProduction!: Button;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(WindowForgeUI.uiView);
  }
}
