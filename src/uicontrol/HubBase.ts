import { EffectFlyText } from '../effect/EffectFlyText';
import { Global } from '../globals/Global';
import { ServerValue } from '../globals/ServerValue';
import { EventDispatcher } from '../platform/ui/EventDispatcher';
import { Label } from '../platform/ui/Label';
import { Sprite } from '../platform/ui/Sprite';
import { Stage } from '../platform/ui/Stage';
import type { LoadingScreen } from './LoadingScreen';
import type { WindowRegistry } from './windows';

// The window fields (`windowLoginUIEntity`, `dialogGameUIEntity`, ...) come from the window list, so a
// new descriptor is a new field; the hub fills them at UI start.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface HubBase extends WindowRegistry {}

/**
 * What every route of the hub works with: the windows, the UI layers and the shared ways of telling
 * the player something. The routes build on it, one feature each, and the hub on the routes.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class HubBase extends EventDispatcher {
  /** The loading screen of start-up; set right after `init`. */
  parentContainer: LoadingScreen | undefined;
  /** Name of the space the player is in, centred near the top of the stage. */
  readonly kongjianName = new Label();
  /** Over the 3D view and under every window. */
  readonly gameSceneLayer = new Sprite();
  /** Stays empty: windows are stage children. */
  readonly gameWindowLayer = new Sprite();
  readonly gameAnnouncementLayer = new Sprite();
  /** The strip the announcements scroll through. */
  readonly announcementContainer = new Sprite();

  protected constructor() {
    super();
    this.gameSceneLayer.name = 'gameSceneLayer';
    this.gameWindowLayer.name = 'gameWindowLayer';
    this.gameAnnouncementLayer.name = 'gameAnnouncementLayer';
    this.announcementContainer.name = 'announcementContainer';
  }

  /**
   * Subscribes the routes to their windows' own events, once every window exists; a route that
   * hears window events overrides this and calls `super.wireWindows()` first.
   */
  protected wireWindows(): void {}

  /** The one message dialog shows text; a new text replaces the one on screen. */
  protected showMessage(text: string): void {
    this.dialogGameUIEntity.message = text;
    this.dialogGameUIEntity.display();
  }

  /** A floating text in the middle of the stage that waits, then rises 100 px while it fades. */
  protected showCentreFlyText(text: string): void {
    const stage = Stage.instance;
    const fly = new EffectFlyText();
    fly.message = text;
    fly.fontSize = 60;
    fly.duration = 500;
    fly.delay = 500;
    fly.renderText();
    fly.startPosition = { x: stage.width / 2, y: stage.height / 2 };
    fly.endPosition = { x: stage.width / 2, y: stage.height / 2 - 100 };
    stage.addChild(fly);
    fly.fly();
  }

  protected setSpaceName(text: string): void {
    this.kongjianName.text = text;
    this.centreSpaceName();
  }

  protected centreSpaceName(): void {
    this.kongjianName.x = (Stage.instance.width - this.kongjianName.width) / 2;
  }

  /** The go-home button is hidden in the own mine and shown everywhere else. */
  protected showGoHomeAsSpaceRequires(): void {
    const atHome = !Global.isInPublicSpace && ServerValue.sameId(Global.kuangchangId, Global.playerid);
    this.gameUIMenuButtonsControl.buttonGoHome.visible = !atHome;
  }
}
