import type { ServerId } from '../globals/ServerValue';

type Entry = Readonly<Record<string, unknown>>;

/** A value as received when the wire can carry it as an id or count; anything else is empty text. */
function received(value: unknown): ServerId {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint' ? value : '';
}

/** A count or type code: a number, or numeric text read as its number; anything else is NaN. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** Decimal text is read as a number, empty text as 0; anything else, a missing key included, is NaN. */
function priceOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  if (value.trim() === '') return 0;
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value) ? Number(value) : NaN;
}

/**
 * A listing of the market as the windows hold it. Shaped like a bag record, so the item cell
 * draws it; `is_over` only on the player's own listings. Ids stay as received (they go back to the
 * server); counts and type codes are read as numbers.
 */
export class ConsignItemInfo {
  UUID: ServerId = '';
  itemId: ServerId = '';
  /** Listings are whole pieces, never worn. */
  permanence = 100;
  count = NaN;
  /** 1 tool, 2 material, 3 weapon. */
  itemType = NaN;
  equip = 0;
  order_id: ServerId = '';
  /** Price of one piece in DUX; 0 or NaN when the server gave none that reads as a number. */
  price = NaN;
  sale_time: ServerId = '';
  saler_id: ServerId = '';
  saler_uid: ServerId = '';
  status: ServerId = '';
  name = '';
  /** 1 when the listing has expired (own listings). */
  is_over?: number;

  /** The record of one entry of the market lists; own listings keep `is_over`. */
  static from(entry: Entry, own: boolean): ConsignItemInfo {
    const info = new ConsignItemInfo();
    info.UUID = received(entry.uuid);
    info.itemId = received(entry.item_id);
    info.count = numberOf(entry.count);
    info.itemType = numberOf(entry.type);
    info.order_id = received(entry.order_id);
    info.price = priceOf(entry.price);
    info.sale_time = received(entry.sale_time);
    info.saler_id = received(entry.saler_id);
    info.saler_uid = received(entry.saler_uid);
    info.status = received(entry.status);
    info.name = typeof entry.name === 'string' ? entry.name : String(received(entry.name));
    if (own) info.is_over = numberOf(entry.is_over);
    return info;
  }

  /** A copy, as a purchase carries it on with its own count. */
  clone(): ConsignItemInfo {
    return Object.assign(new ConsignItemInfo(), this);
  }
}
