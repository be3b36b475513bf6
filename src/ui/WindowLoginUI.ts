/*
 * Lays out a full-screen 1920 by 1080 login view with account fields, a message line, login and
 * register buttons, an update button and a close pair. Shared look is kept in two constants that
 * are spread into the nodes, and the constructor builds the tree behind the typed fields. No node
 * starts hidden although several overlap, so the code that opens the screen has to choose which
 * ones to show.
 */
import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { Sprite } from '../platform/ui/Sprite';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';

/**
 * Shared by the two buttons that draw a text label, logintButton and updateBtn. registerButton
 * takes no label, so it does not use this.
 */
const BUTTON_LABEL = {
  labelFont: 'SimHei',
  labelColors: '#ffffff,#ffffff,#c5c5c5,#ffffff',
  strokeColors: '#125d6c,#5a8e98,#0d414b,#000000',
  labelStroke: 7,
};

/**
 * Spread first in each field, so a key written after it wins: txtConfirmPassword replaces
 * promptColor with white this way. Keep the spread at the top of props, or the overrides are lost.
 */
const FIELD = {
  width: 600,
  height: 85,
  sizeGrid: '73,6,6,156',
  fontSize: 60,
  bold: true,
  color: '#ffffff',
  align: 'center',
  promptColor: '#b8cbd6',
};

/** Layout of the login screen: the platform's name and password over the background picture. */
export class WindowLoginUI extends View {
  /**
   * Positions inside container are relative to (672, 698). The confirm field at y 197 therefore
   * lies at 895 on the screen and is 85 high, which covers the row of the login and register
   * buttons at 899 and 898; the two cannot be shown together. updateBtn at y 737 likewise falls
   * across the input fields. The message line at y -54 is 50 high and ends 4 above the first
   * field.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowLoginUI', width: 1920, height: 1080 },
    child: [
      {
        type: 'Image',
        props: { x: 0, y: 0, width: 1920, height: 1080, skin: 'gamewindow/login/window_login_bg.jpg' },
      },
      {
        type: 'Sprite',
        props: { var: 'container', x: 672, y: 698 },
        child: [
          {
            type: 'TextInput',
            props: {
              ...FIELD,
              var: 'txtUserName',
              x: 0,
              y: 0,
              type: 'text',
              skin: 'gametextinput/textinput_window_login_player_account.png',
              padding: '0,0,15,70',
              font: 'Microsoft YaHei',
              prompt: '账号',
            },
          },
          {
            type: 'TextInput',
            props: {
              ...FIELD,
              var: 'txtPassword',
              x: 0,
              y: 99,
              type: 'password',
              skin: 'gametextinput/textinput_window_login_passworld.png',
              padding: '0,0,5,70',
              font: 'Arial',
              prompt: '密码',
            },
          },
          {
            type: 'TextInput',
            props: {
              ...FIELD,
              var: 'txtConfirmPassword',
              x: 0,
              y: 197,
              type: 'password',
              skin: 'gametextinput/textinput_window_login_confirm.png',
              padding: '0,0,5,70',
              font: 'Arial',
              prompt: '再次输入密码',
              promptColor: '#ffffff',
            },
          },
          {
            type: 'Text',
            props: {
              var: 'txtTopMessage',
              x: 0,
              y: -54,
              width: 600,
              height: 50,
              font: 'Microsoft YaHei',
              fontSize: 36,
              bold: true,
              color: '#ff0400',
              stroke: 6,
              strokeColor: '#ffffff',
              align: 'center',
            },
          },
        ],
      },
      {
        type: 'Button',
        props: {
          ...BUTTON_LABEL,
          var: 'logintButton',
          x: 992,
          y: 899,
          width: 278,
          height: 76,
          skin: 'gamebutton/342lan.png',
          label: '登入',
          labelSize: 50,
        },
      },
      {
        type: 'Button',
        props: {
          var: 'registerButton',
          x: 677,
          y: 898,
          width: 284,
          height: 83,
          skin: 'gamebutton/button_window_login_register.png',
        },
      },
      { type: 'Sprite', props: { var: 'spClose', x: 0, y: 0, width: 1920, height: 1080 } },
      { type: 'Button', props: { var: 'btnClose', x: 0, y: 0, skin: 'gamebutton/button_window_close.png' } },
      {
        type: 'Button',
        props: {
          ...BUTTON_LABEL,
          var: 'updateBtn',
          x: 796,
          y: 737,
          skin: 'gamebutton/342lan.png',
          label: '下载更新',
          labelSize: 60,
        },
      },
    ],
  };

  container!: Sprite;
  txtUserName!: TextInput;
  txtPassword!: TextInput;
  txtConfirmPassword!: TextInput;
  txtTopMessage!: Label;
  logintButton!: Button;
  registerButton!: Button;
  /**
   * Spans the whole screen and comes after the login and register buttons in the tree, so it lies
   * over them; btnClose follows it and stays on top.
   */
  spClose!: Sprite;
  btnClose!: Button;
  updateBtn!: Button;

  /**
   * The tree is built after super() returns, because class fields may be set to undefined at that
   * moment and would wipe anything assigned earlier.
   */
  constructor() {
    super();
    this.createView(WindowLoginUI.uiView);
  }
}
