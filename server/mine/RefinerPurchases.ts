/*
 * Sells a player one more refiner: the checkout gets the price, a refusal test and a handover, and
 * the handover adds the slot and then sends the notice.
 */
import { Coins } from '../../shared/money/Coins';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Package } from '../items/Package';
import { Checkout } from '../wallet/Checkout';
import { MineNotice } from './MineNotice';
import type { MineSettings } from './MineOptions';
import type { Refiners } from './Refiners';

/** The shop's refiners: one more for the own normal mine, bought there, up to the most a player may hold. */
export class RefinerPurchases {
  constructor(
    private readonly settings: MineSettings,
    private readonly refiners: Refiners,
  ) {}

  buyRefiner(avatar: AvatarEntity, digest: string, coinType: number) {
    return Checkout.paid(avatar, digest, coinType, () => ({
      price: Coins.of(this.settings.refinerPrice),
      refusal: () => this.refusal(avatar),
      give: () => {
        this.refiners.buy(avatar);
        MineNotice.REFINER_BOUGHT.send(avatar);
      },
    }));
  }

  private refusal(avatar: AvatarEntity): MineNotice | undefined {
    if (avatar.record.highGradeMineID !== 0) return MineNotice.REFINER_HIGH_GRADE;
    const space = avatar.game.world.avatarOf(avatar)?.space;
    // The mine space's id must be the player's own, so a friend's mine is refused like being in no
    // space.
    if (space?.kind !== 'mine' || space.id !== avatar.record.playerId) return MineNotice.REFINER_AWAY;
    // Entries count whether expired or not: at the default of 2, an expired refiner still takes up
    // a place.
    if (Package.records(avatar.get('tilianList')).length >= this.settings.maxRefiners) {
      return MineNotice.REFINERS_FULL;
    }
    return undefined;
  }
}
