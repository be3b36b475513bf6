/*
 * Lays out a tabbed window from helper functions that each return plain layout nodes. Three panels
 * share one place, and only the mine panel starts visible; the constructor builds the tree and
 * then hides the first tab's button, so that tab looks selected to match. Unique nodes are reached
 * through fields of the same name as their var, while the parts of the three upgrade offers are
 * found by name inside their own box. Texts with no var or name are fixed captions.
 */
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { CheckBox } from '../platform/ui/CheckBox';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';

const MINE = 'gamewindow/mine/';
/**
 * Defaults for text(): they are spread first, so both its parameters and its extra props override
 * them.
 */
const TEXT = { font: 'Arial', fontSize: 32, bold: true, color: '#ffffff' } as const;
const BUTTON = { labelSize: 34, labelBold: true, labelColors: '#ffffff,#ffffff,#ffffff,#c5c5c5' } as const;

/**
 * Makes a text node from position, width and value. The extra props come last and win over
 * everything else, including the height of 44; a var or name also comes in through them, and
 * without one the text is a fixed caption.
 */
function text(
  x: number,
  y: number,
  width: number,
  value: string,
  more: Record<string, unknown> = {},
): LayoutNode {
  return { type: 'Text', props: { ...TEXT, x, y, width, height: 44, text: value, ...more } };
}

/** A tab or sub-view button over the picture of its selected look, which carries the same label. */
function tab(member: string, x: number, y: number, label: string, skin: string): LayoutNode[] {
  // The order matters: the selected picture and its label lie below, the button on top. Hiding the
  // button reveals the selected look, and showing it covers that look again. The label ignores the
  // mouse. With the skin MINE + 'tab' the two pictures are tab_selected.png and tab.png, so each
  // skin needs both files. The result is an array, which callers spread into their child list.
  return [
    { type: 'Image', props: { x, y, skin: skin + '_selected.png' } },
    text(x, y + 13, 250, label, { align: 'center', color: '#5a2d00', mouseEnabled: false }),
    { type: 'Button', props: { ...BUTTON, var: member, x, y, skin: skin + '.png', label } },
  ];
}

/** A toggle with its label and the explanation picture the pointer brings up. */
function toggle(box: string, index: number, y: number, label: string, tooltip: string): LayoutNode {
  // The index only builds the var names: index 0 gives checkBox0, imgTxt0 and imgTooltip0, which
  // must exist as fields. The box has its own name. The explanation picture is a child placed at y
  // 64, below the 60 high box, and starts hidden.
  return {
    type: 'Box',
    props: { var: box, x: 640, y, width: 480, height: 60 },
    child: [
      { type: 'CheckBox', props: { var: `checkBox${index}`, x: 0, y: 5, skin: MINE + 'checkbox.png' } },
      text(70, 8, 400, label, { var: `imgTxt${index}` }),
      {
        type: 'Image',
        props: { var: `imgTooltip${index}`, x: -200, y: 64, skin: MINE + tooltip, visible: false },
      },
    ],
  };
}

/** One high-grade mine offer of the upgrade tab; its children are found by name. */
function offer(index: number, name: string): LayoutNode {
  // Index counts from 0, so the offers lie at x 15, 392 and 769, each 360 wide with a gap of 17,
  // and the last ends at 1129 within the 1145 wide panel. Pictures count from 1, hence index + 1.
  // The mask comes after the radio group and its note, so it lies over them, and the price texts
  // that follow lie over the mask. The radio group starts at index 0, which is DUX.
  return {
    type: 'Box',
    props: { name: `item${index}`, x: 15 + index * 377, y: 20, width: 360, height: 700 },
    child: [
      { type: 'Image', props: { skin: MINE + 'window_mine_line_bg.png' } },
      { type: 'Image', props: { x: 55, y: 20, skin: `${MINE}mine${index + 1}.png` } },
      text(0, 200, 360, name, { name: 'txtMineName', align: 'center', fontSize: 36, color: '#ffd84d' }),
      text(20, 250, 200, '每日产出能量'),
      text(220, 250, 130, '000000', { name: 'txtEnergy' }),
      text(20, 295, 200, '每日产出DUX'),
      text(220, 295, 130, '000000', { name: 'txtDux' }),
      {
        type: 'RadioGroup',
        props: {
          name: 'radio',
          x: 40,
          y: 350,
          labels: 'DUX,ZEM',
          direction: 'vertical',
          space: 10,
          skin: 'gamebutton/RadioGroup_1.png',
          labelSize: 28,
          labelColors: '#ffffff',
          selectedIndex: 0,
        },
      },
      text(20, 450, 320, 'ZEM的价格会根据DUX的市场价格浮动', { fontSize: 20, wordWrap: true, height: 50 }),
      { type: 'Image', props: { x: 10, y: 340, skin: MINE + 'bg_mask.png' } },
      text(20, 360, 320, '升级所需 DUX', { align: 'center' }),
      text(20, 405, 320, '000000', { name: 'txtPrice', align: 'center', fontSize: 40, color: '#ffd84d' }),
      text(20, 455, 320, '有效时间365天', { align: 'center', fontSize: 26 }),
      {
        type: 'Button',
        props: {
          ...BUTTON,
          name: 'btnUpdateMine',
          x: 62,
          y: 520,
          skin: 'gamebutton/235x261.png',
          label: 'DUX购买',
        },
      },
      {
        type: 'Button',
        props: {
          ...BUTTON,
          name: 'rmbUpdate',
          x: 62,
          y: 612,
          skin: MINE + 'button_rmb_update.png',
          label: '直接购买',
        },
      },
    ],
  };
}

/** Layout of the mine window "我的矿场": three tabs, the income and referral lists, the upgrade offers. */
export class WindowMineUI extends View {
  /**
   * The three panels all lie at (30, 180) with the same size, so switching tabs means showing one
   * and hiding the others. The heads txt0 and txt1 also share one place and both start visible, so
   * one must be hidden for each list. Their columns are spaced with blanks inside a single string,
   * which means that a change of font, size or padding moves the heads away from the columns
   * below.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowMineUI', width: 1205, height: 958 },
    child: [
      { type: 'Image', props: { skin: MINE + 'window_mine_bg.png' } },
      text(452, 30, 300, '（评测阶段）', { align: 'center', color: '#ffd84d' }),
      ...tab('btnMineTab', 60, 90, '我的矿场', MINE + 'tab'),
      ...tab('btnUpdateMineTab', 330, 90, '升级矿场', MINE + 'tab'),
      ...tab('btnStraightRewardTab', 600, 90, '直荐奖励', MINE + 'tab'),
      {
        type: 'Box',
        props: { var: 'mineBox', x: 30, y: 180, width: 1145, height: 750 },
        child: [
          { type: 'Image', props: { skin: MINE + 'window_mine_info_bg.png' } },
          text(40, 30, 300, '每日最高产出能量'),
          text(340, 30, 40, '：'),
          text(380, 30, 240, '', { var: 'txtDayEnergy', color: '#ffd84d' }),
          text(40, 90, 300, '每日最高生产DUX'),
          text(340, 90, 40, '：'),
          text(380, 90, 240, '', { var: 'txtDayDUX', color: '#ffd84d' }),
          ...tab('btnDailyIncome', 40, 200, '每日收益', MINE + 'subtab'),
          ...tab('btnStraightRewardSmall', 310, 200, '奖励信息', MINE + 'subtab'),
          text(
            19,
            330,
            1125,
            '时间                                 当天获得能量                          当天提取DUX',
            {
              var: 'txt0',
              fontSize: 28,
              color: '#ffe9a8',
              padding: '0,0,0,159',
            },
          ),
          text(
            19,
            330,
            1125,
            '日期             升级矿场人             级别               获得能量                     推荐人',
            {
              var: 'txt1',
              fontSize: 28,
              color: '#ffe9a8',
              padding: '0,0,0,72',
            },
          ),
          toggle('friendInBox', 0, 20, '允许好友进入', 'window_mine_tooltip2.png'),
          toggle('autoMineBox', 1, 90, '是否开启自动挖矿', 'window_mine_tooltip.png'),
        ],
      },
      {
        type: 'Box',
        props: { var: 'updateMineBox', x: 30, y: 180, width: 1145, height: 750, visible: false },
        child: [
          { type: 'Image', props: { skin: MINE + 'shengjiBg.png' } },
          offer(0, '龙穴宝藏'),
          offer(1, '梦幻森林'),
          offer(2, '悬浮山脉'),
          {
            type: 'Box',
            props: { var: 'boxTooltip', x: 300, y: 200, width: 546, height: 330, visible: false },
            child: [
              { type: 'Image', props: { skin: MINE + 'window_mine_tooltip3.png' } },
              text(50, 60, 446, '', {
                var: 'txtTooltip',
                height: 141,
                wordWrap: true,
                align: 'center',
                color: '#5a2d00',
              }),
              {
                type: 'Button',
                props: {
                  var: 'btnUpdateMine',
                  x: 170,
                  y: 210,
                  skin: 'gamebutton/button_window_mine_update.png',
                },
              },
              {
                type: 'Button',
                props: { var: 'btnTooltipClose', x: 500, y: -40, skin: 'gamebutton/button_window_close.png' },
              },
            ],
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'boxStraightReward', x: 30, y: 180, width: 1145, height: 750, visible: false },
        child: [{ type: 'Image', props: { skin: MINE + 'straight_reward_info.png' } }],
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 1105, y: 10, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  btnClose!: Button;
  btnMineTab!: Button;
  btnUpdateMineTab!: Button;
  btnStraightRewardTab!: Button;
  mineBox!: Box;
  updateMineBox!: Box;
  boxStraightReward!: Box;
  txtDayEnergy!: Label;
  txtDayDUX!: Label;
  /**
   * Built by tab() like the main tabs, but neither sub-view button is hidden at the start, so
   * neither sub-view looks selected until one of them is switched off.
   */
  btnDailyIncome!: Button;
  btnStraightRewardSmall!: Button;
  txt0!: Label;
  txt1!: Label;
  friendInBox!: Box;
  checkBox0!: CheckBox;
  imgTxt0!: Label;
  imgTooltip0!: Image;
  autoMineBox!: Box;
  checkBox1!: CheckBox;
  imgTxt1!: Label;
  imgTooltip1!: Image;
  /**
   * Lies inside updateMineBox after the three offers, so it covers them when shown, and it cannot
   * appear while that panel is hidden.
   */
  boxTooltip!: Box;
  txtTooltip!: Label;
  /**
   * This is the button inside boxTooltip. The offers have a button with the same spelling, but as
   * a name and not a var, so those are reached only through item0 to item2.
   */
  btnUpdateMine!: Button;
  btnTooltipClose!: Button;

  constructor() {
    super();
    this.createView(WindowMineUI.uiView);
    // Must follow createView, as the field has no button before that. Hiding it uncovers the
    // selected picture beneath, in step with mineBox being the one panel that starts visible.
    this.btnMineTab.visible = false;
  }
}
