import { KbeEveName } from '../constdata/KbeEveName';
import { Event } from '../platform/kbe/Event';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowTilianqiRenewUI } from '../ui/WindowTilianqiRenewUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

/** Only the renew button, centred. */
const RENEW_ONLY = 1;

/**
 * The expired-refiner window: what the refiner still holds, and renew (through the trade
 * password) or, when it holds output, collect it together with the energy left.
 */
export class WindowRenewTilianqiUIEntity extends TweenedWindow(WindowTilianqiRenewUI, 'kept', false) {
  /** Slot of the refiner shown, 2 and up. */
  indexID = 0;

  constructor() {
    super();
    this.initWindow();
    this.closeBtn.on(UIEvent.CLICK, this, () => this.hide());
    this.receiveBtn.on(UIEvent.CLICK, this, () => {
      PlayerEntity.get(Avatar)?.receiveTilianqiDUX(this.indexID);
      this.hide();
    });
    this.renewBtn.on(UIEvent.CLICK, this, () => {
      Event.fire(KbeEveName.RENEW_TILIANQI, this.indexID);
      this.hide();
    });
  }

  show(): void {
    this.openWindow();
  }

  setTilianId(slot: number, message: string, type: number): void {
    this.indexID = slot;
    this.messageTxt.text = message;
    const w = this.width - this.renewBtn.width;
    const renewOnly = type === RENEW_ONLY;
    this.receiveBtn.visible = !renewOnly;
    this.renewBtn.x = renewOnly ? w / 2 : w / 5;
    if (!renewOnly) this.receiveBtn.x = (w * 4) / 5;
    this.numTxt.x = this.renewBtn.x;
  }
}
