/*
 * Lays out a window 470 wide with two read-only rows, a name row that can be edited, and two check
 * boxes. Style constants are spread into the nodes, and each node then adds its own place and
 * text. The constructor passes the finished tree to createView, after which the fields hold the
 * live controls. Filling in the values and reacting to input is left to the code that uses the
 * view.
 */
import type { Button } from '../platform/ui/Button';
import type { CheckBox } from '../platform/ui/CheckBox';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';

/**
 * Prefix for the pictures in the pet folder; the buttons and the text box take their skins from
 * other folders and spell them out.
 */
const SKIN = 'gamewindow/pet/';
const HEADING = { fontSize: 30, bold: true, color: '#ffe38a', font: 'Microsoft YaHei' } as const;
const VALUE = { fontSize: 30, bold: true, color: '#ffffff', font: 'Arial' } as const;
const CHECK = {
  skin: SKIN + 'checkbox.png',
  labelSize: 28,
  labelBold: true,
  labelFont: 'Microsoft YaHei',
  labelColors: '#ffffff,#ffffff,#ffffff,#c5c5c5',
} as const;

/** Layout of the pet dog window: time left, attack, the name box with its rename button, follow and guard. */
export class WindowPetDogInfoUI extends View {
  /**
   * Headings end at 150 and the values run from 160 to 440. In the name row the heading and the
   * box share a centre line: 166 + 36 / 2 and 156 + 56 / 2 are both 184, so a new height for one
   * needs a new y as well.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowPetDogInfoUI', width: 470, height: 373 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, skin: SKIN + 'window_pet_bg.png' } },
      { type: 'Text', props: { ...HEADING, x: 30, y: 40, width: 120, height: 36, text: '剩余时间' } },
      { type: 'Text', props: { ...VALUE, var: 'txtTime', x: 160, y: 40, width: 280, height: 36, text: '' } },
      { type: 'Text', props: { ...HEADING, x: 30, y: 100, width: 120, height: 36, text: '攻击力' } },
      {
        type: 'Text',
        props: { ...VALUE, var: 'txtAttack', x: 160, y: 100, width: 280, height: 36, text: '' },
      },
      { type: 'Text', props: { ...HEADING, x: 30, y: 166, width: 120, height: 36, text: '名字' } },
      {
        type: 'TextInput',
        props: {
          var: 'txtName',
          x: 150,
          y: 156,
          width: 170,
          height: 56,
          maxChars: 8,
          skin: 'gametextinput/textinput_window_choice.png',
          fontSize: 28,
          font: 'Arial',
          color: '#ffffff',
          align: 'center',
        },
      },
      {
        type: 'Button',
        props: {
          var: 'btnChange',
          x: 335,
          y: 156,
          width: 110,
          height: 56,
          skin: 'gamebutton/235x261.png',
          label: '更改',
          labelSize: 28,
          labelBold: true,
          labelColors: '#ffffff,#ffffff,#ffffff,#c5c5c5',
        },
      },
      { type: 'CheckBox', props: { ...CHECK, var: 'btnFollow', x: 40, y: 260, label: '跟随' } },
      { type: 'CheckBox', props: { ...CHECK, var: 'btnGuard', x: 240, y: 260, label: '守护资源' } },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 400, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  /**
   * Starts as empty text, as does txtAttack, so the row shows just its heading until a value is
   * set.
   */
  txtTime!: Label;
  txtAttack!: Label;
  /**
   * The box takes at most 8 characters through maxChars; that limits typing and checks nothing
   * else about the name.
   */
  txtName!: TextInput;
  /**
   * A CheckBox in spite of its prefix, like btnGuard: its state is read as checked or not, rather
   * than handled as a plain click.
   */
  btnFollow!: CheckBox;
  btnGuard!: CheckBox;
  btnChange!: Button;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(WindowPetDogInfoUI.uiView);
  }
}
