import { Global } from '../globals/Global';
import type { ServerId } from '../globals/ServerValue';
import { md5Hex } from '../platform/md5/md5Hex';
import { UIEvent } from '../platform/ui/UIEvent';
import { windowBuyPassUI } from '../ui/windowBuyPassUI';
import { PasswordPanel } from '../windowbase/PasswordPanel';
import type { ConsignItemInfo } from './ConsignItemInfo';
import { ConsignPrice } from './ConsignPrice';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

/** Heights of the title and of the password field over the covered coin choice. */
const TITLE_Y = 162;
const PASS_Y = 220;

/**
 * The market's buy password, over the trade-password layout: the purchase the confirmation handed
 * on waits here for the trade password, then goes to the server. Market prices are in DUX, so the
 * coin choice stays covered. It stays open while the avatar walks.
 */
export class WindowBuyConsignItemUIEntity extends PasswordPanel(windowBuyPassUI, 'txtPass') {
  name_data = '';
  itemId_data: ServerId = 0;
  itemType_data: ServerId = 0;
  count_data: ServerId = 0;
  price_data = 0;
  UUID_data: ServerId = 0;
  order_id_data: ServerId = '';
  saler_id_data: ServerId = 0;
  saler_uid_data: ServerId = 0;

  constructor() {
    super();
    this.txtPrice.visible = false;
    this.imgDux.visible = false;
    this.imgZem.visible = false;
    this.guardClicks();
    this.btnOK.on(UIEvent.MOUSE_UP, this, this.OK);
    this.btnClose.on(UIEvent.MOUSE_UP, this, () => this.close());
  }

  /** The purchase to confirm (the listing with the chosen count); a second one while open replaces it and keeps what is typed. */
  show(purchase: ConsignItemInfo): void {
    this.name_data = purchase.name;
    this.itemId_data = purchase.itemId;
    this.itemType_data = purchase.itemType;
    this.count_data = purchase.count;
    this.price_data = purchase.price;
    this.UUID_data = purchase.UUID;
    this.order_id_data = purchase.order_id;
    this.saler_id_data = purchase.saler_id;
    this.saler_uid_data = purchase.saler_uid;
    if (this.isOpen) return;
    this.imgTitle.y = TITLE_Y;
    this.txtPass.y = PASS_Y;
    this.radiogroupMask.visible = true;
    this.txtPass.text = Global.secret;
    this.openPanel();
  }

  OK(): void {
    const typed = this.typedPassword();
    if (typed === undefined) return;
    PlayerEntity.get(Avatar)?.reqConsignBuyItem(
      this.name_data,
      this.itemId_data,
      Number(this.itemType_data),
      Number(this.count_data),
      ConsignPrice.text(this.price_data),
      this.UUID_data,
      this.order_id_data,
      this.saler_id_data,
      this.saler_uid_data,
      md5Hex(typed),
    );
    this.close();
  }
}
