import { Global } from '../globals/Global';
import type { ServerId } from '../globals/ServerValue';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { DatasheetManager } from '../managers/DatasheetManager';
import { md5Hex } from '../platform/md5/md5Hex';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowRenewPetUI } from '../ui/WindowRenewPetUI';
import { PasswordPanel } from '../windowbase/PasswordPanel';
import type { RenewPetRequest } from './WindowPetRabbitInfoUIEntity';

/** Coin type codes sent with a renewal. */
const ZEM = 1;
const BOUND_ZEM = 3;
/** Radio positions of the coin choice. */
const ZEM_OPTION = 0;
const BOUND_ZEM_OPTION = 1;
/** The offers by day option: the pet-table id sent and the table position whose price shows. */
const OFFERS = [
  { buyid: 2, position: 1 },
  { buyid: 3, position: 2 },
] as const;

/**
 * The pet renewal box: 7 or 30 days, paid in ZEM or bound ZEM, confirmed with the trade password,
 * whose MD5 hex digest alone is sent. It opens and closes at once; the outcome comes as a notice.
 */
export class WindowRenewPetUIEntity extends PasswordPanel(WindowRenewPetUI, 'txtPass') {
  currentByType = 0;
  uuid: ServerId = 0;
  entityid = 0;
  /** Pet-table id of the chosen offer; 0 while closed. */
  buyid = 0;
  coinType = 0;

  constructor() {
    super();
    this.btnRadioGroupDay.on(UIEvent.CHANGE, this, this.onDayChosen);
    this.btnRadioGroup.on(UIEvent.CHANGE, this, this.onCoinChosen);
    this.btnOK.on(UIEvent.MOUSE_UP, this, this.confirm);
    this.btnClose.on(UIEvent.MOUSE_UP, this, this.close);
    this.guardClicks();
  }

  /** The renewal of the rabbit the rabbit window asked for. */
  show(request: RenewPetRequest): void {
    this.currentByType = request.type;
    this.uuid = request.uuid;
    this.entityid = request.entityid;
    this.chooseCoin();
    this.btnRadioGroupDay.selectedIndex = 0;
    this.onDayChosen(0);
    if (this.isOpen) return;
    this.txtPass.text = Global.secret;
    this.openPanel();
  }

  override close(): void {
    this.buyid = 0;
    super.close();
  }

  /** A day option: its pet-table id, and its price on both coin options. */
  onDayChosen(index: number): void {
    const offer = OFFERS[index === 1 ? 1 : 0];
    this.buyid = offer.buyid;
    const price = DatasheetManager.instance.d_pet.petsData[offer.position]?.price ?? 0;
    const selected = this.btnRadioGroup.selectedIndex;
    this.btnRadioGroup.labels = `${price} ZEM,${price} 绑定ZEM`;
    this.btnRadioGroup.selectedIndex = selected;
  }

  onCoinChosen(index: number): void {
    this.coinType = index === BOUND_ZEM_OPTION ? BOUND_ZEM : ZEM;
  }

  confirm(): void {
    const password = this.typedPassword();
    if (password === undefined) return;
    if (this.currentByType === Global.MonsterType6) {
      PlayerEntity.get(Avatar)?.renewPet(
        this.buyid,
        this.uuid,
        this.coinType,
        this.entityid,
        md5Hex(password),
      );
    }
    this.close();
  }

  /**
   * ZEM when there is any, else bound ZEM when there is any; with neither, ZEM too, so that a
   * coin the server knows is always sent (it refuses the short balance itself).
   */
  private chooseCoin(): void {
    const boundOnly = !(Global.ZEM_coin > 0) && Global.ZEM_coin_BangDing > 0;
    this.btnRadioGroup.selectedIndex = boundOnly ? BOUND_ZEM_OPTION : ZEM_OPTION;
    this.coinType = boundOnly ? BOUND_ZEM : ZEM;
    this.btnRadioGroup.disabled = false;
    this.btnRadioGroup.visible = true;
  }
}
