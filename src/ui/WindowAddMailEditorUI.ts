/*
 * Builds the mail form from a static tree, using small functions for captions and reward rows and
 * shared objects for the text style. The constructor passes the tree to createView, which binds
 * each `var` to the field of the same name. The class only lays the form out: filling the item
 * lists, switching the recipient controls, checking the input and sending are left to the code
 * that drives it.
 */
import type { Button } from '../platform/ui/Button';
import type { ComboBox } from '../platform/ui/ComboBox';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { TextArea } from '../platform/ui/TextArea';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';

const FIELD = 'gametextinput/textinput_window_choice.png';
const COMBO = 'comp/combobox.png';
/**
 * Spread into captions and inputs alike. Where a node spreads it last, a fontSize or color written
 * earlier in that node would be overridden.
 */
const LOOK = { fontSize: 22, color: '#ffffff' };
const INPUT = { ...LOOK, padding: '0,0,0,8' };

/**
 * Builds a caption with no `var`. Its height of 36 and middle alignment match the 36 high fields,
 * so giving both the same y puts them on one line.
 */
function label(text: string, x: number, y: number): LayoutNode {
  return { type: 'Text', props: { x, y, height: 36, text, ...LOOK, valign: 'middle' } };
}

/** One reward row: the item drop-down and its digits-only count. */
function rewardRow(row: number, y: number): LayoutNode[] {
  // Returns a flat list to be spread into the parent's children. The row number goes into the
  // names, so row 2 at y 185 yields reward_2 and num_2; a further row also needs its two fields
  // declared in the class.
  return [
    label(`道具${row}：`, 150, y),
    {
      type: 'ComboBox',
      props: {
        var: `reward_${row}`,
        x: 225,
        y,
        width: 220,
        height: 36,
        skin: COMBO,
        labelSize: 22,
        itemSize: 22,
        visibleNum: 20,
        labelColors: '#ffffff',
      },
    },
    label('数量：', 470, y),
    {
      type: 'TextInput',
      props: {
        var: `num_${row}`,
        x: 540,
        y,
        width: 120,
        height: 36,
        skin: FIELD,
        restrict: '0-9',
        text: '1',
        ...INPUT,
      },
    },
  ];
}

/** The operator's mail editor: recipients, title, three rewards, body, send and close. */
export class WindowAddMailEditorUI extends View {
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowAddMailEditorUI', width: 938, height: 483 },
    child: [
      {
        type: 'Image',
        props: { x: 0, y: 0, width: 938, height: 483, skin: 'gamewindow/addmail/window_add_mail_bg.png' },
      },
      {
        type: 'ComboBox',
        props: {
          var: 'sendType',
          x: 40,
          y: 30,
          width: 200,
          height: 36,
          skin: COMBO,
          labels: '所有用户,指定用户',
          selectedIndex: 0,
          labelSize: 22,
          itemSize: 22,
          labelColors: '#ffffff',
        },
      },
      {
        type: 'TextInput',
        props: {
          var: 'userIdInput',
          x: 260,
          y: 30,
          width: 300,
          height: 36,
          skin: FIELD,
          prompt: '用户ID',
          ...INPUT,
        },
      },
      {
        type: 'Text',
        props: {
          var: 'tishiTxt',
          x: 260,
          y: 30,
          height: 36,
          text: '该邮件将发送给所有用户！',
          fontSize: 22,
          color: '#ff3030',
          valign: 'middle',
        },
      },
      label('邮件名称:', 40, 85),
      {
        type: 'TextInput',
        props: { var: 'nameTxt', x: 150, y: 85, width: 510, height: 36, skin: FIELD, ...INPUT },
      },
      label('奖励道具:', 40, 140),
      ...rewardRow(1, 140),
      ...rewardRow(2, 185),
      ...rewardRow(3, 230),
      label('描述内容:', 40, 285),
      {
        type: 'TextArea',
        props: { var: 'desTxt', x: 150, y: 285, width: 510, height: 160, skin: FIELD, ...LOOK },
      },
      {
        type: 'Button',
        props: {
          var: 'sendBtn',
          x: 700,
          y: 380,
          width: 200,
          height: 70,
          skin: 'gamebutton/235x261.png',
          label: '发送邮件',
          labelSize: 32,
          labelColors: '#ffffff',
        },
      },
      {
        type: 'Button',
        props: { var: 'closeBtn', x: 848, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  /**
   * Index 0 means all users and index 1 the named users; it starts at 0.
   */
  sendType!: ComboBox;
  /**
   * Shares its position (260, 30) with tishiTxt, and the layout hides neither, so showing the one
   * that suits sendType is up to the code that drives the view.
   */
  userIdInput!: TextInput;
  tishiTxt!: Label;
  nameTxt!: TextInput;
  /**
   * The reward drop-downs get no labels from the layout, so their items have to be supplied before
   * anything can be picked.
   */
  reward_1!: ComboBox;
  reward_2!: ComboBox;
  reward_3!: ComboBox;
  /**
   * The restriction to digits keeps out signs and decimal points, but a 0 or an emptied box can
   * still occur. The value is text, '1' at first, and needs converting before use as a number.
   */
  num_1!: TextInput;
  num_2!: TextInput;
  num_3!: TextInput;
  /**
   * A TextArea, so the body can run over several lines; it takes LOOK alone, without the padding
   * of the single-line inputs.
   */
  desTxt!: TextArea;
  sendBtn!: Button;
  closeBtn!: Button;

  constructor() {
    super();
    this.createView(WindowAddMailEditorUI.uiView);
  }
}
