import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import { md5Hex } from '../platform/md5/md5Hex';
import { UIEvent } from '../platform/ui/UIEvent';
import { windowBuyPassUI } from '../ui/windowBuyPassUI';
import { PasswordPanel } from '../windowbase/PasswordPanel';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

/** Coin type codes sent with a purchase. */
const ZEM = 1;
const DUX = 2;
const BOUND_ZEM = 3;
/** Radio positions of the coin choice. */
const ZEM_OPTION = 0;
const BOUND_ZEM_OPTION = 1;

/**
 * The trade-password confirmation of every paid purchase: the player picks the coin (fixed, with
 * its price, for a mine upgrade), types the trade password and confirms; the request of the
 * pending kind goes out with the password's MD5 hex digest and the box closes. It waits for no
 * answer: outcomes come back as server calls, properties and notices.
 */
export class WindowBuyPass extends PasswordPanel(windowBuyPassUI, 'txtPass') {
  static readonly TYPE_BUY_PICKAX = 'TypeBuyPickax';
  static readonly TYPE_BUY_PET = 'TypeBuyPet';
  static readonly TYPE_BUY_TILIANQI = 'TypeBuyTilianqi';
  static readonly TYPE_RENEW_TILIANQI = 'TypeRenewTilianqi';
  static readonly TYPE_UPDATE_MINE_MAP = 'TypeUpdateMineMap';
  static readonly TYPE_BUY_TIMELIMIT = 'TypeBuyTimeLimit';

  /** The kind of the pending purchase; kept when the box closes. */
  currentByType = '';
  buyid = 0;
  buyCount = 0;
  coinType = 0;
  updateMapZEMPrice = '0';

  constructor() {
    super();
    this.radiogroupMask.visible = false;
    this.imgTitle.y = 193;
    this.txtPass.y = 251;
    this.btnRadioGroup.on(UIEvent.CHANGE, this, this.onCoinChosen);
    this.btnOK.on(UIEvent.MOUSE_UP, this, this.confirm);
    this.btnClose.on(UIEvent.MOUSE_UP, this, this.close);
    this.guardClicks();
  }

  /**
   * Opens the box for a purchase. A purchase that comes while the box is open takes its place, and
   * the box starts again from the remembered password, so that a password typed for one item never
   * confirms another.
   */
  show(kind: string, id: number, count = 1, coinType = DUX): void {
    this.currentByType = kind;
    this.chooseCoin(coinType);
    this.buyid = id;
    this.buyCount = count;
    this.txtPass.text = Global.secret;
    this.openPanel();
  }

  /** The price of the pending mine upgrade, as the caller wrote it. */
  updateMapZEM(price: string): void {
    this.updateMapZEMPrice = price;
    this.txtPrice.text = price;
  }

  override close(): void {
    if (this.currentByType === WindowBuyPass.TYPE_UPDATE_MINE_MAP) Event.fire(KbeEveName.ENABLE_UPDATE_MINE);
    this.buyid = 0;
    super.close();
  }

  /** The radio's positions: ZEM, then bound ZEM. */
  onCoinChosen(index: number): void {
    this.coinType = index === BOUND_ZEM_OPTION ? BOUND_ZEM : ZEM;
  }

  confirm(): void {
    const password = this.typedPassword();
    if (password === undefined) return;
    this.send(md5Hex(password));
    this.close();
  }

  /** The request of the pending kind, with the wire order of its arguments. */
  private send(digest: string): void {
    const avatar = PlayerEntity.get(Avatar);
    if (!avatar) return;
    const { buyid: id, buyCount: count, coinType: coin } = this;
    switch (this.currentByType) {
      case WindowBuyPass.TYPE_BUY_PICKAX:
        return avatar.BuyGao(id, digest, coin, count);
      case WindowBuyPass.TYPE_BUY_PET:
        return avatar.buyPet(id, digest, coin);
      case WindowBuyPass.TYPE_BUY_TILIANQI:
        return avatar.buyTilianqiHandler(digest, coin);
      case WindowBuyPass.TYPE_RENEW_TILIANQI:
        return avatar.renewTilianqi(digest, id, coin);
      case WindowBuyPass.TYPE_UPDATE_MINE_MAP:
        return avatar.updateMine(digest, id, coin, 1, coin === DUX ? '0' : this.updateMapZEMPrice);
      case WindowBuyPass.TYPE_BUY_TIMELIMIT:
        return avatar.buy_firecrackers(id, digest, coin, count);
    }
  }

  /**
   * A mine upgrade shows its fixed coin and price; every other purchase offers ZEM or bound ZEM,
   * chosen afresh: ZEM when there is any (also when neither coin is held), else bound ZEM.
   */
  private chooseCoin(given: number): void {
    const upgrade = this.currentByType === WindowBuyPass.TYPE_UPDATE_MINE_MAP;
    this.btnRadioGroup.visible = !upgrade;
    this.btnRadioGroup.disabled = upgrade;
    this.radiogroupMask.visible = upgrade;
    this.txtPrice.visible = upgrade;
    this.imgDux.visible = upgrade && given === DUX;
    this.imgZem.visible = upgrade && given === ZEM;
    if (upgrade) {
      this.coinType = given;
      return;
    }
    const boundOnly = !(Global.ZEM_coin > 0) && Global.ZEM_coin_BangDing > 0;
    this.btnRadioGroup.selectedIndex = boundOnly ? BOUND_ZEM_OPTION : ZEM_OPTION;
    this.coinType = boundOnly ? BOUND_ZEM : ZEM;
  }
}
