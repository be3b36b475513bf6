import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { DatasheetManager } from '../managers/DatasheetManager';
import type { TimerHandle } from '../platform/clock/Clock';
import { Time } from '../platform/clock/Time';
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
/** How long a renewal waits for the server's answer before "续费" takes a press again. */
const ANSWER_TIMEOUT_MS = 15_000;

/**
 * The renewal of an expired high-grade mine: modal over the world, until a renewal goes through or
 * the server puts the player back in a normal mine. "续费" takes no second press while a renewal is
 * on its way, for 15 s at most; the typed password never outlives the dialog. A player who cannot
 * pay now closes it with its close button and plays on: the renewal stays due, and the mine window
 * brings the dialog back.
 */
export class DialogGameUpdateMineUIEntity extends ModalPopup(DialogGameUpdateMineUI) {
  static readonly NO_ANSWER_TEXT = '续费超时，请稍后重试！';
  static readonly UNKNOWN_RESULT_TEXT = '续费失败，请稍后重试！';

  /** The high-grade mine of the server's notice; sent with the renewal. */
  buyid = 0;
  /** The lease has ended and no renewal has gone through; closing the dialog leaves it due. */
  renewalDue = false;
  readonly coinType = DUX;
  /** ZEM price of the own high-grade mine from the latest price reply. */
  zemPrice = '0';
  /** A renewal was sent and its answer has not come. */
  private pending = false;
  private answerTimer: TimerHandle | null = null;

  constructor() {
    super();
    this.guardClicks();
    this.btnOK.on(UIEvent.MOUSE_UP, this, this.confirm);
    this.btnClose.on(UIEvent.CLICK, this, this.putAside);
    Event.register(KbeEveName.ON_MAP_PRICE_ZEM, this, 'onMapPriceZEM');
  }

  display(id: number): void {
    PlayerEntity.get(Avatar)?.req_map_price_zem();
    this.buyid = Number(id);
    this.renewalDue = true;
    Global.isWalk = false;
    this.txtPass.text = '';
    const row = DatasheetManager.instance.getHighGradeMineByID(Global.highGradeMineID);
    this.txtPrice.text = row ? String(row.price) : '';
    this.openPopup();
  }

  /** The renewal went through, or there is no high-grade mine left to renew. */
  override hide(): void {
    this.renewalDue = false;
    this.putAside();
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
    this.answerTimer = Time.clock.once(ANSWER_TIMEOUT_MS, () =>
      this.showMessage(DialogGameUpdateMineUIEntity.NO_ANSWER_TEXT),
    );
    avatar.updateMine(md5Hex(pass), this.buyid, this.coinType, RENEWAL);
  }

  /** Closes the dialog and lets the player walk; a due renewal stays due. */
  private putAside(): void {
    Global.isWalk = true;
    this.txtPass.text = '';
    this.setPending(false);
    super.hide();
  }

  private setPending(value: boolean): void {
    this.pending = value;
    this.btnOK.disabled = value;
    if (!value) {
      this.answerTimer?.cancel();
      this.answerTimer = null;
    }
  }
}
