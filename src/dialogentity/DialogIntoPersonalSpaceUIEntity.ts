import { Global } from '../globals/Global';
import type { TimerHandle } from '../platform/clock/Clock';
import { Time } from '../platform/clock/Time';
import { DialogIntoPersonalSpaceUI } from '../ui/DialogIntoPersonalSpaceUI';
import { ModalPopup } from '../windowbase/ModalPopup';

/** How long the notice waits for the server's answer before it lets the player go. */
const ANSWER_TIMEOUT_MS = 15_000;

/**
 * "场景切换中！请稍后......" over the screen while the client waits to enter a personal mine; the
 * avatar cannot walk meanwhile. The answer, a refusal or the "already there" check hides it; when
 * none comes in time it hides itself and sends `TIMED_OUT`, so the player is never left stuck.
 */
export class DialogIntoPersonalSpaceUIEntity extends ModalPopup(DialogIntoPersonalSpaceUI) {
  static readonly TIMED_OUT = 'IntoPersonalSpaceTimedOut';
  static readonly TIMEOUT_TEXT = '场景切换超时，请稍后重试！';

  private timer: TimerHandle | null = null;

  constructor() {
    super();
    this.guardClicks();
  }

  display(): void {
    Global.isWalk = false;
    this.openPopup();
    this.timer?.cancel();
    this.timer = Time.clock.once(ANSWER_TIMEOUT_MS, () => {
      this.hide();
      this.event(DialogIntoPersonalSpaceUIEntity.TIMED_OUT);
    });
  }

  override hide(): void {
    this.timer?.cancel();
    this.timer = null;
    Global.isWalk = true;
    super.hide();
  }
}
