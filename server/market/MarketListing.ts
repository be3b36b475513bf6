import type { WireRecord } from '../../shared/wire/WireValue';
import { Coins } from '../../shared/money/Coins';
import type { StockItem } from './MarketLedger';

/** Listing states as the server keeps them. */
export const ON_SALE = 1;

/** One listing of the market: pieces of one item held by the market until bought or taken back. */
export class MarketListing {
  constructor(
    readonly orderId: number,
    /** The seller's database id as text. */
    readonly sellerKey: string,
    readonly sellerPlayerId: number,
    readonly sellerUid: string,
    readonly item: StockItem,
    /** The item's name from the data tables. */
    readonly name: string,
    /** Pieces still on offer. */
    public count: number,
    /** Price of one piece, in ten-thousandths of a DUX. */
    public price: bigint,
    /** When it was (last) put up, ms since 1970. */
    public saleTime: number,
  ) {}

  /** The same pieces put up again at a new price, under a new order id. */
  relisted(orderId: number, price: bigint, now: number): MarketListing {
    const { sellerKey, sellerPlayerId, sellerUid, item, name, count } = this;
    return new MarketListing(orderId, sellerKey, sellerPlayerId, sellerUid, item, name, count, price, now);
  }

  overdue(now: number, lifetimeMs: number): boolean {
    return now - this.saleTime >= lifetimeMs;
  }

  /** The listing as the market lists send it; the own list adds `is_over`. */
  entry(saleTimeText: string, isOver?: boolean): WireRecord {
    const entry: WireRecord = {
      uuid: this.item.uuid,
      item_id: this.item.itemId,
      count: this.count,
      type: this.item.itemType,
      order_id: this.orderId,
      price: Coins.text(this.price),
      sale_time: saleTimeText,
      saler_id: this.sellerPlayerId,
      saler_uid: this.sellerUid,
      status: ON_SALE,
      name: this.name,
    };
    if (isOver !== undefined) entry.is_over = isOver ? 1 : 0;
    return entry;
  }
}
