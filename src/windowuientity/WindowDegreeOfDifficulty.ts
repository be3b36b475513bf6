import { WindowDegreeOfDifficultyUI } from '../ui/WindowDegreeOfDifficultyUI';
import { PicturePopup } from '../windowbase/PicturePopup';
import { WindowAvatarUIEntity } from './WindowAvatarUIEntity';

/** The picture that explains the mine's energy output coefficient shown by the HUD's gauge. */
export class WindowDegreeOfDifficulty extends PicturePopup(WindowDegreeOfDifficultyUI) {
  /** The HUD's window event that asks for this popup. */
  static readonly SHOW_WINDOWDEGREEOFDIFFICULTY_WINDOW =
    WindowAvatarUIEntity.SHOW_WINDOWDEGREEOFDIFFICULTY_WINDOW;
}
