import { Global } from '../globals/Global';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Ease } from '../platform/clock/Ease';
import { Time } from '../platform/clock/Time';
import type { Image } from '../platform/ui/Image';
import type { Point } from '../platform/ui/Matrix';
import { ProgressBar } from '../platform/ui/ProgressBar';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowForgeResultUI } from '../ui/WindowForgeResultUI';
import { ModalPopup } from '../windowbase/ModalPopup';

const BAR_MS = 1000;
const FLIGHT_MS = 1000;
const FLIGHT_SCALE = 0.7;
/** The flight ends this far right of and below the bag button's top-left corner. */
const TARGET_OFFSET = 20;

/**
 * The answer of a forge: a one-second bar, then the success or the failure text. Closed after a
 * success, by either button and even before the bar has run out, it sends the weapon's picture
 * flying to the bag button of the menu bar.
 */
export class DialogForgeResultUIEntity extends ModalPopup(WindowForgeResultUI) {
  weaponID = 0;
  /** The server's flag: 1 forged, 0 failed. */
  success = 0;
  readonly progressBar = new ProgressBar('gamewindow/forge/winodw_forgebar.png');
  /** The stage point of the bag button's top-left corner at this moment; the hub gives it. */
  packageButtonPosition: () => Point = () => ({ x: 0, y: 0 });

  constructor() {
    super();
    this.progressBar.name = 'progressBar';
    this.progressBar.pos(50, 330);
    this.progressBar.visible = false;
    this.addChild(this.progressBar);
    for (const button of [this.btnClose, this.btnConfirm]) {
      button.on(UIEvent.MOUSE_UP, this, () => (Global.isWalk = false));
      button.on(UIEvent.CLICK, this, this.onButton);
    }
  }

  display(weaponID: number, success: number): void {
    this.weaponID = Number(weaponID);
    this.success = Number(success);
    this.isOpenWindow = true;
    this.txtForgeComplete.visible = false;
    this.txtForgeFaild.visible = false;
    for (const child of [...this.container.children]) child.destroy();
    const picture = this.weaponPicture();
    if (picture) this.container.addChild(picture);
    this.isTween = true;
    this.btnConfirm.visible = false;
    this.startBar();
    this.openPopup();
  }

  /** Closes without the flight; a bar still running ends here, so it cannot cut a later one short. */
  override hide(): void {
    Time.clock.clearTweens(this.progressBar);
    this.progressBar.visible = false;
    this.isTween = false;
    super.hide();
  }

  private startBar(): void {
    const bar = this.progressBar;
    Time.clock.clearTweens(bar);
    bar.value = 0;
    bar.visible = true;
    Time.clock.tween(bar, { value: 1 }, BAR_MS, { ease: Ease.linear, onComplete: () => this.barEnd() });
  }

  private barEnd(): void {
    this.progressBar.visible = false;
    this.isTween = false;
    const forged = this.success !== 0;
    this.txtForgeComplete.visible = forged;
    this.txtForgeFaild.visible = !forged;
    this.btnConfirm.visible = true;
  }

  private onButton(): void {
    Global.isWalk = true;
    this.hide();
    if (this.success === 1) this.fly();
  }

  /** The picture belongs to the stage: it keeps flying after the dialog has gone. */
  private fly(): void {
    const picture = this.weaponPicture();
    if (!picture) return;
    const stage = Stage.instance;
    const button = this.packageButtonPosition();
    picture.name = 'forgeFlight';
    picture.scale(FLIGHT_SCALE, FLIGHT_SCALE);
    picture.pos(stage.width / 2 - picture.width / 2, stage.height / 2 - picture.height / 2);
    stage.addChild(picture);
    const to = { x: button.x + TARGET_OFFSET, y: button.y + TARGET_OFFSET };
    Time.clock.tween(picture, to, FLIGHT_MS, { ease: Ease.expoInOut, onComplete: () => picture.destroy() });
  }

  private weaponPicture(): Image | undefined {
    const picture = DatasheetManager.instance.getWeaponByWeaponID(this.weaponID)?.icon;
    if (picture) picture.mouseEnabled = false;
    return picture;
  }
}
