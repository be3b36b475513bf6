import { WindowDialogUI } from '../ui/WindowDialogUI';
import { ClickGuarded } from '../windowbase/ClickGuard';
import { UIEvent } from '../platform/ui/UIEvent';

/** Font size of the message line, and the smallest it shrinks to for a long text. */
const MESSAGE_SIZE = 45;
const MESSAGE_MIN_SIZE = 24;

/**
 * The client-wide message: one line of text and "确认" in a modal dialog. A new message replaces
 * the one on screen; there is no queue. Texts from the server are shown as text only.
 */
export class DialogGameUIEntity extends ClickGuarded(WindowDialogUI) {
  constructor() {
    super();
    this.btnConfirm.on(UIEvent.CLICK, this, this.hide);
    this.guardClicks();
  }

  /** Replaces the text, whether the dialog is open or not. */
  set message(text: string) {
    const line = this.txtMessage;
    line.wordWrap = false;
    line.fontSize = MESSAGE_SIZE;
    line.text = text;
    // A text longer than the box shrinks to fit; beyond the smallest size it wraps.
    const width = line.textWidth;
    if (width > line.width) {
      line.fontSize = Math.max(MESSAGE_MIN_SIZE, Math.floor((MESSAGE_SIZE * line.width) / width));
      line.wordWrap = line.textWidth > line.width;
    }
  }

  /** Opens as a modal pop-up: centred, a mask behind it; again keeps one dialog on top. */
  display(): void {
    this.popup();
  }

  hide(): void {
    this.close();
  }
}
