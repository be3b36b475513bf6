import { UIEvent } from '../platform/ui/UIEvent';
import { WindowRewardGoldPickUI } from '../ui/WindowRewardGoldPickUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';

/** The reward-pickaxe popup: a picture the hub opens on its event and close-all closes. */
export class WindowRewardGoldPick extends TweenedWindow(WindowRewardGoldPickUI, 'kept', false) {
  /** The event the hub hears on the HUD for this popup; nothing in the client sends it. */
  static readonly SHOW_WINDOWREWARDGOLDPICK_WINDOW = 'show_WindowRewardGoldPick_window';

  constructor() {
    super();
    this.initWindow();
    this.closeBtn.on(UIEvent.CLICK, this, () => this.hide());
  }

  show(): void {
    this.openWindow();
  }
}
