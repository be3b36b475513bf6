/*
 * Describes the consignment market window as a tree of layout nodes and turns it into controls.
 * Small builder functions make the repeated pieces (tabs, category buttons, listing cells), and
 * the static tree takes in their results while the class is being defined, so the constants they
 * read must stay above the class. The constructor hands the tree to createView, which fills the
 * members named by var props; the two record controls carry a name instead and are looked up
 * afterwards. Nothing here reacts to clicks or chooses the panel to show.
 */
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { ComboBox } from '../platform/ui/ComboBox';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { Panel } from '../platform/ui/Panel';
import { View } from '../platform/ui/View';

const SKIN = 'gamewindow/consign/';
const TEXT = { font: 'Microsoft YaHei', color: '#ffffff', bold: true };
/** Cells, two to a row, top left first. */
const CELL_X = [330, 920];
const CELL_Y = [40, 250, 460];
const CELL = { width: 560, height: 190 };

/**
 * Turns a cell number counted from 1 into its place, row by row. Cell 4 gives column 3 % 2 = 1 and
 * row floor(3 / 2) = 1, so x 920 and y 250. The tables cover cells 1 to 6; an index outside them
 * falls back to 0, so cell 7 would land at x 330, y 0.
 */
function cellPlace(k: number): { x: number; y: number } {
  return { x: CELL_X[(k - 1) % 2] ?? 0, y: CELL_Y[Math.floor((k - 1) / 2)] ?? 0 };
}

/**
 * Returns two buttons on the same rectangle, the plain one and its selected look. The selected one
 * comes second, so it lies over the plain one, and it takes no mouse input. Both carry the same
 * label, so the caption stays put whichever is showing.
 */
function tab(member: string, selected: string, x: number, label: string): LayoutNode[] {
  const place = { x, y: 36, width: 220, height: 86 };
  const look = { labelSize: 40, labelFont: TEXT.font, labelBold: true, labelColors: '#fff6d8' };
  return [
    {
      type: 'Button',
      props: { var: member, ...place, ...look, skin: SKIN + 'button_consign_tab.png', label },
    },
    {
      type: 'Button',
      props: {
        var: selected,
        ...place,
        ...look,
        skin: SKIN + 'consign_tab_selected.png',
        label,
        mouseEnabled: false,
      },
    },
  ];
}

/**
 * Works like tab, but derives both member names from one word: 'tool' yields consign_tool_btn and
 * consign_tool_select_btn. A new category therefore needs two fields of exactly those names in the
 * class.
 */
function category(name: string, y: number, label: string): LayoutNode[] {
  const place = { x: 60, y, width: 200, height: 90 };
  const look = { labelSize: 36, labelFont: TEXT.font, labelBold: true, labelColors: '#ffffff' };
  return [
    {
      type: 'Button',
      props: { var: `consign_${name}_btn`, ...place, ...look, skin: SKIN + 'button_consign.png', label },
    },
    {
      type: 'Button',
      props: {
        var: `consign_${name}_select_btn`,
        ...place,
        ...look,
        skin: SKIN + 'consign_all_selected.png',
        label,
        mouseEnabled: false,
      },
    },
  ];
}

/** A listing cell: picture, name, price and count; own cells add the overdue stamp. */
function cell(k: number, own: boolean): LayoutNode {
  // Child coordinates count from the cell's own corner. The count's box ends at x 95 + 70 = 165,
  // the right edge of the picture (25 + 140), so the right-aligned number sits in the picture's
  // lower right corner.
  const child: LayoutNode[] = [
    { type: 'Image', props: { name: 'pic', x: 25, y: 25, width: 140, height: 140 } },
    {
      type: 'Text',
      props: { ...TEXT, name: 'nameTxt', x: 190, y: 30, width: 350, height: 50, fontSize: 36 },
    },
    { type: 'Image', props: { x: 190, y: 110, skin: 'gameitem/dux.png' } },
    {
      type: 'Text',
      props: {
        ...TEXT,
        name: 'priceTxt',
        x: 250,
        y: 110,
        width: 290,
        height: 48,
        fontSize: 34,
        color: '#ffe38a',
      },
    },
    {
      type: 'Text',
      props: {
        ...TEXT,
        name: 'numTxt',
        x: 95,
        y: 128,
        width: 70,
        height: 36,
        fontSize: 30,
        align: 'right',
        stroke: 4,
        strokeColor: '#000000',
      },
    },
  ];
  if (own)
    child.push({
      type: 'Image',
      props: { name: 'consign_overdue', x: 400, y: 8, skin: SKIN + 'consign_overdue.png' },
    });
  return {
    type: 'Image',
    props: { name: `consign_buy_item_${k}`, ...cellPlace(k), ...CELL, skin: SKIN + 'consign_show_item.png' },
    child,
  };
}

/**
 * Lays down six backgrounds, each followed by its listing cell at the same place, so hiding a cell
 * uncovers its background. The empty argument names the backgrounds alone: in the sell panel they
 * are consign_sell_item_1 to 6, while the cells are still called consign_buy_item_1 to 6. Since
 * both panels hold cells with these names, a search by name has to start from the right panel.
 */
function cells(empty: string, emptySkin: string, own: boolean): LayoutNode[] {
  const nodes: LayoutNode[] = [];
  for (let k = 1; k <= 6; k++) {
    nodes.push({
      type: 'Image',
      props: { name: `${empty}_${k}`, ...cellPlace(k), ...CELL, skin: SKIN + emptySkin },
    });
    nodes.push(cell(k, own));
  }
  return nodes;
}

/** Layout of the market room: the buy and sell tabs, the trade-record button and its panel. */
export class WindowConsignRoomUI extends View {
  /**
   * The buy and sell panels fill the same area, from y 150 to the window's bottom (150 + 788 =
   * 938), so they cover each other unless one is hidden. The record panel comes last in order to
   * lie over both.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowConsignRoomUI', width: 1609, height: 938 },
    child: [
      { type: 'Image', props: { skin: SKIN + 'window_consign_house_bg.png' } },
      ...tab('buyBtn', 'buySelectBtn', 60, '购买'),
      ...tab('sellBtn', 'sellSelectBtn', 300, '出售'),
      {
        type: 'Button',
        props: {
          var: 'consignRecordBtn',
          x: 1180,
          y: 36,
          width: 240,
          height: 86,
          skin: SKIN + 'button_consign_tab.png',
          label: '交易记录',
          labelSize: 38,
          labelFont: TEXT.font,
          labelBold: true,
          labelColors: '#fff6d8',
        },
      },
      {
        type: 'Image',
        props: { var: 'imgRecordPoint', x: 1398, y: 28, skin: SKIN + 'window_consign_dian.png' },
      },
      {
        type: 'Button',
        props: { var: 'closeBtn', x: 1520, y: 20, skin: 'gamebutton/button_window_close.png' },
      },
      {
        type: 'Box',
        props: { var: 'buyPanel', x: 0, y: 150, width: 1609, height: 788 },
        child: [
          { type: 'Image', props: { x: 20, y: 430, skin: SKIN + 'consign_side_buy.png' } },
          ...category('all', 40, '全部'),
          ...category('tool', 150, '工具'),
          ...category('weapon', 260, '武器'),
          ...category('material', 370, '材料'),
          ...cells('consign_show_bg', 'consign_show_bg.png', false),
          { type: 'Image', props: { x: 1270, y: 676, skin: SKIN + 'consign_page_box.png' } },
          {
            type: 'Button',
            props: { var: 'leftBtn', x: 1180, y: 676, skin: 'gamebutton/button_consign_arrow.png' },
          },
          {
            type: 'Button',
            props: {
              var: 'rightBtn',
              x: 1500,
              y: 746,
              rotation: 180,
              skin: 'gamebutton/button_consign_arrow.png',
            },
          },
          {
            type: 'Text',
            props: {
              ...TEXT,
              var: 'pageNumTxt',
              x: 1270,
              y: 676,
              width: 150,
              height: 70,
              fontSize: 40,
              align: 'center',
              valign: 'middle',
            },
          },
          {
            // At the top right, in the band of the tabs, beside the record button.
            type: 'ComboBox',
            props: {
              var: 'comBox',
              x: 830,
              y: -106,
              width: 320,
              height: 70,
              skin: 'comp/combobox.png',
              labelSize: 40,
              itemSize: 40,
              labelColors: '#ffffff',
            },
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'sellPanel', x: 0, y: 150, width: 1609, height: 788 },
        child: [
          { type: 'Image', props: { x: 20, y: 430, skin: SKIN + 'consign_side_sell.png' } },
          { type: 'Image', props: { x: 40, y: 60, skin: SKIN + 'consign_sell_title.png' } },
          ...cells('consign_sell_item', 'consign_up.png', true),
        ],
      },
      {
        type: 'Image',
        props: { var: 'recordPanel', x: 254, y: 44, skin: SKIN + 'consign_record_panel.png' },
        child: [
          {
            type: 'Button',
            props: { name: 'recordCloseBtn', x: 1020, y: 14, skin: 'gamebutton/button_window_close.png' },
          },
          { type: 'Panel', props: { name: 'recordContainer', x: 43, y: 96, width: 1013, height: 724 } },
        ],
      },
    ],
  };

  imgRecordPoint!: Image;
  buyBtn!: Button;
  buySelectBtn!: Button;
  sellBtn!: Button;
  sellSelectBtn!: Button;
  consignRecordBtn!: Button;
  closeBtn!: Button;
  buyPanel!: Box;
  sellPanel!: Box;
  recordPanel!: Image;
  consign_all_btn!: Button;
  consign_tool_btn!: Button;
  consign_weapon_btn!: Button;
  consign_material_btn!: Button;
  consign_all_select_btn!: Button;
  consign_tool_select_btn!: Button;
  consign_weapon_select_btn!: Button;
  consign_material_select_btn!: Button;
  leftBtn!: Button;
  rightBtn!: Button;
  pageNumTxt!: Label;
  /**
   * Child of buyPanel, so it is hidden along with that panel, although its y of -106 puts it at
   * 150 - 106 = 44 in the window, level with the tabs.
   */
  comBox!: ComboBox;
  /** Inside the record panel, found by name. */
  recordCloseBtn!: Button;
  recordContainer!: Panel;

  constructor() {
    super();
    this.createView(WindowConsignRoomUI.uiView);
    // Both lookups start from recordPanel, which createView has just filled, so they cannot move
    // above that call.
    this.recordCloseBtn = this.recordPanel.requireChildByName<Button>('recordCloseBtn');
    this.recordContainer = this.recordPanel.requireChildByName<Panel>('recordContainer');
  }
}
