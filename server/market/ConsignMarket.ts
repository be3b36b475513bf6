import type { WireRecord } from '../../shared/wire/WireValue';
import type { Reloadable } from '../store/GameStore';
import { LocalTime } from '../world/LocalTime';
import type { WorldClock } from '../world/WorldOptions';
import { MarketListing } from './MarketListing';
import type { MarketBook } from './MarketBook';
import type { MarketLedger, StockItem } from './MarketLedger';
import { MarketNotice } from './MarketNotice';
import { MarketPrice } from './MarketPrice';
import type { MarketTables } from './MarketTables';
import { BOUGHT, SOLD, TradeRecord } from './TradeRecord';
import type { Trader } from './Trader';

/** Rules of the market that a test may shorten. */
export interface MarketSettings {
  clock: WorldClock;
  /** A listing is overdue this long after it was put up: it leaves the market but stays the seller's. */
  lifetimeMs: number;
  /** Listings one player may have at once. */
  slots: number;
}

/** What the four requests carry, read from the wire. */
export interface ItemRequest {
  itemId: number;
  itemType: number;
  count: number;
  price: string;
  uuid: number;
}
export interface ListingRequest extends ItemRequest {
  orderId: number;
}
export interface BuyRequest extends ListingRequest {
  sellerPlayerId: number;
  sellerUid: string;
}

/** A request's verdict and the players whose market lists changed with it. */
export interface MarketOutcome {
  notice: MarketNotice;
  changed: readonly string[];
}

const refused = (notice: MarketNotice): MarketOutcome => ({ notice, changed: [] });

const isCount = (count: number, most: number): boolean =>
  Number.isInteger(count) && count >= 1 && count <= most;

/**
 * The one market of the server, shared by every player: listings hold their pieces until bought or
 * taken back, and every trade moves the buyer's DUX, the seller's DUX and the pieces in one step.
 * The password check may wait; every rule is checked again after it, in the same atomic change as
 * the move, so a request decided meanwhile (the last piece bought by another) is refused, never
 * done twice. The listings and records are kept in the book as they change.
 */
export class ConsignMarket<A> implements Reloadable {
  /** By order id; a new or re-listed listing goes to the end, so the order is that of the ids. */
  private readonly listings = new Map<number, MarketListing>();
  private records = new Map<string, TradeRecord[]>();
  private lastOrderId = 0;
  /** The list of listings on sale as last built, and until when it holds without a change. */
  private onSale: { entries: WireRecord[]; until: number } | undefined;

  constructor(
    private readonly ledger: MarketLedger<A>,
    private readonly tables: MarketTables,
    private readonly settings: MarketSettings,
    private readonly book: MarketBook,
  ) {
    this.load();
  }

  /** The three lists of the answer: listings on sale, the trader's own listings, its trade records. */
  lists(trader: Trader<A>): [WireRecord[], WireRecord[], WireRecord[]] {
    const now = this.settings.clock.now();
    const own: WireRecord[] = [];
    for (const listing of this.listings.values()) {
      if (listing.sellerKey !== trader.key) continue;
      own.push(
        listing.entry(LocalTime.text(listing.saleTime), listing.overdue(now, this.settings.lifetimeMs)),
      );
    }
    const records = (this.records.get(trader.key) ?? []).map((record) => record.entry());
    return [this.listingsOnSale(now), own, records];
  }

  /** Every listing on sale, built again only after a change or when the first of them becomes overdue. */
  private listingsOnSale(now: number): WireRecord[] {
    if (this.onSale && now < this.onSale.until) return this.onSale.entries;
    const { lifetimeMs } = this.settings;
    const entries: WireRecord[] = [];
    let until = Infinity;
    for (const listing of this.listings.values()) {
      if (listing.overdue(now, lifetimeMs)) continue;
      entries.push(listing.entry(LocalTime.text(listing.saleTime)));
      until = Math.min(until, listing.saleTime + lifetimeMs);
    }
    this.onSale = { entries, until };
    return entries;
  }

  async sale(seller: Trader<A>, request: ItemRequest, digest: string): Promise<MarketOutcome> {
    const check = () => this.checkSale(seller, request);
    return this.confirmed(seller.avatar, digest, check, ({ item, name, price }) => {
      this.ledger.take(seller.avatar, item, request.count);
      const listing = new MarketListing(
        this.nextOrderId(),
        seller.key,
        seller.playerId,
        seller.uid,
        { ...item, count: request.count },
        name,
        request.count,
        price,
        this.settings.clock.now(),
      );
      this.put(listing);
      return { notice: MarketNotice.SOLD_UP, changed: [seller.key] };
    });
  }

  /** A new price and sale time for an own listing, under a new order id. */
  async resale(seller: Trader<A>, request: ListingRequest, digest: string): Promise<MarketOutcome> {
    const check = () => this.checkResale(seller, request);
    return this.confirmed(seller.avatar, digest, check, ({ listing, price }) => {
      this.remove(listing);
      this.put(listing.relisted(this.nextOrderId(), price, this.settings.clock.now()));
      return { notice: MarketNotice.RESOLD_UP, changed: [seller.key] };
    });
  }

  /** An own listing back into the bag, expired or not; no password. */
  cancel(seller: Trader<A>, request: ListingRequest): MarketOutcome {
    return this.atomically(() => {
      const listing = this.ownListing(seller, request);
      if (listing instanceof MarketNotice) return refused(listing);
      if (!this.ledger.hasRoom(seller.avatar, listing.item, listing.count))
        return refused(MarketNotice.BAG_FULL);
      this.remove(listing);
      this.ledger.give(seller.avatar, listing.item, listing.count);
      return { notice: MarketNotice.TAKEN_BACK, changed: [seller.key] };
    });
  }

  async buy(buyer: Trader<A>, request: BuyRequest, digest: string): Promise<MarketOutcome> {
    const check = () => this.checkBuy(buyer, request);
    return this.confirmed(buyer.avatar, digest, check, ({ listing, total }) => {
      const count = request.count;
      this.ledger.pay(buyer.avatar, listing.sellerUid, total);
      this.ledger.give(buyer.avatar, listing.item, count);
      listing.count -= count;
      if (listing.count === 0) this.remove(listing);
      else this.put(listing);
      const time = LocalTime.text(this.settings.clock.now());
      this.record(buyer.key, new TradeRecord(BOUGHT, time, listing.name, count, listing.price));
      this.record(listing.sellerKey, new TradeRecord(SOLD, time, listing.name, count, listing.price));
      return { notice: MarketNotice.BOUGHT, changed: [buyer.key, listing.sellerKey] };
    });
  }

  /**
   * Checks, waits for the password, then checks again and makes the change in one atomic step:
   * the market, the bags and the balances may have moved while the password was checked.
   */
  private async confirmed<T>(
    avatar: A,
    digest: string,
    check: () => MarketNotice | T,
    change: (checked: T) => MarketOutcome,
  ): Promise<MarketOutcome> {
    const first = check();
    if (first instanceof MarketNotice) return refused(first);
    const wrong = await this.ledger.checkTradePassword(avatar, digest);
    if (wrong) return refused(wrong);
    return this.atomically(() => {
      const checked = check();
      return checked instanceof MarketNotice ? refused(checked) : change(checked);
    });
  }

  /** A change of the ledger and the book as one; when it is undone, the listings are read again. */
  private atomically(change: () => MarketOutcome): MarketOutcome {
    return this.ledger.atomically(change, this);
  }

  /** The listings and records as the book keeps them. */
  reload(): void {
    this.load();
  }

  private load(): void {
    this.onSale = undefined;
    this.listings.clear();
    for (const listing of this.book.listings()) this.listings.set(listing.orderId, listing);
    this.records = this.book.records();
    this.lastOrderId = this.book.lastOrderId();
  }

  private nextOrderId(): number {
    this.book.setLastOrderId(++this.lastOrderId);
    return this.lastOrderId;
  }

  private put(listing: MarketListing): void {
    this.onSale = undefined;
    this.listings.set(listing.orderId, listing);
    this.book.put(listing);
  }

  private remove(listing: MarketListing): void {
    this.onSale = undefined;
    this.listings.delete(listing.orderId);
    this.book.remove(listing.orderId);
  }

  private checkSale(
    seller: Trader<A>,
    request: ItemRequest,
  ): MarketNotice | { item: StockItem; name: string; price: bigint } {
    const price = MarketPrice.parse(request.price);
    if (price === undefined) return MarketNotice.BAD_PRICE;
    const item = this.ledger.bagEntry(seller.avatar, request.uuid, request.itemType, request.itemId);
    if (!item) return MarketNotice.NO_SUCH_ITEM;
    const name = this.tables.nameOf(item.itemType, item.itemId);
    if (name === undefined || !this.tables.sellable(item.itemType, item.itemId, item.permanence)) {
      return MarketNotice.NOT_SELLABLE;
    }
    if (!isCount(request.count, item.count)) return MarketNotice.BAD_COUNT;
    // Every piece of the listing must be one a wallet can pay for.
    if (!MarketPrice.payable(price * BigInt(request.count))) return MarketNotice.PRICE_TOO_HIGH;
    const own = [...this.listings.values()].filter((listing) => listing.sellerKey === seller.key);
    if (own.length >= this.settings.slots) return MarketNotice.SLOTS_FULL;
    return { item, name, price };
  }

  private checkResale(
    seller: Trader<A>,
    request: ListingRequest,
  ): MarketNotice | { listing: MarketListing; price: bigint } {
    const listing = this.ownListing(seller, request);
    if (listing instanceof MarketNotice) return listing;
    const price = MarketPrice.parse(request.price);
    if (price === undefined) return MarketNotice.BAD_PRICE;
    if (!MarketPrice.payable(price * BigInt(listing.count))) return MarketNotice.PRICE_TOO_HIGH;
    return { listing, price };
  }

  /** The trader's listing that the request names by order id and instance id. */
  private ownListing(seller: Trader<A>, request: ListingRequest): MarketNotice | MarketListing {
    const listing = this.listings.get(request.orderId);
    if (!listing || listing.item.uuid !== request.uuid) return MarketNotice.GONE;
    if (listing.sellerKey !== seller.key) return MarketNotice.NOT_OWN;
    return listing;
  }

  private checkBuy(
    buyer: Trader<A>,
    request: BuyRequest,
  ): MarketNotice | { listing: MarketListing; total: bigint } {
    const listing = this.listings.get(request.orderId);
    if (
      !listing ||
      listing.item.uuid !== request.uuid ||
      listing.item.itemId !== request.itemId ||
      listing.item.itemType !== request.itemType ||
      listing.sellerPlayerId !== request.sellerPlayerId ||
      listing.sellerUid !== request.sellerUid
    ) {
      return MarketNotice.GONE;
    }
    if (listing.sellerKey === buyer.key) return MarketNotice.OWN_LISTING;
    if (listing.overdue(this.settings.clock.now(), this.settings.lifetimeMs)) return MarketNotice.OVERDUE;
    const price = MarketPrice.parse(request.price);
    if (price === undefined) return MarketNotice.BAD_PRICE;
    if (price !== listing.price) return MarketNotice.PRICE_CHANGED;
    if (!isCount(request.count, listing.count)) return MarketNotice.BAD_COUNT;
    const total = listing.price * BigInt(request.count);
    if (!this.ledger.canPay(buyer.avatar, total)) return MarketNotice.NOT_ENOUGH_DUX;
    if (!this.ledger.hasRoom(buyer.avatar, listing.item, request.count)) return MarketNotice.BAG_FULL;
    return { listing, total };
  }

  private record(key: string, record: TradeRecord): void {
    const list = this.records.get(key);
    if (list) list.push(record);
    else this.records.set(key, [record]);
    this.book.record(key, record);
  }
}
