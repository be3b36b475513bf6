import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Event } from '../platform/kbe/Event';
import { md5Hex } from '../platform/md5/md5Hex';
import { UIEvent } from '../platform/ui/UIEvent';
import { DialogGameUpdateMineUI } from '../ui/DialogGameUpdateMineUI';
import { ModalPopup } from '../windowbase/ModalPopup';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

const DUX = 2;
const RENEWAL = 0;
const EMPTY_PASSWORD = '交易密码不能为空！';

/**
 * The renewal of an expired high-grade mine: modal, no close button, open until a renewal goes
 * through or the server puts the player back in a normal mine. "续费" takes no second press while
 * a renewal is on its way, and the typed password never outlives the dialog.
 */
export class DialogGameUpdateMineUIEntity extends ModalPopup(DialogGameUpdateMineUI) {
  /** The high-grade mine of the server's notice; sent with the renewal. */
  buyid = 0;
  readonly coinType = DUX;
  /** ZEM price of the own high-grade mine from the latest price reply. */
  zemPrice = '0';
  /** A renewal was sent and its answer has not come. */
  private pending = false;

  constructor() {
    super();
    this.guardClicks();
    this.btnOK.on(UIEvent.MOUSE_UP, this, this.confirm);
    Event.register(KbeEveName.ON_MAP_PRICE_ZEM, this, 'onMapPriceZEM');
  }

  display(id: number): void {
    PlayerEntity.get(Avatar)?.req_map_price_zem();
    this.buyid = Number(id);
    Global.isWalk = false;
    this.txtPass.text = '';
    const row = DatasheetManager.instance.getHighGradeMineByID(Global.highGradeMineID);
    this.txtPrice.text = row ? String(row.price) : '';
    this.openPopup();
  }

  override hide(): void {
    Global.isWalk = true;
    this.txtPass.text = '';
    this.setPending(false);
    super.hide();
  }

  showMessage(text: string): void {
    this.txtMessage.text = text;
    this.setPending(false);
  }

  onMapPriceZEM(zem1: unknown, zem2: unknown, zem3: unknown): void {
    const id = Global.highGradeMineID;
    const prices = [zem1, zem2, zem3];
    if (id >= 1 && id <= 3) this.zemPrice = String(prices[id - 1] ?? '');
    if (id === 0) return;
    const row = DatasheetManager.instance.getHighGradeMineByID(id);
    this.btnRadioGroup.labels = `${row?.price ?? ''},${this.zemPrice}`;
  }

  private confirm(): void {
    if (this.pending) return;
    const pass = this.txtPass.text;
    if (pass === '') {
      Event.fire(KbeEveName.ONDIALOGMESSAGE, EMPTY_PASSWORD);
      return;
    }
    const avatar = PlayerEntity.get(Avatar);
    if (!avatar) return;
    this.setPending(true);
    avatar.updateMine(md5Hex(pass), this.buyid, this.coinType, RENEWAL);
  }

  private setPending(value: boolean): void {
    this.pending = value;
    this.btnOK.disabled = value;
  }
}
