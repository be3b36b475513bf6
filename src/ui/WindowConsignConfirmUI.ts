/*
 * Lays out a purchase dialog as a static tree: item pictures and names, a description area, and a
 * lower part with price, count and total. The view only declares the controls; filling them in and
 * working out the total is done by the code that uses it. Captions without a `var` are fixed,
 * while nodes with one match a field of the class.
 */
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { RichText } from '../platform/ui/RichText';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';

const SKIN = 'gamewindow/consign/';
/**
 * Bold is the default here; des_txt switches it off again by setting its own value after the
 * spread.
 */
const TEXT = { font: 'Microsoft YaHei', color: '#ffffff', bold: true };

function label(x: number, y: number, text: string): LayoutNode {
  // Height, font size and vertical centring equal those of priceTxt and totalPriceTxt, so a
  // caption and its number share a line when they have the same y.
  return {
    type: 'Text',
    props: { ...TEXT, x, y, width: 140, height: 60, fontSize: 36, text, valign: 'middle' },
  };
}

/** Layout of the buy confirmation: the item twice, its explanation or stats, price, count and total. */
export class WindowConsignConfirmUI extends View {
  /**
   * des_txt and ht_txt cover almost the same area, from y 240 and 230, so they are alternatives
   * and a caller should fill or show one of them. Price and total use equal offsets: coin 130 and
   * number 190 to the right of the caption, so 60, 190, 250 and 560, 690, 750.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowConsignConfirmUI', width: 1089, height: 742 },
    child: [
      { type: 'Image', props: { skin: SKIN + 'window_consign_confirm_bg.png' } },
      {
        type: 'Button',
        props: { var: 'closeBtn', x: 1000, y: 12, skin: 'gamebutton/button_window_close.png' },
      },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'typeTxt',
          x: 60,
          y: 40,
          width: 260,
          height: 56,
          fontSize: 40,
          color: '#ffe38a',
        },
      },
      { type: 'Image', props: { var: 'item_left_image', x: 80, y: 120, width: 200, height: 200 } },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'name_left_txt',
          x: 40,
          y: 340,
          width: 280,
          height: 56,
          fontSize: 36,
          align: 'center',
        },
      },
      { type: 'Image', props: { var: 'item_right_image', x: 380, y: 100, width: 110, height: 110 } },
      {
        type: 'Text',
        props: { ...TEXT, var: 'name_right_txt', x: 510, y: 126, width: 520, height: 56, fontSize: 40 },
      },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'des_txt',
          x: 380,
          y: 240,
          width: 650,
          height: 240,
          fontSize: 32,
          bold: false,
          wordWrap: true,
          color: '#e8dcc0',
        },
      },
      {
        type: 'RichText',
        props: {
          var: 'ht_txt',
          x: 380,
          y: 230,
          width: 650,
          height: 290,
          font: TEXT.font,
          color: '#ffffff',
          leading: 10,
        },
      },
      label(60, 530, '单价：'),
      { type: 'Image', props: { x: 190, y: 536, skin: 'gameitem/dux.png' } },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'priceTxt',
          x: 250,
          y: 530,
          width: 300,
          height: 60,
          fontSize: 36,
          valign: 'middle',
        },
      },
      label(60, 630, '数量：'),
      { type: 'Button', props: { var: 'leftBtn', x: 190, y: 625, skin: SKIN + 'button_consign_del.png' } },
      {
        type: 'TextInput',
        props: {
          var: 'countTxt',
          x: 270,
          y: 625,
          width: 160,
          height: 70,
          skin: 'gametextinput/textinput_window_choice.png',
          sizeGrid: '16,16,16,16',
          fontSize: 40,
          color: '#ffffff',
          align: 'center',
          restrict: '0-9',
          text: '1',
        },
      },
      { type: 'Button', props: { var: 'rightBtn', x: 440, y: 625, skin: SKIN + 'button_consign_add.png' } },
      label(560, 530, '总价：'),
      { type: 'Image', props: { x: 690, y: 536, skin: 'gameitem/dux.png' } },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'totalPriceTxt',
          x: 750,
          y: 530,
          width: 300,
          height: 60,
          fontSize: 36,
          valign: 'middle',
        },
      },
      { type: 'Button', props: { var: 'confirmBtn', x: 800, y: 615, skin: SKIN + 'button_consign_buy.png' } },
    ],
  };

  closeBtn!: Button;
  typeTxt!: Label;
  /**
   * Neither item picture has a skin in the layout. Both sizes are fixed, 200 square here and 110
   * square on the right, so one source image can serve for both.
   */
  item_left_image!: Image;
  name_left_txt!: Label;
  item_right_image!: Image;
  name_right_txt!: Label;
  des_txt!: Label;
  /**
   * Takes only the font from the shared text props; its size and weight are not set in the layout.
   */
  ht_txt!: RichText;
  priceTxt!: Label;
  leftBtn!: Button;
  /**
   * Starts at 1. The restriction filters characters, not values, so an empty field or 0 can still
   * be entered and has to be handled by whoever reads the count.
   */
  countTxt!: TextInput;
  rightBtn!: Button;
  /**
   * Starts empty and is not linked to priceTxt or countTxt, so it has to be written again after
   * each change of the count.
   */
  totalPriceTxt!: Label;
  confirmBtn!: Button;

  constructor() {
    super();
    // Hands over the one tree that all instances share, so it should be treated as read-only:
    // `readonly` protects the reference, not the nested props.
    this.createView(WindowConsignConfirmUI.uiView);
  }
}
