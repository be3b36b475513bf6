import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import { Button } from '../platform/ui/Button';
import type { Point } from '../platform/ui/Matrix';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowMenuButtonsUI } from '../ui/WindowMenuButtonsUI';
import { RightEdgeSlide } from '../windowbase/RightEdgeSlide';

/**
 * The menu bar in the bottom-right corner, which slides out of the right edge, and the public-space
 * and go-home buttons beside it on the stage. It opens nothing itself: each button sends a window
 * event that the hub turns into a window; go-home also asks the own avatar to go back home.
 */
export class GameUIMenuButtonsControl extends RightEdgeSlide(WindowMenuButtonsUI) {
  static readonly SHOW_PACKAGE_WINDOW = 'showPackageWindow';
  static readonly SHOW_FORGE_WINDOW = 'showForgeWindow';
  static readonly SHOW_CONSIGN_ROOM_WINDOW = 'showConsignRoomWindow';
  static readonly SHOW_BUY_PICKAX_WINDOW = 'showBuyAxeWindow';
  static readonly SHOW_PUBLIC_SPACE_WINDOW = 'showPublicSpaceWindow';
  static readonly SHOW_INTO_PERSONAL_SPACE_UI = 'ShowIntoPersonalSpaceUI';
  static readonly BUTTON_TYPE_OPEN_PUBLIC_SPACE = 'buttonOpenPublicSpace';
  static readonly BUTTON_TYPE_GO_HOME = 'gohome';

  buttonOpenPublicSpace!: Button;
  buttonGoHome!: Button;

  constructor() {
    super();
    this.initUI();
  }

  /** Puts the two stage buttons and, above them, the closed bar on the stage; once, at scene load. */
  show(): void {
    this.resetPosition();
    const stage = Stage.instance;
    stage.addChild(this.buttonOpenPublicSpace);
    stage.addChild(this.buttonGoHome);
    stage.addChild(this);
  }

  /** Stage point of the package button's top-left corner, wherever the bar stands now. */
  getPackageBtnPosition(): Point {
    return { x: this.x + this.btnPackage.x, y: this.y + this.btnPackage.y };
  }

  /** One handler for every button, acting on the mouse-up rather than the click. */
  buttonMOUSE_UP(e: UIEvent): void {
    Global.isWalk = false;
    switch (e.currentTarget) {
      case this.btnOpen:
        this.btnOpen.visible = false;
        this.btnClose.visible = true;
        this.open();
        break;
      case this.btnClose:
        this.btnOpen.visible = true;
        this.btnClose.visible = false;
        this.close();
        break;
      case this.btnPackage:
        this.event(GameUIMenuButtonsControl.SHOW_PACKAGE_WINDOW);
        break;
      case this.btnForge:
        this.event(GameUIMenuButtonsControl.SHOW_FORGE_WINDOW);
        break;
      case this.btnConsignment:
        this.event(GameUIMenuButtonsControl.SHOW_CONSIGN_ROOM_WINDOW);
        break;
      case this.btnBuy:
        this.event(GameUIMenuButtonsControl.SHOW_BUY_PICKAX_WINDOW);
        break;
      case this.buttonOpenPublicSpace:
        if (!Global.isDeath) this.event(GameUIMenuButtonsControl.SHOW_PUBLIC_SPACE_WINDOW);
        break;
      case this.buttonGoHome:
        if (Global.isDeath) break;
        this.event(GameUIMenuButtonsControl.SHOW_INTO_PERSONAL_SPACE_UI);
        Event.fire(KbeEveName.INTO_FRIEND_SPACE, Global.playerid, '自己');
        this.buttonGoHome.visible = false;
        break;
    }
  }

  buttonCLICK(): void {
    Global.isWalk = true;
  }

  /** The bar stands on the stage's bottom edge. */
  protected override restY(): number {
    return Stage.instance.height - this.height;
  }

  protected initUI(): void {
    this.computeEnds();
    for (const button of [
      this.btnOpen,
      this.btnClose,
      this.btnPackage,
      this.btnForge,
      this.btnConsignment,
      this.btnBuy,
    ]) {
      this.wire(button);
    }
    this.buttonOpenPublicSpace = this.stageButton(
      'gamebutton/button_window_public_space_open.png',
      GameUIMenuButtonsControl.BUTTON_TYPE_OPEN_PUBLIC_SPACE,
      475,
      65,
    );
    this.buttonGoHome = this.stageButton(
      'gamebutton/button_goHome.png',
      GameUIMenuButtonsControl.BUTTON_TYPE_GO_HOME,
      this.buttonOpenPublicSpace.x + 120,
      69,
    );
    this.buttonGoHome.visible = false;
  }

  private stageButton(skin: string, name: string, x: number, y: number): Button {
    const button = new Button(skin);
    button.name = name;
    button.size(120, 120);
    button.pos(x, y);
    this.wire(button);
    return button;
  }

  private wire(button: Button): void {
    button.on(UIEvent.MOUSE_UP, this, this.buttonMOUSE_UP);
    button.on(UIEvent.CLICK, this, this.buttonCLICK);
  }
}
