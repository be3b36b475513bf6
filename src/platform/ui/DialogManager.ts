import type { Dialog } from './Dialog';
import { Sprite } from './Sprite';
import { Stage } from './Stage';
import { UIEvent } from './UIEvent';

/**
 * The pop-up layer: dialogs lie in it, centred on the stage, the last opened on top. Opening puts
 * the layer above everything on the stage at that moment. Behind the topmost modal dialog lies a
 * mask that takes every press and click meant for what is under it.
 */
export class DialogManager extends Sprite {
  private static current: DialogManager | undefined;

  /** A click on the mask closes the topmost modal dialog when true. */
  closeOnMaskClick = false;
  readonly mask = new Sprite();

  private _maskColor = '#000000';
  private _maskAlpha = 0.5;

  /** The layer of the current stage (a new stage gets a new layer). */
  static get instance(): DialogManager {
    const stage = Stage.instance;
    if (!DialogManager.current || DialogManager.current.owner !== stage) {
      DialogManager.current = new DialogManager(stage);
    }
    return DialogManager.current;
  }

  private constructor(private readonly owner: Stage) {
    super();
    this.name = 'dialogLayer';
    this.mouseThrough = true;
    this.mask.name = 'dialogMask';
    this.mask.element.style.pointerEvents = 'auto';
    this.paintMask();
    for (const type of [UIEvent.MOUSE_DOWN, UIEvent.MOUSE_UP]) {
      this.mask.on(type, this, (e: UIEvent) => e.stopPropagation());
    }
    this.mask.on(UIEvent.CLICK, this, this.onMaskClick);
    owner.on(UIEvent.RESIZE, this, this.onStageResize);
  }

  get maskColor(): string {
    return this._maskColor;
  }
  set maskColor(value: string) {
    this._maskColor = value;
    this.paintMask();
  }

  get maskAlpha(): number {
    return this._maskAlpha;
  }
  set maskAlpha(value: number) {
    this._maskAlpha = value;
    this.paintMask();
  }

  /** The open dialogs, bottom to top. */
  get dialogs(): Dialog[] {
    return this.children.filter((c): c is Dialog => c !== this.mask);
  }

  /** Shows dialog on top (again, if it is open); modal ones get the mask behind them. */
  open(dialog: Dialog, modal: boolean): void {
    dialog.isModal = modal;
    this.owner.addChild(this);
    this.addChild(dialog);
    this.center(dialog);
    this.placeMask();
  }

  close(dialog: Dialog): void {
    if (dialog.parent !== this) return;
    this.removeChild(dialog);
    this.placeMask();
  }

  closeAll(): void {
    for (const d of this.dialogs) d.close();
  }

  private center(dialog: Dialog): void {
    if (dialog.centerX === null)
      dialog.x = (this.owner.width - dialog.width * dialog.scaleX) / 2 + dialog.pivotX * dialog.scaleX;
    if (dialog.centerY === null)
      dialog.y = (this.owner.height - dialog.height * dialog.scaleY) / 2 + dialog.pivotY * dialog.scaleY;
  }

  private placeMask(): void {
    this.removeChild(this.mask);
    const open = this.dialogs;
    const top = [...open].reverse().find((d) => d.isModal);
    if (top) this.addChildAt(this.mask, this.getChildIndex(top));
    if (!open.length) this.removeSelf();
  }

  private paintMask(): void {
    this.mask.size(this.owner?.width ?? 0, this.owner?.height ?? 0);
    this.mask.element.style.background = this._maskColor;
    this.mask.element.style.opacity = String(this._maskAlpha);
  }

  private onStageResize(): void {
    this.paintMask();
    for (const d of this.dialogs) this.center(d);
  }

  private onMaskClick(e: UIEvent): void {
    e.stopPropagation();
    if (!this.closeOnMaskClick) return;
    const top = [...this.dialogs].reverse().find((d) => d.isModal);
    top?.close();
  }
}
