/*
 * Lays out an event window with three overlapping panels: a ranking, a reward table and a shop of
 * eight cards. Repeated parts come from helpers driven by index and by the position tables at the
 * top, so the spacing is changed there and not in the tree. Ranking rows and cards are named by
 * index and hold children with repeating names, which are looked up inside their own box, while
 * unique nodes have fields. The constructor only builds the tree and leaves all three panels
 * visible, so one has to be chosen afterwards.
 */
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';
import { PlainText } from './parts/PlainText';

const SKIN = 'gamewindow/monsternian/';
/**
 * The highlighted picture sits here, its label 10 lower and the button 1 lower, so the whole tab
 * row moves with this one value.
 */
const TAB_Y = 30;
/**
 * Shared by the explanation and the ranking panel, which keeps the event character in one place
 * when switching between them. The shop has a position of its own.
 */
const PANEL_X = 70;
const PANEL_Y = 140;
/** Row tops of the ranking rows inside the row list. */
const ROW_TOPS = [0, 56, 113, 169, 225, 282, 338, 394, 451, 507];
/** Top of the row list in the ranking panel, under the column heads. */
const RANK_TOP = 32;
/**
 * Four columns, each card 215 wide: the last one ends at 665 + 215 = 880, the width of the shop
 * panel.
 */
const CARD_X = [0, 222, 444, 665];
/**
 * Two rows of 330 high cards: the second ends at 670, which leaves the page buttons at 680 free.
 */
const CARD_Y = [0, 340];
/** The reward table of the explanation panel: rank text and points text, top to bottom. */
const REWARDS: readonly (readonly [string, string])[] = [
  ['1', '6660'],
  ['2', '6000'],
  ['3', '5000'],
  ['4', '4000'],
  ['5', '3600'],
  ['6', '3300'],
  ['7', '3000'],
  ['8', '2700'],
  ['9', '2300'],
  ['10', '2000'],
  ['11-20', '1700'],
  ['21-50', '800'],
  ['51-100', '100'],
  ['101-200', '70'],
  ['201-500', '30'],
  ['501+', '20'],
  ['最后一击', '500'],
];

/**
 * Taken off PlainText without binding, so `at` is called here with no receiver and must not come
 * to depend on `this`.
 */
const text = PlainText.at;

/** A tab: its highlighted picture and label, with the button over it one unit off. */
function tab(member: string, x: number, label: string): LayoutNode[] {
  // The highlighted look lies below and the button above it, so hiding the button makes the tab
  // look selected. For x 70 the picture is at (70, 30) and the button at (71, 31).
  return [
    { type: 'Image', props: { x, y: TAB_Y, skin: 'gamebutton/164h.png' } },
    text(x, TAB_Y + 10, 200, label, { fontSize: 32, bold: true, color: '#5a2a00', align: 'center' }),
    {
      type: 'Button',
      props: {
        var: member,
        x: x + 1,
        y: TAB_Y + 1,
        skin: 'gamebutton/162.png',
        label,
        labelSize: 32,
        labelColors: '#fff0b0',
      },
    },
  ];
}

/**
 * Builds one ranking row, counting from 0: row 3 is named rank3 and lies at y 169. An index past
 * the end of ROW_TOPS would fall back to 0 and land on the first row. The last row starts at 507
 * and is 56 high, so it ends at 563, exactly the height of the row list.
 */
function rankRow(i: number): LayoutNode {
  const cell = { align: 'center', fontSize: 30 };
  return {
    type: 'Box',
    props: { name: `rank${i}`, x: 0, y: ROW_TOPS[i] ?? 0, width: 440, height: 56 },
    child: [
      text(0, 4, 49, '1', { ...cell, name: 'txtRank' }),
      text(60, 4, 222, '姓名', { ...cell, name: 'txtName' }),
      text(282, 4, 158, '100000', { ...cell, name: 'txtDamage' }),
    ],
  };
}

/**
 * Builds one shop card and finds its cell from the index, row by row. Card 5 takes column 5 % 4 =
 * 1 and row floor(5 / 4) = 1, so it lies at (222, 340). With eight cards the indexes 0 to 7 fill
 * the grid; an index of 8 would fall back to y 0 and cover card 0.
 */
function card(i: number): LayoutNode {
  // The count box accepts digits only and two characters at most, so it can hold 0 to 99 but can
  // also be emptied; code reading it has to handle both an empty text and a zero. The minus and
  // plus buttons sit at its two ends, and nothing here ties them to the number. The icon box is
  // empty and waits for a picture of the item.
  return {
    type: 'Box',
    props: {
      name: `item${i}`,
      x: CARD_X[i % 4] ?? 0,
      y: CARD_Y[Math.floor(i / 4)] ?? 0,
      width: 215,
      height: 330,
    },
    child: [
      { type: 'Image', props: { skin: SKIN + 'window_monsternian_shopitem_bg.png' } },
      { type: 'Box', props: { name: 'icon', x: 17, y: 21 } },
      text(20, 216, 70, '积分:', { name: 'txtPriceExplain', color: '#ffe38a' }),
      text(90, 216, 115, '100000000', { name: 'txtPrice' }),
      {
        type: 'Image',
        props: {
          name: 'imageCountBG',
          x: 18,
          y: 252,
          width: 178,
          height: 37,
          skin: 'gamewindow/pickax/window_pickax_txt_bg.png',
          sizeGrid: '10,10,10,10',
        },
      },
      {
        type: 'TextInput',
        props: {
          name: 'txtCount',
          x: 56,
          y: 252,
          width: 103,
          height: 37,
          text: '1',
          type: 'number',
          restrict: '0-9',
          maxChars: 2,
          fontSize: 26,
          color: '#ffffff',
          align: 'center',
        },
      },
      {
        type: 'Button',
        props: {
          name: 'btnLeft',
          x: 17,
          y: 251,
          width: 39,
          height: 39,
          skin: 'gamebutton/button_consign_del.png',
        },
      },
      {
        type: 'Button',
        props: {
          name: 'btnRight',
          x: 158,
          y: 251,
          width: 39,
          height: 39,
          skin: 'gamebutton/button_consign_add.png',
        },
      },
      {
        type: 'Button',
        props: {
          name: 'btnExchange',
          x: 27,
          y: 290,
          scaleX: 0.8,
          scaleY: 0.8,
          skin: 'gamebutton/162.png',
          label: '兑换',
          labelSize: 32,
          labelColors: '#fff0b0',
        },
      },
    ],
  };
}

/** The boss event character with its speech text. */
function npc(words: string): LayoutNode[] {
  // At x 640 the character stands outside the 500 wide ranking panel, so that panel must not clip
  // its children. The y of -20 lets the picture rise above the top of the panel.
  return [
    { type: 'Image', props: { x: 640, y: -20, skin: SKIN + 'window_monsternian_npc.png' } },
    text(690, 40, 315, words, { height: 120, wordWrap: true, fontSize: 30, bold: true, color: '#ffe38a' }),
  ];
}

/** Layout of the boss event window: own rank and points, three tabs, the ranking, the reward table and the points shop. */
export class WindowMonsterNianUI extends View {
  /**
   * Reward lines are 29.5 apart from y 56, so the 17th and last starts at 56 + 16 * 29.5 = 528 and
   * ends at 558, inside the 640 high panel. The three medals come after the row list and so lie
   * over the rank numbers of the first three rows; they reuse ROW_TOPS plus 2, giving y 34, 90 and
   * 147, and therefore follow any change to the row spacing.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowMonsterNianUI', width: 1428, height: 938 },
    child: [
      { type: 'Image', props: { skin: SKIN + 'window_monsternian_bg.png', width: 1428, height: 938 } },
      text(70, 800, 160, '我的排名：', { fontSize: 32, color: '#ffe38a' }),
      text(70, 856, 160, '我的积分：', { fontSize: 32, color: '#ffe38a' }),
      text(230, 800, 205, '1000000', { var: 'txtRank', fontSize: 32 }),
      text(230, 856, 205, '1000000', { var: 'txtIntegralCalculus', fontSize: 32 }),
      ...tab('btnRankList', 70, '伤害排行'),
      ...tab('btnShop', 300, '积分商城'),
      ...tab('btnExplain', 530, '奖励说明'),
      {
        type: 'Image',
        props: { var: 'imgListBg', x: 40, y: 120, skin: SKIN + 'window_monsternian_back_bg.png' },
      },
      {
        type: 'Box',
        props: { var: 'contanerExplain', x: PANEL_X, y: PANEL_Y, width: 1300, height: 640 },
        child: [
          { type: 'Image', props: { skin: SKIN + 'window_monsternian_jifen_bg.png' } },
          { type: 'Image', props: { x: 200, y: 10, skin: SKIN + 'window_monsternian_line.png' } },
          text(0, 8, 200, '排名', { align: 'center', bold: true, color: '#ffe38a' }),
          text(200, 8, 300, '积分奖励', { align: 'center', bold: true, color: '#ffe38a' }),
          ...REWARDS.flatMap(([rank, points], i) => [
            text(0, 56 + i * 29.5, 200, rank, { align: 'center', fontSize: 24, height: 30 }),
            text(200, 56 + i * 29.5, 300, points, { align: 'center', fontSize: 24, height: 30 }),
          ]),
          ...npc('造成的伤害越高,排名越高,获得的积分就越多.获得的积分可以到积分商城兑换物品!'),
        ],
      },
      {
        type: 'Box',
        props: { var: 'contanerRankList', x: PANEL_X, y: PANEL_Y, width: 500, height: 587 },
        child: [
          { type: 'Image', props: { skin: SKIN + 'window_monsternian_rank_bg.png' } },
          { type: 'Image', props: { x: 80, y: 10, skin: SKIN + 'window_monsternian_line.png' } },
          { type: 'Image', props: { x: 320, y: 10, skin: SKIN + 'window_monsternian_line.png' } },
          text(15, 0, 60, '排名', { align: 'center', bold: true, color: '#ffe38a' }),
          text(90, 0, 222, '玩家名称', { align: 'center', bold: true, color: '#ffe38a' }),
          text(330, 0, 158, '伤害', { align: 'center', bold: true, color: '#ffe38a' }),
          {
            type: 'Box',
            props: { var: 'rankList', x: 30, y: RANK_TOP, width: 440, height: 563 },
            child: ROW_TOPS.map((_top, i) => rankRow(i)),
          },
          ...['first', 'second', 'third'].map((medal, i): LayoutNode => ({
            type: 'Image',
            props: {
              x: 32,
              y: RANK_TOP + 2 + (ROW_TOPS[i] ?? 0),
              skin: `${SKIN}window_monsternian_${medal}.png`,
            },
          })),
          ...npc('全服伤害前十排行榜!'),
        ],
      },
      {
        type: 'Box',
        props: { var: 'containerShop', x: 276, y: 130, width: 880, height: 760 },
        child: [
          ...Array.from({ length: 8 }, (_unused, i) => card(i)),
          { type: 'Image', props: { x: 337, y: 684, skin: 'gamewindow/consign/window_consign_page_bg.png' } },
          {
            type: 'Button',
            props: { var: 'leftBtn', x: 250, y: 680, skin: 'gamebutton/button_consign_arrow.png' },
          },
          {
            type: 'Button',
            props: {
              var: 'rightBtn',
              x: 630,
              y: 750,
              rotation: 180,
              skin: 'gamebutton/button_consign_arrow.png',
            },
          },
          text(337, 690, 153, '99/99', { var: 'pageNumTxt', align: 'center', fontSize: 32 }),
        ],
      },
      {
        type: 'Button',
        props: {
          var: 'btnClose',
          x: 1355,
          y: 8,
          width: 64,
          height: 64,
          skin: 'gamebutton/button_window_close.png',
        },
      },
    ],
  };

  txtRank!: Label;
  txtIntegralCalculus!: Label;
  btnRankList!: Button;
  btnShop!: Button;
  btnExplain!: Button;
  imgListBg!: Image;
  /**
   * The spelling of contanerExplain and contanerRankList has to stay as it is in the tree;
   * renaming a field alone would part it from its node.
   */
  contanerExplain!: Box;
  contanerRankList!: Box;
  /**
   * Holds the boxes rank0 to rank9, each with txtRank, txtName and txtDamage as named children.
   */
  rankList!: Box;
  /**
   * Its direct children are the cards item0 to item7, followed by the page background, the two
   * arrows and the page number, so code that walks the children by position must stop after eight.
   */
  containerShop!: Box;
  leftBtn!: Button;
  rightBtn!: Button;
  pageNumTxt!: Label;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(WindowMonsterNianUI.uiView);
  }
}
