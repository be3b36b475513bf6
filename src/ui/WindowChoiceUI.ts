/*
 * Describes a full-screen form of 1920 by 1080 as a static tree and builds it on construction. Two
 * shared prop sets keep the captions and the input fields alike, and nodes spread them first and
 * then add their own place and limits. Name checks, random names and the choice of figure are left
 * to the code that holds the view.
 */
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';

/**
 * Has no font size, so each text that spreads it brings its own.
 */
const TEXT = { font: 'Microsoft YaHei', color: '#ffffff', align: 'center' };

/**
 * The height of 100 fits the spacing of the two inputs: the name field at 714 ends at 814, and the
 * code field starts at 816.
 */
const FIELD = {
  ...TEXT,
  width: 565,
  height: 100,
  skin: 'gametextinput/textinput_window_choice.png',
  sizeGrid: '16,16,16,16',
  fontSize: 60,
  bold: true,
};

/** Layout of avatar creation: sex, name and invitation code over the background picture. */
export class WindowChoiceUI extends View {
  /**
   * Neither figure has a visible flag although they overlap, so the code using the view must pick
   * one. The boxes have separate positions because the pictures are placed individually.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowChoiceUI', width: 1920, height: 1080 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, skin: 'gamewindow/choice/window_choice_bg.jpg' } },
      {
        type: 'Box',
        props: { var: 'woman', x: 744, y: 68 },
        child: [{ type: 'Image', props: { skin: 'gameplayer/player_woman.png' } }],
      },
      {
        type: 'Box',
        props: { var: 'man', x: 798, y: 54 },
        child: [{ type: 'Image', props: { skin: 'gameplayer/player_man.png' } }],
      },
      { type: 'Button', props: { var: 'btnMan', x: 461, y: 707, skin: 'gamebutton/button_window_man.png' } },
      {
        type: 'Button',
        props: { var: 'btnWoman', x: 582, y: 707, skin: 'gamebutton/button_window_woman.png' },
      },
      {
        type: 'Button',
        props: { var: 'btnRandomName', x: 1286, y: 722, skin: 'gamebutton/button_window_random_name.png' },
      },
      {
        type: 'Button',
        props: {
          var: 'btnStartGame',
          x: 820,
          y: 923,
          skin: 'gamebutton/342lan.png',
          label: '开始游戏',
          labelSize: 60,
          labelFont: 'SimHei',
          labelStroke: 7,
          labelColors: '#ffffff,#ffffff,#c5c5c5,#ffffff',
          strokeColors: '#125d6c,#5a8e98,#0d414b,#000000',
        },
      },
      {
        type: 'Text',
        props: {
          ...TEXT,
          var: 'txtUserNameRepeat',
          x: 811,
          y: 649,
          width: 360,
          height: 76,
          text: '名字不能重复',
          fontSize: 50,
          bold: true,
        },
      },
      { type: 'TextInput', props: { ...FIELD, var: 'txtUserName', x: 707, y: 714, maxChars: 8 } },
      { type: 'TextInput', props: { ...FIELD, var: 'txtFriendVerificationCode', x: 707, y: 816 } },
      {
        type: 'Text',
        props: { ...TEXT, x: 468, y: 829, width: 219, height: 80, text: '邀 请 码', fontSize: 56 },
      },
    ],
  };

  woman!: Box;
  man!: Box;
  btnMan!: Button;
  btnWoman!: Button;
  btnRandomName!: Button;
  btnStartGame!: Button;
  /**
   * Already holds its message about repeated names in the layout, so it has to be hidden while
   * there is nothing to report.
   */
  txtUserNameRepeat!: Label;
  /**
   * Takes at most 8 characters; the code field below has no such limit.
   */
  txtUserName!: TextInput;
  txtFriendVerificationCode!: TextInput;

  constructor() {
    super();
    // Needs super() first, since the base class supplies createView.
    this.createView(WindowChoiceUI.uiView);
  }
}
