/*
 * Describes the inventory window as one tree of plain nodes, most of them produced by small
 * functions that turn a member name and a position into a node. The tree is put together once,
 * when the class is defined, and the constructor has createView build the controls from it and
 * bind them to the fields. Positions come from shared constants, so a tab's button and picture, or
 * the pictures of one slot, move together. Which of the overlapping pictures is visible is not
 * decided here.
 */
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';

const SKIN = 'gamewindow/package/';
const TAB_Y = 80;
/** The stat labels' right edge and the first row; rows stand this far apart. */
const LABEL_RIGHT = 250;
/**
 * The last row, 4, is at 290 + 4 * 38 = 442 and its value box ends at 440 + 38 = 478, just above
 * the slots at 490. A sixth row would run into them.
 */
const STAT_Y = 290;
const STAT_STEP = 38;

const label = { fontSize: 30, font: 'Microsoft YaHei', bold: true, color: '#ffe9b0' };

/**
 * The caption is a child Text of the picture. The picture lies one pixel in from the button made
 * for the same x: for 560 it is at 561, 81 and the button at 560, 80.
 */
function tabPicture(member: string, x: number, text: string): LayoutNode {
  return {
    type: 'Image',
    props: { var: member, x: x + 1, y: TAB_Y + 1, skin: 'gamebutton/181h.png' },
    child: [
      {
        type: 'Text',
        props: { x: 0, y: 20, width: 180, text, fontSize: 36, bold: true, color: '#5a3d12', align: 'center' },
      },
    ],
  };
}

function tabButton(member: string, x: number, text: string): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: member,
      x,
      y: TAB_Y,
      skin: 'gamebutton/179.png',
      label: text,
      labelSize: 36,
      labelColors: '#ffffff',
    },
  };
}

/** A stat row: its label (a lone first character where it has two) and its read-only value. */
function stat(row: number, member: string, first: string, rest: string): LayoutNode[] {
  const y = STAT_Y + row * STAT_STEP;
  const texts: LayoutNode[] = [
    { type: 'Text', props: { ...label, x: LABEL_RIGHT - 180, y, width: 180, text: rest, align: 'right' } },
  ];
  // Both texts start from x 70, but the rest is right-aligned to end at 250, so a two-character
  // label is spread across the column. An empty first adds no node: row 0 gives three nodes, row 3
  // gives two.
  if (first) texts.push({ type: 'Text', props: { ...label, x: LABEL_RIGHT - 180, y, text: first } });
  return [
    ...texts,
    {
      type: 'TextInput',
      props: {
        var: member,
        x: LABEL_RIGHT + 10,
        y: y - 2,
        width: 139,
        height: 38,
        text: '685687',
        editable: false,
        fontSize: 28,
        color: '#ffffff',
        align: 'right',
      },
    },
  ];
}

/** Where the slots stand: hat over tool on the left, clothes over weapon on the right. */
const SLOTS: Record<string, { x: number; y: number }> = {
  hat: { x: 66, y: 490 },
  clothes: { x: 267, y: 490 },
  tool: { x: 66, y: 688 },
  weapon: { x: 267, y: 688 },
};

/**
 * The kind is used for the place, the member and the picture alike: 'hat' binds hat_slot_null and
 * shows window_package_equip_hat.png. Renaming a kind therefore means renaming the fields and the
 * atlas entry too. For a kind not in SLOTS the spread adds nothing and the node has no position.
 */
function emptySlot(kind: string): LayoutNode {
  const at = SLOTS[kind];
  return {
    type: 'Image',
    props: { var: `${kind}_slot_null`, ...at, skin: `${SKIN}window_package_equip_${kind}.png` },
  };
}

/**
 * Takes the same place as the empty picture of its kind, but the background is one picture for the
 * four kinds.
 */
function fullSlot(kind: string): LayoutNode {
  return {
    type: 'Image',
    props: { var: `${kind}_slot_full`, ...SLOTS[kind], skin: SKIN + 'window_package_equip_bg.png' },
  };
}

/**
 * Sets no skin, so the item's picture has to be given to the bound member later.
 */
function slotIcon(kind: string, member: string): LayoutNode {
  // Reading x of an unknown kind would throw, hence the fallback to 0, 0. The icon is set in by 2
  // from the slot's corner: the tool slot at 66, 688 puts it at 68, 690.
  const at = SLOTS[kind] ?? { x: 0, y: 0 };
  return { type: 'Image', props: { var: member, x: at.x + 2, y: at.y + 2 } };
}

/**
 * Sets name and not var, so createView fills no field for these buttons; they have to be looked up
 * by name inside the panel.
 */
function panelButton(name: string, y: number, text: string): LayoutNode {
  return {
    type: 'Button',
    props: {
      name,
      x: 430,
      y,
      skin: 'gamebutton/179.png',
      label: text,
      labelSize: 36,
      labelColors: '#ffffff',
    },
  };
}

/**
 * The inventory's layout: on the left the portrait, the name, five totals and the four equipment
 * slots; on the right the three tabs over the place of the item grid, which the window adds; the
 * info panel of the chosen item over the middle.
 */
export class WindowPackageUI extends View {
  /**
   * Evaluated while the class is being defined, so the constants that the functions read, such as
   * SLOTS, must stay above the class. The background comes first because later children are drawn
   * over earlier ones; for the same reason the tab buttons follow their pictures. The sell and
   * take-off buttons share y 300 in the panel and are meant as alternatives.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowPackageUI', width: 1609, height: 938 },
    child: [
      { type: 'Image', props: { var: 'bg', x: 0, y: 0, skin: SKIN + 'window_package.png' } },
      tabPicture('btn_all_select', 560, '全部'),
      tabPicture('btn_weapon_select', 960, '武器'),
      tabPicture('btn_material_select', 760, '材料'),
      {
        type: 'Button',
        props: { var: 'btn_close', x: 1527, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
      {
        type: 'Text',
        props: {
          ...label,
          var: 'nameTxt',
          x: 115,
          y: 232,
          width: 270,
          text: '用户的名字用户的名字',
          align: 'center',
        },
      },
      { type: 'Image', props: { var: 'headIcon', x: 172, y: 62, width: 156, height: 156 } },
      emptySlot('tool'),
      emptySlot('weapon'),
      fullSlot('tool'),
      fullSlot('weapon'),
      slotIcon('tool', 'tool_image'),
      slotIcon('weapon', 'weapon_image'),
      {
        type: 'Image',
        props: { var: 'smallPanel', x: 484, y: 209, skin: SKIN + 'window_package_menu.png' },
        child: [
          {
            type: 'Button',
            props: {
              name: 'closeBtn',
              x: 568,
              y: 0,
              scaleX: 0.9,
              scaleY: 0.9,
              skin: 'gamebutton/button_window_close_2.png',
            },
          },
          panelButton('equipBtn', 180, '装备'),
          panelButton('sellBtn', 300, '寄卖'),
          panelButton('takeOffBtn', 300, '卸下'),
        ],
      },
      { type: 'Image', props: { x: 162, y: 52, skin: 'headportrait/official/head_border_window_avata.png' } },
      ...stat(0, 'txtAttack', '攻', '击 :'),
      ...stat(1, 'txtDefense', '防', '御 :'),
      ...stat(2, 'txtHP', '血', '值 :'),
      ...stat(3, 'txtAttackSpeed', '', '攻击速度 :'),
      ...stat(4, 'txtAttackDistance', '', '攻击距离 :'),
      tabButton('btn_all', 560, '全部'),
      tabButton('btn_material', 760, '材料'),
      tabButton('btn_weapon', 960, '武器'),
      emptySlot('hat'),
      emptySlot('clothes'),
      fullSlot('hat'),
      fullSlot('clothes'),
      slotIcon('hat', 'clothing_hat'),
      slotIcon('clothes', 'clothing_clothes'),
    ],
  };

  bg!: Image;
  btn_all_select!: Image;
  btn_weapon_select!: Image;
  btn_material_select!: Image;
  btn_close!: Button;
  nameTxt!: Label;
  headIcon!: Image;
  tool_slot_null!: Image;
  weapon_slot_null!: Image;
  tool_slot_full!: Image;
  weapon_slot_full!: Image;
  tool_image!: Image;
  weapon_image!: Image;
  /**
   * Parent of closeBtn, equipBtn, sellBtn and takeOffBtn, which have no fields of their own;
   * hiding this image hides them as well.
   */
  smallPanel!: Image;
  txtAttack!: TextInput;
  txtDefense!: TextInput;
  txtHP!: TextInput;
  txtAttackSpeed!: TextInput;
  txtAttackDistance!: TextInput;
  btn_all!: Button;
  btn_material!: Button;
  btn_weapon!: Button;
  hat_slot_null!: Image;
  clothes_slot_null!: Image;
  hat_slot_full!: Image;
  clothes_slot_full!: Image;
  clothing_hat!: Image;
  clothing_clothes!: Image;

  constructor() {
    super();
    // Must run after super(): where fields are compiled with define semantics, they are reset to
    // undefined as super() returns, which would wipe anything bound earlier.
    this.createView(WindowPackageUI.uiView);
  }
}
