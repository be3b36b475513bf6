import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import { Button } from '../platform/ui/Button';
import type { Point } from '../platform/ui/Matrix';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowMenuButtonsUI } from '../ui/WindowMenuButtonsUI';
import { SlidePanel } from './SlidePanel';

/**
 * The menu bar in the bottom-right corner, which slides out of the right edge, and the public-space
 * and go-home buttons beside it on the stage. It opens nothing itself: each button sends a window
 * event that the hub turns into a window; go-home also asks the own avatar to go back home.
 */
export class GameUIMenuButtonsControl extends SlidePanel(WindowMenuButtonsUI) {
  static readonly SHOW_PACKAGE_WINDOW = 'showPackageWindow';
  static readonly SHOW_FORGE_WINDOW = 'showForgeWindow';
  static readonly SHOW_CONSIGN_ROOM_WINDOW = 'showConsignRoomWindow';
  static readonly SHOW_BUY_PICKAX_WINDOW = 'showBuyAxeWindow';
  static readonly SHOW_PUBLIC_SPACE_WINDOW = 'showPublicSpaceWindow';
  static readonly SHOW_INTO_PERSONAL_SPACE_UI = 'ShowIntoPersonalSpaceUI';
  static readonly BUTTON_TYPE_OPEN_PUBLIC_SPACE = 'buttonOpenPublicSpace';
  static readonly BUTTON_TYPE_GO_HOME = 'gohome';

  /** Width of the strip that stays on screen while the bar is closed. */
  offsetX = 66;
  /** Duration of a slide in ms. */
  moveSpeed = 200;
  /** x of the closed bar. */
  initX = 0;
  /** x of the open bar. */
  targetX = 0;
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

  open(): void {
    this.slide(true, this.targetX, this.moveSpeed);
  }

  close(): void {
    this.slide(false, this.initX, this.moveSpeed);
  }

  /** End points from the stage size; a running slide keeps the end it started with. */
  resetPosition(): void {
    const stage = Stage.instance;
    this.initX = stage.width - this.offsetX;
    this.targetX = stage.width - this.width;
    if (!this.isTween) this.x = this.isOpenWindow ? this.targetX : this.initX;
    this.y = stage.height - this.height;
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

  protected initUI(): void {
    const stage = Stage.instance;
    this.initX = stage.width - this.offsetX;
    this.targetX = stage.width - this.width;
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
