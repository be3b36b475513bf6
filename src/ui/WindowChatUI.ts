/*
 * Builds the static node tree of a chat window and passes it to the view base class on
 * construction. The tabs, the background and the input row sit in one container, while the message
 * log, the open and close buttons and the two pop-ups are its siblings, so hiding the container
 * leaves those untouched. The pop-ups and the close button start hidden, and switching them is up
 * to the code that uses the view. Fields are tied to nodes by equal `var` names.
 */
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { List } from '../platform/ui/List';
import type { Panel } from '../platform/ui/Panel';
import type { Sprite } from '../platform/ui/Sprite';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';

const TAB_Y = 0;
/**
 * Top of the input row. The pop-ups are placed by subtracting from it, so they follow when the row
 * moves; the log has a fixed height and ends at 72 + 564 = 636, just above.
 */
const ROW_Y = 645;

function tab(member: string, label: string, x: number): LayoutNode[] {
  const skin = 'gamewindow/chat/window_chat_tab.png';
  // The label is drawn by the button itself as well as by the separate Label node, so both get the
  // same size of 30.
  const look = { x, y: TAB_Y, label, labelSize: 30, labelColors: '#ffffff' };
  // Three layers on one spot: selected picture, yellow label, then the button over both, so the
  // first two come into view when the button is hidden. The picture's member name is derived by
  // cutting off "btn": btnCurrent gives Current and then bgBtnCurrent, so member has to begin with
  // exactly those three letters. The label ignores the mouse.
  return [
    {
      type: 'Image',
      props: {
        var: 'bgBtn' + member.slice(3),
        skin: 'gamewindow/chat/window_chat_tab_selected.png',
        x,
        y: TAB_Y,
      },
    },
    {
      type: 'Label',
      props: {
        name: member + 'Label',
        text: label,
        x,
        y: TAB_Y + 12,
        width: 160,
        fontSize: 30,
        color: '#ffe87e',
        align: 'center',
        mouseEnabled: false,
      },
    },
    { type: 'Button', props: { var: member, skin, ...look } },
  ];
}

function channelButton(member: string, label: string, y: number): LayoutNode {
  // x is 0 because the buttons stack inside smallButtonContainer, where steps of 70 fill its
  // height of 210.
  return {
    type: 'Button',
    props: {
      var: member,
      x: 0,
      y,
      skin: 'gamewindow/chat/window_chat_channel.png',
      label,
      labelSize: 28,
      labelColors: '#ffffff',
    },
  };
}

/** The chat window: tabs, log, input row, channel buttons and face picker; clicks beside controls pass through. */
export class WindowChatUI extends View {
  /**
   * The channel pop-up has its top at 645 - 210 = 435 and so ends right on btnAny, whose x it
   * shares. The face pop-up runs from 345 to 635, leaving 10 above the row. Its list needs 8 * 48
   * + 7 * 6 = 426 of 440 in width and 5 * 50 + 4 * 4 = 266 of 270 in height; larger faces or gaps
   * would no longer fit. The list's single child serves as the pattern for its cells.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowChatUI', width: 689, height: 729, mouseThrough: true },
    child: [
      {
        type: 'Sprite',
        props: { var: 'chatContainer', width: 689, height: 729, mouseThrough: true },
        child: [
          {
            type: 'Image',
            props: { name: 'bg', skin: 'gamewindow/chat/window_chat_bg.png', width: 689, height: 729 },
          },
          ...tab('btnSynthetical', '综合', 10),
          ...tab('btnCurrent', '当前', 180),
          ...tab('btnWorld', '世界', 350),
          ...tab('btnPrivate', '私聊', 520),
          {
            type: 'Button',
            props: {
              var: 'btnAny',
              x: 95,
              y: ROW_Y,
              skin: 'gamewindow/chat/window_chat_channel.png',
              label: '当前',
              labelSize: 28,
              labelColors: '#ffffff',
            },
          },
          {
            type: 'TextInput',
            props: {
              var: 'txtInput',
              x: 210,
              y: ROW_Y + 5,
              width: 300,
              height: 64,
              skin: 'gamewindow/chat/window_chat_input.png',
              fontSize: 28,
              color: '#ffffff',
              padding: '0,10,0,10',
              maxChars: 60,
            },
          },
          {
            type: 'Button',
            props: { var: 'btnFace', x: 520, y: ROW_Y + 2, skin: 'gamewindow/chat/window_chat_face.png' },
          },
          {
            type: 'Button',
            props: {
              var: 'btnSend',
              x: 592,
              y: ROW_Y + 2,
              skin: 'gamewindow/chat/window_chat_send.png',
              label: '发送',
              labelSize: 28,
              labelColors: '#ffffff',
            },
          },
        ],
      },
      { type: 'Panel', props: { var: 'messageContainer', x: 2, y: 72, width: 684, height: 564 } },
      {
        type: 'Button',
        props: { var: 'btnOpen', x: 5, y: ROW_Y, skin: 'gamewindow/chat/window_chat_open.png' },
      },
      {
        type: 'Button',
        props: {
          var: 'btnClose',
          x: 5,
          y: ROW_Y,
          skin: 'gamewindow/chat/window_chat_close.png',
          visible: false,
        },
      },
      {
        type: 'Sprite',
        props: {
          var: 'smallButtonContainer',
          x: 95,
          y: ROW_Y - 210,
          width: 110,
          height: 210,
          visible: false,
        },
        child: [
          channelButton('btnCurrentSmall', '当前', 0),
          channelButton('btnWorldSmall', '世界', 70),
          channelButton('btnPrivateSmall', '私聊', 140),
        ],
      },
      {
        type: 'Sprite',
        props: { var: 'chatFaceContainer', x: 210, y: ROW_Y - 300, width: 460, height: 290, visible: false },
        child: [
          {
            type: 'Image',
            props: {
              name: 'faceBg',
              skin: 'gamewindow/chat/window_chat_face_bg.png',
              width: 460,
              height: 290,
            },
          },
          {
            type: 'List',
            props: {
              var: 'chatFaceList',
              x: 10,
              y: 10,
              width: 440,
              height: 270,
              repeatX: 8,
              repeatY: 5,
              spaceX: 6,
              spaceY: 4,
            },
            child: [{ type: 'Image', props: { name: 'face', width: 48, height: 50 } }],
          },
        ],
      },
    ],
  };

  chatContainer!: Sprite;
  btnSynthetical!: Button;
  btnCurrent!: Button;
  btnWorld!: Button;
  btnPrivate!: Button;
  /**
   * No node spells this name out; it comes from the tab helper, so renaming btnSynthetical means
   * renaming this field too.
   */
  bgBtnSynthetical!: Image;
  bgBtnCurrent!: Image;
  bgBtnWorld!: Image;
  bgBtnPrivate!: Image;
  /**
   * Starts with the same text as btnCurrentSmall; whoever changes the channel has to update the
   * label.
   */
  btnAny!: Button;
  txtInput!: TextInput;
  btnFace!: Button;
  btnSend!: Button;
  messageContainer!: Panel;
  /**
   * Occupies the same place as btnClose, which starts hidden, so only one of the two should be
   * visible at a time.
   */
  btnOpen!: Button;
  btnClose!: Button;
  smallButtonContainer!: Sprite;
  btnCurrentSmall!: Button;
  btnWorldSmall!: Button;
  btnPrivateSmall!: Button;
  chatFaceContainer!: Sprite;
  chatFaceList!: List;

  constructor() {
    super();
    // Runs after super() so that the field declarations cannot reset members set while the tree is
    // built.
    this.createView(WindowChatUI.uiView);
  }
}
