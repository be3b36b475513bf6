/*
 * Carries out the bag and wallet side of market trades on avatars. The market first asks
 * `bagEntry`, `hasRoom` and `canPay`, which lead to a refusal or let the request through, and then
 * calls `take`, `give` and `pay`, which rely on those answers. Questions and changes belong in the
 * same `atomically` call, since bags and balances may move while a password is checked.
 */
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { Game } from '../Game';
import type { Reloadable } from '../store/GameStore';
import { Bag, MATERIAL, PICKAX } from '../items/Bag';
import { DUX } from '../wallet/Payments';
import { Wallet } from '../wallet/Wallet';
import { Package } from '../items/Package';
import type { MarketLedger, StockItem } from './MarketLedger';
import { MarketNotice } from './MarketNotice';

/**
 * The market's changes made with the items feature and the wallet: the avatars' bags and pickaxes,
 * their DUX, and the trade-password check, in the store's transactions. A seller may be offline
 * when a listing sells.
 */
export class AvatarLedger implements MarketLedger<AvatarEntity> {
  constructor(
    private readonly game: Game,
    /** The avatar in play of a platform account, if its player is online. */
    private readonly online: (uid: string) => AvatarEntity | undefined,
  ) {}

  /**
   * `undone` is made known to the store before the change runs, so it is already registered if the
   * change throws. The change must do its work synchronously, as awaited work would fall outside
   * the transaction.
   */
  atomically<T>(change: () => T, undone: Reloadable): T {
    const store = this.game.store;
    return store.transaction(() => {
      store.touch(undone);
      return change();
    });
  }

  /**
   * Undefined means that the password was accepted. The wait happens outside a transaction, which
   * is why the market repeats its checks afterwards.
   */
  async checkTradePassword(avatar: AvatarEntity, digest: string): Promise<MarketNotice | undefined> {
    const refusal = await avatar.game.tradePassword.check(avatar, digest);
    return refusal && MarketNotice.of(refusal);
  }

  /**
   * The instance id, type and item id must all match, or the answer is undefined, as it is for a
   * piece in use.
   */
  bagEntry(avatar: AvatarEntity, uuid: number, itemType: number, itemId: number): StockItem | undefined {
    if (itemType === PICKAX) {
      // The pickaxe in use is named by a field of the avatar, while other items carry an `equip`
      // mark in their entry.
      if (Number(avatar.get('equipmentPickaxId')) === uuid) return undefined;
      const pickax = Bag.pickaxes(avatar).find(
        (p) => Number(p.itemID) === uuid && Number(p.pickaxID) === itemId,
      );
      return pickax
        ? { uuid, itemId, itemType, count: 1, permanence: Number(pickax.pickaxPermanence) }
        : undefined;
    }
    const entry = Bag.entries(avatar).find(
      (e) =>
        Number(e.UUID) === uuid &&
        Number(e.itemType) === itemType &&
        Number(e.itemId) === itemId &&
        e.equip !== 1,
    );
    if (!entry) return undefined;
    return { uuid, itemId, itemType, count: Number(entry.count), permanence: Number(entry.permanence) };
  }

  /**
   * Expects an item from `bagEntry` and a count no larger than its own; neither is checked again
   * here.
   */
  take(avatar: AvatarEntity, item: StockItem, count: number): void {
    if (item.itemType === PICKAX) {
      avatar.set({ pickaxList: Bag.pickaxes(avatar).filter((p) => Number(p.itemID) !== item.uuid) });
      return;
    }
    // Taking 4 from a stack of 20 leaves 16; taking 20 leaves 0, and the filter drops the entry.
    // Changed entries are copies, so the old ones stay as they were until `set`.
    const bag = Bag.entries(avatar)
      .map((e) => (Number(e.UUID) === item.uuid ? { ...e, count: Number(e.count) - count } : e))
      .filter((e) => Number(e.count) > 0);
    avatar.set({ package: bag });
  }

  /**
   * Materials need as many entries as `Package` works out for the count; other pieces need one
   * each, so three bows need three.
   */
  hasRoom(avatar: AvatarEntity, item: StockItem, count: number): boolean {
    const size = this.game.items.settings.bagSize;
    const entries = item.itemType === MATERIAL ? Package.materialEntries(avatar, item.itemId, count) : count;
    return Bag.room(avatar, size) >= entries;
  }

  /** Pickaxes into the pickaxe list, materials onto stacks of theirs with room first, weapons an entry each. */
  give(avatar: AvatarEntity, item: StockItem, count: number): void {
    if (item.itemType === PICKAX) {
      Bag.addPickaxes(avatar, { id: item.itemId, price: 0, permanence: item.permanence }, count);
      return;
    }
    if (item.itemType === MATERIAL) return Package.addMaterial(avatar, item.itemId, count);
    // Each piece keeps the permanence it was listed with.
    for (let i = 0; i < count; i++) Bag.addEntry(avatar, item.itemId, item.itemType, 1, item.permanence);
  }

  canPay(avatar: AvatarEntity, units: bigint): boolean {
    return Wallet.refusal(avatar, DUX, units) === undefined;
  }

  /**
   * Runs after `canPay` in the same atomic change. An online seller is credited on the avatar in
   * play, an offline one through the account.
   */
  pay(buyer: AvatarEntity, sellerUid: string, units: bigint): void {
    Wallet.pay(buyer, DUX, units);
    const seller = this.online(sellerUid);
    if (seller) {
      Wallet.credit(seller, DUX, units);
      return;
    }
    Wallet.creditAccount(this.game, sellerUid, DUX, units);
  }
}
