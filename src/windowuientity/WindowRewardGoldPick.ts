import { WindowRewardGoldPickUI } from '../ui/WindowRewardGoldPickUI';
import { PicturePopup } from '../windowbase/PicturePopup';

/** The reward-pickaxe popup: a picture the hub opens on its event and close-all closes. */
export class WindowRewardGoldPick extends PicturePopup(WindowRewardGoldPickUI) {
  /** The event the hub hears on the HUD for this popup; nothing in the client sends it. */
  static readonly SHOW_WINDOWREWARDGOLDPICK_WINDOW = 'show_WindowRewardGoldPick_window';
}
