/*
 * Builds the mailbox from one static tree, with small functions producing the repeated mail rows
 * and reward slots. Nodes that are unique carry a var and have a matching field; the parts inside
 * a row or slot carry only a name, which repeats from one to the next, so they have to be looked
 * up within their own parent. The constructor hands the tree over once, and filling in texts,
 * pages and states is left to the user of the view.
 */
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { Sprite } from '../platform/ui/Sprite';
import { View } from '../platform/ui/View';

const SKIN = 'gamewindow/mail/';
/**
 * Spread before the other keys, so a node can still set its own color, as the date texts do.
 */
const TEXT = { font: 'Microsoft YaHei', color: '#ffffff' };
const ROW_TOP = 100;
/**
 * Rows count from 1: row 1 lies at 100 and row 5 at 100 + 4 * 112 = 548.
 */
const ROW_STEP = 112;
/** Left edge of the first reward slot when three are shown. */
export const REWARD_LEFT = 510;
/**
 * The mail text starts at 176 and is 379 high, so it ends at 555, just 5 above the slots. Raising
 * this line needs a shorter text box.
 */
export const REWARD_TOP = 560;

/** One mail row on its bar: the selection frame, the two state pictures, title, date and badge. */
function row(index: number): LayoutNode {
  // noOpenMail and isOpenMail share one place and both start visible, as does newPic, so a row has
  // to be given its state before it reads correctly. Only the selection frame starts hidden.
  return {
    type: 'Image',
    props: { var: `item_${index}`, x: 40, y: ROW_TOP + (index - 1) * ROW_STEP, skin: SKIN + 'mailBar.png' },
    child: [
      { type: 'Image', props: { name: 'selectBg', skin: SKIN + 'mailSelect.png', visible: false } },
      // The file names are crossed: the child names tell the state.
      { type: 'Image', props: { name: 'noOpenMail', x: 16, y: 18, skin: SKIN + 'isOpenMail.png' } },
      { type: 'Image', props: { name: 'isOpenMail', x: 16, y: 18, skin: SKIN + 'noOpenMail.png' } },
      {
        type: 'Text',
        props: { ...TEXT, name: 'nameTxt', x: 100, y: 12, width: 270, height: 40, fontSize: 30 },
      },
      {
        type: 'Text',
        props: {
          ...TEXT,
          name: 'timeTxt',
          x: 100,
          y: 54,
          width: 270,
          height: 34,
          fontSize: 24,
          color: '#c9d6e8',
        },
      },
      { type: 'Image', props: { name: 'newPic', x: 330, y: 4, skin: SKIN + 'mail_new.png' } },
    ],
  };
}

/**
 * Builds one hidden reward slot with a picture and a count. Index counts from 1 in steps of 155,
 * so the slots lie at x 510, 665 and 820. The count is right-aligned and starts at y 100, slightly
 * over the bottom edge of the picture, which ends at 104.
 */
function rewardSlot(index: number): LayoutNode {
  return {
    type: 'Image',
    props: {
      var: `reward_${index}`,
      x: REWARD_LEFT + (index - 1) * 155,
      y: REWARD_TOP,
      skin: SKIN + 'mailItem.png',
      visible: false,
    },
    child: [
      { type: 'Image', props: { name: 'pic', x: 18, y: 10, width: 94, height: 94 } },
      {
        type: 'Text',
        props: {
          ...TEXT,
          name: 'numTxt',
          x: 0,
          y: 100,
          width: 130,
          height: 28,
          fontSize: 24,
          align: 'right',
        },
      },
    ],
  };
}

/**
 * receiveBtn and btnAccept share this place, and isReceiveBtn repeats the same 675 and 692 by
 * hand, so move all three together. All of them start hidden, and showing one requires the other
 * two to be off.
 */
const BOTTOM_BUTTON = {
  x: 675,
  y: 692,
  skin: 'gamebutton/179.png',
  labelSize: 34,
  labelColors: '#ffffff',
  visible: false,
};

/** Layout of the mailbox: five mail rows with page arrows on the left, the chosen mail on the right. */
export class WindowMailUI extends View {
  /**
   * rightBtn reuses the arrow picture of leftBtn turned by 180 degrees, which is why its y is 742
   * and not 672.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowMailUI', width: 1043, height: 752 },
    child: [
      { type: 'Image', props: { skin: SKIN + 'window_mail_bg.png' } },
      {
        type: 'Text',
        props: { ...TEXT, x: 40, y: 24, width: 300, height: 56, fontSize: 40, bold: true, text: '邮件' },
      },
      {
        type: 'Button',
        props: { var: 'closeBtn', x: 960, y: 12, skin: 'gamebutton/button_window_close.png' },
      },
      row(1),
      row(2),
      row(3),
      row(4),
      row(5),
      {
        type: 'Button',
        props: { var: 'leftBtn', x: 70, y: 672, skin: 'gamebutton/button_consign_arrow.png' },
      },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'pageNumTxt',
          x: 160,
          y: 672,
          width: 120,
          height: 70,
          fontSize: 34,
          align: 'center',
          valign: 'middle',
          text: '1/1',
        },
      },
      {
        type: 'Button',
        props: {
          var: 'rightBtn',
          x: 360,
          y: 742,
          rotation: 180,
          skin: 'gamebutton/button_consign_arrow.png',
        },
      },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'mailNameTxt',
          x: 470,
          y: 122,
          width: 300,
          height: 50,
          fontSize: 34,
          bold: true,
        },
      },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'mailTimeTxt',
          x: 770,
          y: 128,
          width: 200,
          height: 40,
          fontSize: 24,
          color: '#ff4a4a',
          align: 'right',
        },
      },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'containerTxt',
          x: 470,
          y: 176,
          width: 550,
          height: 379,
          fontSize: 28,
          wordWrap: true,
          leading: 8,
        },
      },
      rewardSlot(1),
      rewardSlot(2),
      rewardSlot(3),
      { type: 'Button', props: { ...BOTTOM_BUTTON, var: 'receiveBtn', label: '收取' } },
      {
        type: 'Image',
        props: { var: 'isReceiveBtn', x: 675, y: 692, skin: SKIN + 'mail_isReceive.png', visible: false },
      },
      { type: 'Button', props: { ...BOTTOM_BUTTON, var: 'btnAccept', label: '接受' } },
    ],
  };

  closeBtn!: Button;
  /**
   * The row fields have to follow the names built from `item_${index}`; a sixth row would need
   * both another row() call and another field here.
   */
  item_1!: Image;
  item_2!: Image;
  item_3!: Image;
  item_4!: Image;
  item_5!: Image;
  leftBtn!: Button;
  rightBtn!: Button;
  pageNumTxt!: Label;
  mailNameTxt!: Label;
  mailTimeTxt!: Label;
  containerTxt!: Label;
  reward_1!: Sprite;
  reward_2!: Sprite;
  reward_3!: Sprite;
  receiveBtn!: Button;
  isReceiveBtn!: Image;
  btnAccept!: Button;

  constructor() {
    super();
    this.createView(WindowMailUI.uiView);
  }
}
