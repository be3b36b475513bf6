import type { MarketLedger, StockItem } from '../MarketLedger';
import type { Trader } from '../Trader';
import { MarketNotice } from '../MarketNotice';

/** A player of the memory ledger: its bag, its platform account and its trade password digest. */
export interface MemoryPlayer {
  name: string;
  uid: string;
  bag: StockItem[];
  digest: string;
}

/**
 * Bags, balances and passwords in memory for the market's rules. Password checks answer on a
 * later turn when `slowPasswords` is set, as a hashed check does, so that requests can overlap.
 */
export class MemoryLedger implements MarketLedger<MemoryPlayer> {
  readonly dux = new Map<string, bigint>();
  slowPasswords = false;
  /** Bag entries each bag holds at most. */
  bagSize = 10;

  atomically<T>(change: () => T): T {
    return change();
  }

  trader(name: string, playerId: number, dux: bigint): Trader<MemoryPlayer> {
    const uid = String(1000 + playerId);
    this.dux.set(uid, dux);
    const player = { name, uid, bag: [], digest: 'md5-' + name };
    return { avatar: player, key: 'db' + playerId, playerId, uid };
  }

  async checkTradePassword(player: MemoryPlayer, digest: string): Promise<MarketNotice | undefined> {
    if (this.slowPasswords) await new Promise((resolve) => setTimeout(resolve, 1));
    return digest === player.digest ? undefined : MarketNotice.WRONG_PASSWORD;
  }

  bagEntry(player: MemoryPlayer, uuid: number, itemType: number, itemId: number): StockItem | undefined {
    return player.bag.find((e) => e.uuid === uuid && e.itemType === itemType && e.itemId === itemId);
  }

  take(player: MemoryPlayer, item: StockItem, count: number): void {
    const at = player.bag.findIndex((e) => e.uuid === item.uuid);
    const entry = player.bag[at];
    if (!entry) throw new Error('taken from an entry that is not there');
    if (entry.count === count) player.bag.splice(at, 1);
    else player.bag[at] = { ...entry, count: entry.count - count };
  }

  hasRoom(player: MemoryPlayer): boolean {
    return player.bag.length < this.bagSize;
  }

  give(player: MemoryPlayer, item: StockItem, count: number): void {
    const uuid = Math.max(0, ...player.bag.map((e) => e.uuid)) + 1;
    player.bag.push({ ...item, uuid, count });
  }

  duxOf(uid: string): bigint {
    return this.dux.get(uid) ?? 0n;
  }

  canPay(player: MemoryPlayer, units: bigint): boolean {
    return this.duxOf(player.uid) >= units;
  }

  pay(buyer: MemoryPlayer, sellerUid: string, units: bigint): void {
    this.dux.set(buyer.uid, this.duxOf(buyer.uid) - units);
    this.dux.set(sellerUid, this.duxOf(sellerUid) + units);
  }
}
