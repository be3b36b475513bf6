/*
 * Shows an energy amount in a window whose animation plays from openWindow's callback until hide,
 * which puts it back on frame 0 as the constructor did.
 */
import { UIEvent } from '../platform/ui/UIEvent';
import { InviteRewardEnergyUI } from '../ui/InviteRewardEnergyUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';

/** The energy earned through invited friends' mining, which the server has added already. */
export class WindowInviteRewardEnergyUIEntity extends TweenedWindow(InviteRewardEnergyUI, 'removed') {
  constructor() {
    super();
    this.initWindow();
    this.animation.stop();
    this.animation.index = 0;
    this.btnClose.on(UIEvent.CLICK, this, () => this.hide());
  }

  show(): void {
    this.openWindow(() => this.animation.play(0));
  }

  override hide(): void {
    this.animation.stop();
    this.animation.index = 0;
    super.hide();
  }

  updateInviteRewardEnergy(rewardEnergy: unknown): void {
    // Missing or non-numeric input shows as 0, since NaN || 0 gives 0.
    this.txtRewardEnergy.text = String(Number(rewardEnergy) || 0);
  }
}
