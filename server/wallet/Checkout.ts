import type { AvatarEntity } from '../avatar/AvatarEntity';
import { BOUND_ZEM, ZEM } from './Payments';
import { Wallet } from './Wallet';
import { WalletNotice } from './WalletNotice';

/** Why a purchase is not made: a notice of the feature that sells, or of the wallet. */
export interface Refusal {
  send(avatar: AvatarEntity): void;
}

/** What a paid purchase costs and gives; `refusal` is asked before and again after the password. */
export interface Order {
  /** Ten-thousandths of the coin. */
  readonly price: bigint;
  refusal(): Refusal | undefined;
  give(): void;
}

const isOrder = (made: Order | Refusal): made is Order => 'give' in made;

/**
 * The steps of every purchase of the shop: paid in ZEM or bound ZEM and confirmed by the trade
 * password; after the password, every check and the move of the coins and the goods are one
 * transaction, made for the stored avatar even when its player has gone meanwhile.
 */
export class Checkout {
  private constructor() {}

  /**
   * The order and its coin, the password, then the order again (the bag or the balance may have
   * changed while the password was checked), payment and goods; a refusal is sent to the player.
   */
  static async paid(
    avatar: AvatarEntity,
    digest: string,
    coinType: number,
    order: () => Order | Refusal,
  ): Promise<void> {
    const first = Checkout.ready(avatar, coinType, order);
    if (!isOrder(first)) return first.send(avatar);
    const wrong = await avatar.game.tradePassword.check(avatar, digest);
    if (wrong) return wrong.send(avatar);
    avatar.game.store.transaction(() => {
      const ready = Checkout.ready(avatar, coinType, order);
      if (!isOrder(ready)) return ready.send(avatar);
      Wallet.pay(avatar, coinType, ready.price);
      ready.give();
    });
  }

  private static ready(
    avatar: AvatarEntity,
    coinType: number,
    order: () => Order | Refusal,
  ): Order | Refusal {
    if (coinType !== ZEM && coinType !== BOUND_ZEM) return WalletNotice.BAD_COIN;
    const made = order();
    if (!isOrder(made)) return made;
    return made.refusal() ?? Wallet.refusal(avatar, coinType, made.price) ?? made;
  }
}
