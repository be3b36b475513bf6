import { DialogManager } from './DialogManager';
import { ComponentRegistry } from './layout/ComponentRegistry';
import { View } from './View';

/** A view opened in the pop-up layer: modal (popup, with a mask) or not (show). */
export class Dialog extends View {
  /** True while it is open as a modal dialog. */
  isModal = false;

  /** The pop-up layer of the stage. */
  static get manager(): DialogManager {
    return DialogManager.instance;
  }

  protected override get layoutType(): string {
    return 'Dialog';
  }

  /** True while the dialog is open. */
  get isPopup(): boolean {
    return this.parent === DialogManager.instance;
  }

  /** Opens as a modal dialog, centred on the stage, above what is open; again brings it to the top. */
  popup(): void {
    DialogManager.instance.open(this, true);
  }

  /** Opens without a mask; the rest of the screen stays usable. */
  show(): void {
    DialogManager.instance.open(this, false);
  }

  close(): void {
    DialogManager.instance.close(this);
  }
}

ComponentRegistry.instance.register('Dialog', () => new Dialog());
