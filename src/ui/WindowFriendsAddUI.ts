/*
 * Builds the window that shows the player's invitation code with buttons for passing it on. The
 * static tree places a caption, the code, a row of four share buttons and the confirm and close
 * buttons; createView turns it into controls and links them to the members by their var props. No
 * code is fetched and no click is handled here, so the user of this class has to fill in the code
 * and attach the handlers.
 */
import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';

const SKIN = 'gamewindow/friendsadd/';
/**
 * Common top of the four share buttons, which stand 240 apart from x 84 to 804.
 */
const SHARE_Y = 420;

/** The invitation window: the own code, four ways to pass it on, confirm and close. */
export class WindowFriendsAddUI extends View {
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowFriendsAddUI', width: 1089, height: 823 },
    child: [
      {
        type: 'Image',
        props: { x: 0, y: 0, width: 1089, height: 823, skin: SKIN + 'window_friends_add_bg.png' },
      },
      {
        type: 'Text',
        props: {
          x: 94,
          y: 110,
          width: 900,
          height: 60,
          text: '我的邀请码',
          fontSize: 44,
          bold: true,
          color: '#ffffff',
          align: 'center',
        },
      },
      {
        type: 'TextInput',
        props: {
          var: 'txtInviteFriendVerificationCode',
          x: 194,
          y: 190,
          width: 700,
          height: 110,
          skin: 'gametextinput/textinput_window_choice.png',
          fontSize: 60,
          bold: true,
          color: '#ffe08a',
          align: 'center',
          editable: false,
        },
      },
      {
        type: 'Button',
        props: {
          var: 'btnWechat',
          x: 84,
          y: SHARE_Y,
          skin: 'gamebutton/button_window_addfriends_wechat_add.png',
        },
      },
      {
        type: 'Button',
        props: { var: 'btnQQ', x: 324, y: SHARE_Y, skin: 'gamebutton/button_window_addfriends_qq_add.png' },
      },
      {
        type: 'Button',
        props: {
          var: 'btnBlog',
          x: 564,
          y: SHARE_Y,
          skin: 'gamebutton/button_window_addfriends_blog_add.png',
        },
      },
      {
        type: 'Button',
        props: {
          var: 'btnEmail',
          x: 804,
          y: SHARE_Y,
          skin: 'gamebutton/button_window_addfriends_email_add.png',
        },
      },
      {
        type: 'Button',
        props: {
          var: 'btnConfirm',
          x: 427,
          y: 660,
          skin: 'gamebutton/235x261.png',
          label: '确认',
          labelSize: 50,
          labelColors: '#ffffff,#ffffff,#c5c5c5,#ffffff',
        },
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 999, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
    ],
  };

  /**
   * An input used for display only, since editable is false; the layout gives it no initial text.
   */
  txtInviteFriendVerificationCode!: TextInput;
  btnWechat!: Button;
  btnQQ!: Button;
  btnBlog!: Button;
  btnEmail!: Button;
  btnConfirm!: Button;
  btnClose!: Button;

  constructor() {
    super();
    // The members hold no controls until this call, so nothing may use them earlier in the
    // constructor.
    this.createView(WindowFriendsAddUI.uiView);
  }
}
