/*
 * Builds the layout for selling an item and, through a flag, the layout for putting it up again.
 * The static layout method assembles the whole tree; its relist argument changes the title
 * picture, the kind of count control and the action buttons, and everything else is common to both
 * windows. Each window class calls it once, while the class is being defined, keeps the tree in
 * uiView and gives it to createView in its constructor. A change to a common node therefore shows
 * in both windows.
 */
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';

const SKIN = 'gamewindow/consign/';
const TEXT = { font: 'Microsoft YaHei', color: '#ffffff', bold: true };
/**
 * Shared look of the text inputs, spread first in each so that later props can add to it or
 * override it. The as const keeps align typed as the literal 'center' instead of any string.
 */
const FIELD = {
  skin: 'gametextinput/textinput_window_choice.png',
  sizeGrid: '16,16,16,16',
  fontSize: 40,
  color: '#ffffff',
  align: 'center' as const,
};

/**
 * Buttons made here share the y of 810 and differ in member, x and caption. The member string
 * becomes the var prop, so it must match a field of the window class.
 */
function actionButton(member: string, x: number, label: string): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: member,
      x,
      y: 810,
      skin: SKIN + 'button_consign_action.png',
      label,
      labelSize: 40,
      labelFont: TEXT.font,
      labelBold: true,
      labelColors: '#ffffff',
    },
  };
}

/**
 * Fixed caption without var or name, so no member refers to it. Its height of 70 with middle
 * alignment lines it up with the 70 high fields beside it.
 */
function label(x: number, y: number, text: string): LayoutNode {
  return {
    type: 'Text',
    props: { ...TEXT, x, y, width: 150, height: 70, fontSize: 36, text, valign: 'middle' },
  };
}

/** Layout of the listing window: the grid's place, the item's detail, count, price and password box. */
export class WindowConsignUpUI extends View {
  /**
   * Static methods exist before static fields are initialised, so layout can be called here
   * although it is written further down. It reads SKIN, TEXT and FIELD at once, so these constants
   * have to stay above the class.
   */
  static readonly uiView: LayoutNode = WindowConsignUpUI.layout('WindowConsignUpUI', false);

  closeBtn!: Button;
  target_item_image!: Image;
  typeNameTxt!: Label;
  nameTxt!: Label;
  desTxt!: Label;
  del_num_btn!: Button;
  add_num_btn!: Button;
  sell_num_txt!: TextInput;
  sell_price_txt!: TextInput;
  upBtn!: Button;
  /**
   * Password box, last in the tree and thus over the other controls. Its input and two buttons
   * carry a name instead of a var, so they are reached through this member and not as fields.
   */
  boxPass!: Box;

  constructor() {
    super();
    this.createView(WindowConsignUpUI.uiView);
  }

  /**
   * The layout the listing window and its re-listing twin share (1307 x 937): the item's detail
   * on the right of the grid, count and price, the action buttons and the password box. The
   * re-listing window shows its count as plain text and has a take-back button.
   */
  static layout(name: string, relist: boolean): LayoutNode {
    // Both variants use the same var and the same rectangle but differ in type, so code that
    // serves both windows cannot assume an editable count. The input takes digits only and starts
    // at 1.
    const count: LayoutNode = relist
      ? {
          type: 'Text',
          props: {
            ...TEXT,
            var: 'sell_num_txt',
            x: 870,
            y: 600,
            width: 160,
            height: 70,
            fontSize: 40,
            align: 'center',
            valign: 'middle',
          },
        }
      : {
          type: 'TextInput',
          props: {
            ...FIELD,
            var: 'sell_num_txt',
            x: 870,
            y: 600,
            width: 160,
            height: 70,
            restrict: '0-9',
            text: '1',
          },
        };
    // The single button's x of 860 is midway between the pair's 720 and 1000, so both arrangements
    // are centred on the same line.
    const buttons = relist
      ? [actionButton('upBtn', 720, '重新上架'), actionButton('retrieveBtn', 1000, '取回')]
      : [actionButton('upBtn', 860, '上架出售')];
    return {
      type: 'View',
      props: { name, width: 1307, height: 937 },
      child: [
        { type: 'Image', props: { skin: SKIN + 'window_consign_up_bg.png' } },
        {
          type: 'Image',
          props: {
            x: 503,
            y: 30,
            skin: SKIN + (relist ? 'consign_reset_up_title.png' : 'consign_up_title.png'),
          },
        },
        {
          type: 'Button',
          props: { var: 'closeBtn', x: 1220, y: 14, skin: 'gamebutton/button_window_close.png' },
        },
        { type: 'Image', props: { var: 'target_item_image', x: 690, y: 150, width: 160, height: 160 } },
        {
          type: 'Text',
          props: {
            ...TEXT,
            var: 'typeNameTxt',
            x: 880,
            y: 160,
            width: 380,
            height: 56,
            fontSize: 36,
            color: '#ffe38a',
          },
        },
        {
          type: 'Text',
          props: { ...TEXT, var: 'nameTxt', x: 880, y: 230, width: 380, height: 60, fontSize: 42 },
        },
        {
          type: 'Text',
          props: {
            ...TEXT,
            var: 'desTxt',
            x: 690,
            y: 340,
            width: 570,
            height: 220,
            fontSize: 32,
            bold: false,
            wordWrap: true,
            color: '#e8dcc0',
          },
        },
        label(690, 600, '数量：'),
        {
          type: 'Button',
          props: { var: 'del_num_btn', x: 790, y: 600, skin: SKIN + 'button_consign_del.png' },
        },
        count,
        {
          type: 'Button',
          props: { var: 'add_num_btn', x: 1040, y: 600, skin: SKIN + 'button_consign_add.png' },
        },
        label(690, 700, '单价：'),
        { type: 'Image', props: { x: 800, y: 706, skin: 'gameitem/dux.png' } },
        {
          type: 'TextInput',
          props: {
            ...FIELD,
            var: 'sell_price_txt',
            x: 870,
            y: 700,
            width: 300,
            height: 70,
            restrict: '0-9.',
            text: '1',
          },
        },
        ...buttons,
        {
          type: 'Box',
          props: { var: 'boxPass', x: 303, y: 258, width: 700, height: 420 },
          child: [
            { type: 'Image', props: { skin: SKIN + 'consign_pass_box.png' } },
            { type: 'Image', props: { x: 200, y: 40, skin: SKIN + 'consign_pass_title.png' } },
            {
              type: 'Button',
              props: { name: 'btnCloseBoxPass', x: 620, y: 14, skin: 'gamebutton/button_window_close.png' },
            },
            {
              type: 'TextInput',
              props: {
                ...FIELD,
                name: 'txtConsignPass',
                x: 150,
                y: 160,
                width: 400,
                height: 80,
                type: 'password',
              },
            },
            {
              type: 'Button',
              props: {
                name: 'btnConsignPass',
                x: 230,
                y: 290,
                skin: SKIN + 'button_consign_action.png',
                label: '确认',
                labelSize: 40,
                labelFont: TEXT.font,
                labelBold: true,
                labelColors: '#ffffff',
              },
            },
          ],
        },
      ],
    };
  }
}
