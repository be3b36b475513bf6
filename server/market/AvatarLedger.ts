import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { PlatformAccounts } from '../platform/PlatformAccounts';
import { Package } from '../world/Package';
import type { MarketLedger, StockItem } from './MarketLedger';
import { MarketPrice } from './MarketPrice';

/** Checks a trade password digest against the avatar's; kept by the items feature. */
export type TradePasswordCheck = (avatar: AvatarEntity, digest: string) => boolean | Promise<boolean>;

/**
 * The market's changes made on the avatars' bags and on the DUX of their platform accounts. The
 * trade password is checked by the check the items feature gives; until one is given, every digest
 * is refused.
 */
export class AvatarLedger implements MarketLedger<AvatarEntity> {
  check: TradePasswordCheck = () => false;

  constructor(private readonly platform: PlatformAccounts) {}

  checkTradePassword(avatar: AvatarEntity, digest: string): boolean | Promise<boolean> {
    return this.check(avatar, digest);
  }

  bagEntry(avatar: AvatarEntity, uuid: number, itemType: number, itemId: number): StockItem | undefined {
    return Package.unequipped(avatar, uuid, itemType, itemId);
  }

  take(avatar: AvatarEntity, item: StockItem, count: number): void {
    Package.take(avatar, item, count);
  }

  hasRoom(): boolean {
    return true;
  }

  give(avatar: AvatarEntity, item: StockItem, count: number): void {
    Package.add(avatar, { ...item, count });
  }

  duxOf(uid: string): bigint {
    return MarketPrice.balance(this.platform.byUidOf(uid)?.dux ?? '0');
  }

  moveDux(fromUid: string, toUid: string, units: bigint): void {
    const from = this.platform.byUidOf(fromUid);
    const to = this.platform.byUidOf(toUid);
    if (!from || !to) return;
    from.dux = MarketPrice.format(MarketPrice.balance(from.dux) - units);
    to.dux = MarketPrice.format(MarketPrice.balance(to.dux) + units);
  }
}
