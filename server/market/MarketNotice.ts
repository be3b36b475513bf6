/*
 * Fixes the texts and codes a market request can be answered with, so that the market returns an
 * outcome as a value and leaves the sending to its caller. The ready notices are shared immutable
 * instances made when the class loads. `Market.answer` sends the chosen one to the avatar ahead of
 * the lists, and a password check hands back a notice to refuse or nothing to go on.
 */
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { ConsignSlots } from '../../shared/market/ConsignSlots';
import { NoticeCodes } from '../../shared/wire/NoticeCodes';
import { Notices } from '../avatar/Notices';

/** An outcome of a market request: the text the player reads and its code. */
export class MarketNotice {
  private constructor(
    readonly text: string,
    readonly code: number,
  ) {}

  static readonly SOLD_UP = new MarketNotice('上架成功！', 0);
  static readonly RESOLD_UP = new MarketNotice('重新上架成功！', 0);
  static readonly TAKEN_BACK = new MarketNotice('取回成功！', 0);
  static readonly BOUGHT = new MarketNotice('购买成功！', 0);

  /**
   * Carries a code of its own rather than `Notices.PLAIN`, so the client can react to it beyond
   * showing the text.
   */
  static readonly WRONG_PASSWORD = new MarketNotice('交易密码错误！', NoticeCodes.FORGET_TRADE_PASSWORD);
  static readonly BAD_PRICE = new MarketNotice('物品价格不正确！', Notices.PLAIN);
  static readonly PRICE_TOO_HIGH = new MarketNotice('物品价格过高！', Notices.PLAIN);
  static readonly BAD_COUNT = new MarketNotice('物品数量不正确！', Notices.PLAIN);
  static readonly NO_SUCH_ITEM = new MarketNotice('背包中没有该物品！', Notices.PLAIN);
  static readonly NOT_SELLABLE = new MarketNotice('该物品不能寄售！', Notices.PLAIN);
  /**
   * Built from the same constant that `Market` passes as the slot limit, so the number told
   * follows the limit enforced.
   */
  static readonly SLOTS_FULL = new MarketNotice(
    `寄售栏已满，最多同时寄售${ConsignSlots.COUNT}件物品！`,
    Notices.PLAIN,
  );
  static readonly GONE = new MarketNotice('该商品已售出或已下架！', Notices.PLAIN);
  static readonly NOT_OWN = new MarketNotice('这不是你寄售的物品！', Notices.PLAIN);
  static readonly OWN_LISTING = new MarketNotice('不能购买自己寄售的物品！', Notices.PLAIN);
  static readonly OVERDUE = new MarketNotice('该商品已过期！', Notices.PLAIN);
  static readonly PRICE_CHANGED = new MarketNotice('该商品价格已变动，请重新选择！', Notices.PLAIN);
  static readonly NOT_ENOUGH_DUX = new MarketNotice('DUX不够！', Notices.PLAIN);
  static readonly BAG_FULL = new MarketNotice('背包已满！', Notices.PLAIN);

  /** Another feature's notice, told by the market. */
  static of(notice: { readonly text: string; readonly code: number }): MarketNotice {
    // A new instance, so comparing it by identity with the constants above fails even when text
    // and code are equal.
    return new MarketNotice(notice.text, notice.code);
  }

  send(avatar: AvatarEntity): void {
    Notices.send(avatar, this.text, this.code);
  }
}
