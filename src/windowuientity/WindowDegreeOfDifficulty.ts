import { UIEvent } from '../platform/ui/UIEvent';
import { WindowDegreeOfDifficultyUI } from '../ui/WindowDegreeOfDifficultyUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import { WindowAvatarUIEntity } from './WindowAvatarUIEntity';

/** The picture that explains the mine's energy output coefficient shown by the HUD's gauge. */
export class WindowDegreeOfDifficulty extends TweenedWindow(WindowDegreeOfDifficultyUI, 'kept', false) {
  /** The HUD's window event that asks for this popup. */
  static readonly SHOW_WINDOWDEGREEOFDIFFICULTY_WINDOW =
    WindowAvatarUIEntity.SHOW_WINDOWDEGREEOFDIFFICULTY_WINDOW;

  constructor() {
    super();
    this.initWindow();
    this.closeBtn.on(UIEvent.CLICK, this, () => this.hide());
  }

  show(): void {
    this.openWindow();
  }
}
