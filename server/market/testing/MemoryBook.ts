/*
 * Keeps listings by order id and trade records by key, and hands both out in fresh collections, so
 * a caller can sort or trim what it gets without disturbing the book.
 */
import type { MarketBook } from '../MarketBook';
import type { MarketListing } from '../MarketListing';
import type { TradeRecord } from '../TradeRecord';

/** The market's book in memory, for the market's rules. */
export class MemoryBook implements MarketBook {
  private readonly kept = new Map<number, MarketListing>();
  private readonly trades = new Map<string, TradeRecord[]>();
  private last = 0;

  listings(): MarketListing[] {
    return [...this.kept.values()].sort((a, b) => a.orderId - b.orderId);
  }

  records(): Map<string, TradeRecord[]> {
    return new Map([...this.trades].map(([key, list]) => [key, [...list]]));
  }

  lastOrderId(): number {
    return this.last;
  }

  setLastOrderId(orderId: number): void {
    this.last = orderId;
  }

  put(listing: MarketListing): void {
    // A listing put under an order id already kept replaces the earlier one.
    this.kept.set(listing.orderId, listing);
  }

  remove(orderId: number): void {
    this.kept.delete(orderId);
  }

  record(key: string, record: TradeRecord): void {
    // Appends, so the records of a key stay in order of arrival.
    this.trades.set(key, [...(this.trades.get(key) ?? []), record]);
  }
}
