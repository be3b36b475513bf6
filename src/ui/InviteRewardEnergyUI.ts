/*
 * Builds a popup view from a static tree passed to createView in the constructor, which binds the
 * animation, the number and the close button to fields through their `var`. The class neither
 * obtains the amount nor handles the close click; both are left to its user.
 */
import type { Button } from '../platform/ui/Button';
import type { Clip } from '../platform/ui/Clip';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';

/** Layout of the invite-reward popup: its animation, the energy earned, and the text above it. */
export class InviteRewardEnergyUI extends View {
  /**
   * The caption spans y 560 to 690 and the number starts at y 700, so the two do not overlap. The
   * caption has its mouse handling turned off because it is only there to be read.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'InviteRewardEnergyUI', width: 576, height: 843 },
    child: [
      { type: 'Image', props: { skin: 'gamewindow/inviterewardenergy/window_invite_reward_energy_bg.png' } },
      {
        type: 'Clip',
        props: {
          var: 'animation',
          name: 'InviteRewardEnergyMoive.ani',
          x: 138,
          y: 150,
          skin: 'gamewindow/inviterewardenergy/invite_reward_energy_movie.png',
          interval: 120,
        },
      },
      {
        type: 'Text',
        props: {
          var: 'txtRewardEnergy',
          x: 38,
          y: 700,
          width: 500,
          height: 70,
          text: '0',
          font: 'Arial',
          fontSize: 56,
          bold: true,
          color: '#ffffff',
          align: 'center',
        },
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 486, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
      {
        type: 'Text',
        props: {
          x: 38,
          y: 560,
          width: 500,
          height: 130,
          text: '累计已获得邀请好友挖矿奖励（已自动加入您的能量池）',
          font: 'Arial',
          fontSize: 33,
          bold: true,
          color: '#ff3b30',
          align: 'center',
          wordWrap: true,
          mouseEnabled: false,
        },
      },
    ],
  };

  animation!: Clip;
  /**
   * Reads '0' until an amount is assigned. Its centre, 38 + 250 = 288, is exactly half of the
   * view's width of 576, so a number of any length stays in the middle.
   */
  txtRewardEnergy!: Label;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(InviteRewardEnergyUI.uiView);
  }
}
