import type { MarketListing } from './MarketListing';
import type { TradeRecord } from './TradeRecord';

/** Where the market keeps its listings and trade records, so that they outlast the server. */
export interface MarketBook {
  /** Every listing, by order id. */
  listings(): MarketListing[];
  /** Every player's trade records, by the player's key, oldest first. */
  records(): Map<string, TradeRecord[]>;
  /** The last order id given; ids are never given twice. */
  lastOrderId(): number;
  setLastOrderId(orderId: number): void;
  /** Keeps a new or changed listing. */
  put(listing: MarketListing): void;
  remove(orderId: number): void;
  record(key: string, record: TradeRecord): void;
}
