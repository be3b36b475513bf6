import type { MarketNotice } from './MarketNotice';
import type { Reloadable } from '../store/GameStore';

/** One kind of item as the market holds it while it is listed: what a buyer receives. */
export interface StockItem {
  /** The bag entry's instance id (a pickaxe's `itemID`). */
  readonly uuid: number;
  readonly itemId: number;
  /** 1 pickaxe, 2 material, 3 weapon, 8 hat, 9 clothes. */
  readonly itemType: number;
  /** Pieces in the bag entry. */
  readonly count: number;
  /** Durability left (pickaxes and weapons). */
  readonly permanence: number;
}

/**
 * What the market needs of the players' bags, DUX balances and trade passwords. The market only
 * decides; these make the changes, and `atomically` makes the changes of one request one whole.
 */
export interface MarketLedger<A> {
  /**
   * Runs the change so that all of it is kept or, when it throws, none of it; then the market reads
   * its state again with `undone`.
   */
  atomically<T>(change: () => T, undone: Reloadable): T;
  /**
   * Nothing when the digest (hex MD5 of the typed password) is the avatar's trade password, else
   * the refusal to tell.
   */
  checkTradePassword(avatar: A, digest: string): Promise<MarketNotice | undefined>;
  /** The unequipped bag entry of that instance id, when its type and item id are as given. */
  bagEntry(avatar: A, uuid: number, itemType: number, itemId: number): StockItem | undefined;
  /** Takes count pieces of the entry out of the bag. */
  take(avatar: A, item: StockItem, count: number): void;
  /** Whether count pieces of the item would fit in the bag. */
  hasRoom(avatar: A, item: StockItem, count: number): boolean;
  /** Puts count pieces of the item into the bag. */
  give(avatar: A, item: StockItem, count: number): void;
  /** Whether the avatar's DUX cover the amount, in ten-thousandths. */
  canPay(avatar: A, units: bigint): boolean;
  /** Moves the amount from the buyer's DUX to the seller's platform account; checked before. */
  pay(buyer: A, sellerUid: string, units: bigint): void;
}
