import { KbeEveName } from '../constdata/KbeEveName';
import type { ServerId } from '../globals/ServerValue';
import { Event } from '../platform/kbe/Event';
import type { TextSegment } from '../platform/ui/RichText';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowConsignConfirmUI } from '../ui/WindowConsignConfirmUI';
import { CountBox } from '../windowbase/CountBox';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import type { ConsignItemInfo } from './ConsignItemInfo';
import { ConsignItemLook } from './ConsignItemLook';
import { ConsignPrice } from './ConsignPrice';

/** Said when a listing without a price above 0 is to be bought. */
const NO_PRICE = '物品价格不能为0！';
const GREEN = '#00ff00';

/**
 * The buy confirmation of one listing of the market room: the item, its price, a count from 1 to
 * the listing's count and the total. Buying hands a copy of the listing with the chosen count to
 * the buy-password popup through the hub.
 */
export class WindowConsignConfirmUIEntity extends TweenedWindow(WindowConsignConfirmUI, 'kept', false) {
  static readonly SHOW_PASS_WINDOW = 'show_pass_window';

  currentData: ConsignItemInfo | undefined;
  currentUUID: ServerId = 0;
  currentItemID: ServerId = 0;
  currentItemType: ServerId = 0;
  /** Price of one piece, as the listing has it. */
  currentPrice = 0;
  buyCount = 1;
  totalCount = 1;
  private readonly countBox: CountBox;

  constructor() {
    super();
    this.initWindow();
    this.visible = false;
    this.closeBtn.on(UIEvent.CLICK, this, () => this.hide());
    this.countBox = new CountBox(
      this.countTxt,
      () => this.totalCount,
      (count) => this.showCount(count),
    );
    this.leftBtn.on(UIEvent.CLICK, this, () => this.setCount(this.countBox.settle() - 1));
    this.rightBtn.on(UIEvent.CLICK, this, () => this.setCount(this.countBox.settle() + 1));
    this.confirmBtn.on(UIEvent.CLICK, this, this.confirmBuyHandler);
  }

  /** Opens it, unless it is open; a closing window opens again at once. */
  show(): void {
    if (this.isOpenWindow) return;
    this.openWindow();
  }

  /** Shows a listing; a new listing starts again at a count of 1. */
  setDataHandler(record: ConsignItemInfo | undefined): void {
    if (!record) return;
    this.finishClosing();
    this.currentData = record;
    this.currentUUID = record.UUID;
    this.currentItemID = record.itemId;
    this.currentItemType = record.itemType;
    this.currentPrice = record.price;
    const look = ConsignItemLook.of(record.itemType, record.itemId);
    this.item_left_image.skin = look.picture;
    this.item_right_image.skin = look.picture;
    this.typeTxt.text = look.kind;
    this.name_left_txt.text = look.name;
    this.name_right_txt.text = look.name;
    const weapon = look.weapon;
    this.des_txt.visible = !weapon;
    this.ht_txt.visible = weapon !== undefined;
    this.des_txt.text = weapon ? '' : look.explain;
    this.ht_txt.segments = weapon
      ? [
          { text: '耐久度： ', fontSize: 36, bold: true },
          { text: `  ${weapon.permanence}  `, fontSize: 36, bold: true, color: GREEN },
          ...this.statLines([
            ['攻击：', weapon.attack],
            ['防御：', weapon.defensePlus],
            ['血量：', weapon.bloodPlus],
            ['攻击速度：', weapon.attackSpeedPlus],
            ['攻击距离：', weapon.range],
          ]),
        ]
      : [];
    this.priceTxt.text = ConsignPrice.shown(this.currentPrice);
    const most = Number(record.count);
    this.totalCount = Number.isInteger(most) && most > 0 ? most : 1;
    this.setCount(1);
  }

  /** Buying: a copy of the listing with the chosen count goes on to the password popup. */
  confirmBuyHandler(): void {
    const data = this.currentData;
    if (!data || data.itemId === '' || data.itemId === 0) return;
    if (!ConsignPrice.valid(this.currentPrice)) {
      Event.fire(KbeEveName.ONDIALOGMESSAGE, NO_PRICE);
      return;
    }
    const copy = data.clone();
    copy.count = this.countBox.settle();
    this.event(WindowConsignConfirmUIEntity.SHOW_PASS_WINDOW, copy);
    this.hide();
  }

  override completeHandler(): void {
    super.completeHandler();
    if (!this.isOpenWindow) this.setCount(1);
  }

  private setCount(count: number): void {
    this.countBox.count = count;
  }

  private showCount(count: number): void {
    this.buyCount = count;
    this.totalPriceTxt.text = ConsignPrice.valid(this.currentPrice)
      ? ConsignPrice.total(this.currentPrice, count)
      : '0';
  }

  private statLines(stats: [string, number][]): TextSegment[] {
    return stats.map(([name, stat]) => ({ text: `\n${name}  ${stat}`, fontSize: 34, bold: true }));
  }
}
