/*
 * Keeps the market's state in SQLite through statements prepared once in the constructor. At
 * reading, rows become `MarketListing` and `TradeRecord` objects; at writing, the objects are
 * flattened into rows whose keys are the column names. Prices cross this border as decimal text of
 * whole units and are bigint on the other side. No method opens a transaction, so making several
 * writes one whole is up to the caller.
 */
import type { Database, Statement } from 'better-sqlite3';
import type { MarketBook } from './MarketBook';
import { MarketListing } from './MarketListing';
import { TradeRecord } from './TradeRecord';

/**
 * Field names serve twice, as the columns `SELECT *` returns and as the `@` parameters of the
 * upsert, so a renamed column must change here and in `put`.
 */
interface StoredListing {
  order_id: number;
  seller_key: string;
  seller_player_id: number;
  seller_uid: string;
  uuid: number;
  item_id: number;
  item_type: number;
  permanence: number;
  name: string;
  count: number;
  /**
   * Ten-thousandths of a DUX as whole-number text: a price of 2.5 is stored as "25000".
   */
  price: string;
  sale_time_ms: number;
}

interface StoredRecord {
  player_key: string;
  type: typeof TradeRecord.prototype.type;
  time: string;
  item_name: string;
  count: number;
  price: string;
}

/** The market's listings, with the pieces they hold, and every player's trade records. */
export class MarketRows implements MarketBook {
  private readonly selectListings: Statement<[], StoredListing>;
  private readonly upsertListing: Statement<StoredListing>;
  private readonly deleteListing: Statement<[number]>;
  private readonly selectRecords: Statement<[], StoredRecord>;
  private readonly insertRecord: Statement<StoredRecord>;
  private readonly selectLastOrder: Statement<[], { value: number }>;
  private readonly upsertLastOrder: Statement<[number]>;

  constructor(db: Database) {
    this.selectListings = db.prepare('SELECT * FROM listings ORDER BY order_id');
    // The insert names no columns, so its values must stay in the table's column order. On a known
    // order id just count, price and sale time change; seller and item stay as first stored.
    this.upsertListing = db.prepare(
      `INSERT INTO listings VALUES (@order_id, @seller_key, @seller_player_id, @seller_uid, @uuid, @item_id,
        @item_type, @permanence, @name, @count, @price, @sale_time_ms)
       ON CONFLICT (order_id) DO UPDATE SET count = @count, price = @price, sale_time_ms = @sale_time_ms`,
    );
    this.deleteListing = db.prepare('DELETE FROM listings WHERE order_id = ?');
    // Ordering by `id` gives the oldest-first order that `MarketBook.records` promises.
    this.selectRecords = db.prepare(
      'SELECT player_key, type, time, item_name, count, price FROM trade_records ORDER BY id',
    );
    this.insertRecord = db.prepare(
      `INSERT INTO trade_records (player_key, type, time, item_name, count, price)
       VALUES (@player_key, @type, @time, @item_name, @count, @price)`,
    );
    // The last id has a row of its own because the highest id among the listings would fall back
    // when that listing is removed, and an id would be given twice.
    this.selectLastOrder = db.prepare("SELECT value FROM counters WHERE name = 'market_order'");
    this.upsertLastOrder = db.prepare(
      `INSERT INTO counters VALUES ('market_order', ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value`,
    );
  }

  /**
   * One column fills both the item's count and the listing's count. With 4 pieces listed and 3
   * bought, both read 1 after a reload.
   */
  listings(): MarketListing[] {
    return this.selectListings.all().map(
      (row) =>
        new MarketListing(
          row.order_id,
          row.seller_key,
          row.seller_player_id,
          row.seller_uid,
          {
            uuid: row.uuid,
            itemId: row.item_id,
            itemType: row.item_type,
            count: row.count,
            permanence: row.permanence,
          },
          row.name,
          row.count,
          BigInt(row.price),
          row.sale_time_ms,
        ),
    );
  }

  /**
   * Rows are pushed in query order, so each player's list stays oldest first. A player without
   * trades has no entry in the map.
   */
  records(): Map<string, TradeRecord[]> {
    const byKey = new Map<string, TradeRecord[]>();
    for (const row of this.selectRecords.all()) {
      const list = byKey.get(row.player_key) ?? [];
      list.push(new TradeRecord(row.type, row.time, row.item_name, row.count, BigInt(row.price)));
      byKey.set(row.player_key, list);
    }
    return byKey;
  }

  /**
   * 0 when no order id has been stored yet.
   */
  lastOrderId(): number {
    return this.selectLastOrder.get()?.value ?? 0;
  }

  setLastOrderId(orderId: number): void {
    this.upsertLastOrder.run(orderId);
  }

  /**
   * Serves new and changed listings alike. A re-listed one has a new order id and so becomes a new
   * row; the old row stays until `remove` is called for it.
   */
  put(listing: MarketListing): void {
    const { item } = listing;
    this.upsertListing.run({
      order_id: listing.orderId,
      seller_key: listing.sellerKey,
      seller_player_id: listing.sellerPlayerId,
      seller_uid: listing.sellerUid,
      uuid: item.uuid,
      item_id: item.itemId,
      item_type: item.itemType,
      permanence: item.permanence,
      name: listing.name,
      count: listing.count,
      price: listing.price.toString(),
      sale_time_ms: listing.saleTime,
    });
  }

  /**
   * An order id that is not stored deletes nothing and raises no error.
   */
  remove(orderId: number): void {
    this.deleteListing.run(orderId);
  }

  record(key: string, record: TradeRecord): void {
    this.insertRecord.run({
      player_key: key,
      type: record.type,
      time: record.time,
      item_name: record.itemName,
      count: record.count,
      price: record.price.toString(),
    });
  }
}
