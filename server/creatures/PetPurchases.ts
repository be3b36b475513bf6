/*
 * Sells pets and extra days by handing the checkout a callback that returns either a notice
 * refusing the purchase or an offer with a price, a late refusal test and the delivery. Each of
 * these reads the player's pets when it is called, so a change since the offer was made is seen.
 * Delivery goes through the pet list, which also stores the result.
 */
import { Coins } from '../../shared/money/Coins';
import type { WireValue } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { ItemNotice } from '../items/ItemNotice';
import type { ItemTables } from '../items/ItemTables';
import { Checkout } from '../wallet/Checkout';
import type { World } from '../world/World';
import { DOG, RABBIT } from './MonsterKinds';
import type { Pets } from './Pets';

/** The shop's pets: a dog or a rabbit bought, and more days for one, each a row of the pet table. */
export class PetPurchases {
  constructor(
    private readonly pets: Pets,
    private readonly tables: ItemTables,
    private readonly world: World,
  ) {}

  /** A dog or a rabbit; a player keeps one of each kind. */
  buyPet(avatar: AvatarEntity, petId: number, digest: string, coinType: number) {
    const goods = this.tables.pets.get(petId);
    const { pets } = this;
    return Checkout.paid(avatar, digest, coinType, () => {
      if (!goods || (goods.type !== DOG && goods.type !== RABBIT)) return ItemNotice.NO_SUCH_GOODS;
      const kind = goods.type;
      return {
        price: Coins.of(goods.price),
        refusal: () =>
          pets.of(avatar.record).some((pet) => pet.type === kind) ? ItemNotice.PET_OWNED : undefined,
        give: () => {
          // The new UUID is one above the owner's highest: 1 and 3 give 4, no pets give 1. UUIDs
          // that aren't finite numbers are left out, as one NaN would spoil the maximum. It is
          // unique per owner only, which suffices because lookups match the owner too.
          const uuids = pets.of(avatar.record).map((pet) => Number(pet.UUID));
          pets.give(avatar.record, {
            type: kind,
            UUID: Math.max(0, ...uuids.filter(Number.isFinite)) + 1,
            name: goods.name,
            disappearedTime: Math.floor(this.world.clock.now() / 1000) + goods.aliveSeconds,
            isFollow: 1,
            isGuard: 1,
          });
          avatar.callClient('onBuyPetDogResult', goods.id);
        },
      };
    });
  }

  /** More days for an own pet, from a pet-table row of its kind. */
  renewPet(avatar: AvatarEntity, petId: number, uuid: WireValue, digest: string, coinType: number) {
    const goods = this.tables.pets.get(petId);
    const { pets } = this;
    return Checkout.paid(avatar, digest, coinType, () => {
      if (!goods) return ItemNotice.NO_SUCH_GOODS;
      // Looked up afresh on each call, since a pet whose time runs out is dropped from the list.
      const pet = () => pets.find(avatar.record, uuid);
      // A missing pet has type undefined, so this one test catches both an unknown UUID and goods
      // of the other kind.
      if (pet()?.type !== goods.type) return ItemNotice.NO_SUCH_PET;
      return {
        price: Coins.of(goods.price),
        refusal: () => (pet() ? undefined : ItemNotice.NO_SUCH_PET),
        give: () => {
          const renewed = pet();
          // With 100 seconds left, 3600 more make 3700; a pet already past its end counts from
          // now.
          if (renewed) pets.extend(renewed, goods.aliveSeconds, this.world.clock.now());
          ItemNotice.RENEWED.send(avatar);
        },
      };
    });
  }
}
