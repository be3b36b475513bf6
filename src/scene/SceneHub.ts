import type { Point } from '../platform/ui/Matrix';
import type { Sprite } from '../platform/ui/Sprite';

/** The menu bar, as far as the world flies pickups to it. */
export interface SceneMenuBar {
  /** The package button's top-left corner on the stage, wherever the bar stands now. */
  getPackageBtnPosition(): Point;
}

/** The speech bubble over an avatar: laid out around a text while hidden, then popped in. */
export interface SceneChatBubble extends Sprite {
  set message(text: string);
  show(): void;
}

/** The hub's questions on open windows: while any answers true, a click on the world does not walk. */
export interface SceneWalkQueries {
  isDialogForgeResultOpen(): boolean;
  isConsignRoomComboxOpen(): boolean;
  isAddMailComboxOpen(): boolean;
  isDialogRandomQuestionOpen(): boolean;
  isUpdateMineUIEntityOpen(): boolean;
  isIntoPersonalSpaceShow(): boolean;
}

/** What the 3D world asks of the UI hub. */
export interface SceneHub extends SceneWalkQueries {
  /** The pointer lies over the chat window. */
  isClickChat(): boolean;
  setChatIsClickFace(value: boolean): void;
  hideIntoPersonalSpaceUI(): void;
  /** One message in a dialog of its own (not the shared one), opened modal. */
  showOwnDialog(text: string): void;
  /** The HUD's wood box for type 10, its energy box for every other type. */
  getWoodEnergyPos(type: number): Point;
  getGameUIMenuButtonsControl(): SceneMenuBar;
  /** Over the 3D view and under every window. */
  addUIElementToGameSceneLayer(node: Sprite): void;
  /** A new speech bubble, on no layer yet. */
  makeChatBubble(): SceneChatBubble;
}
