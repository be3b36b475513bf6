import { Coins } from '../../shared/money/Coins';
import type { WireValue } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Creatures } from '../creatures/Creatures';
import { DOG, RABBIT } from '../creatures/MonsterKinds';
import { MineEconomy } from '../mine/MineEconomy';
import { Package } from './Package';
import { Bag, CLOTHES, HAT, WEAPON } from './Bag';
import { ItemNotice } from './ItemNotice';
import type { ItemSettings } from './ItemOptions';
import type { ItemTables } from './ItemTables';
import { BOUND_ZEM, ZEM } from '../wallet/Payments';
import { TradePassword } from '../wallet/TradePassword';
import { Wallet } from '../wallet/Wallet';
import { WalletNotice } from '../wallet/WalletNotice';

const OK = 0;
const WOOD_SHORT = 1;
const IRON = 4;
const FIRECRACKER = 2004;
const MAX_COUNT = 999;

/** The bag type of each time-limited item. */
const TIME_LIMIT_TYPE: Readonly<Record<number, number>> = { [FIRECRACKER]: WEAPON, 3001: HAT, 3002: CLOTHES };

/** Why a purchase is not made. */
type Refusal = ItemNotice | WalletNotice;

/** What a paid purchase costs and gives; `refusal` is asked before and again after the password. */
interface Order {
  /** Ten-thousandths of the coin. */
  readonly price: bigint;
  refusal(): ItemNotice | undefined;
  give(): void;
}

const isRefusal = (made: Order | Refusal): made is Refusal =>
  made instanceof ItemNotice || made instanceof WalletNotice;

const validCount = (count: number) => Number.isInteger(count) && count >= 1 && count <= MAX_COUNT;

/**
 * The shop's purchases. A paid one is confirmed by the trade password and is paid in ZEM or bound
 * ZEM; after the password, every check and the move of the coins and the goods are one transaction,
 * made for the stored avatar even when its player has gone meanwhile.
 */
export class Purchases {
  constructor(
    private readonly settings: ItemSettings,
    private readonly tables: ItemTables,
  ) {}

  /** Gold, silver or copper pickaxes. */
  buyPickaxes(avatar: AvatarEntity, type: number, digest: string, coinType: number, count: number) {
    const goods = type === IRON ? undefined : this.tables.pickaxes.get(type);
    return this.paid(avatar, digest, coinType, () => {
      if (!goods) return ItemNotice.NO_SUCH_GOODS;
      if (!validCount(count)) return ItemNotice.BAD_COUNT;
      return {
        price: Coins.of(goods.price) * BigInt(count),
        refusal: () => this.roomFor(avatar, count),
        give: () => {
          Bag.addPickaxes(avatar, goods, count);
          avatar.callClient('onBuyPickax', OK);
        },
      };
    });
  }

  /** Iron pickaxes, paid in wood, with no password. */
  buyIronPickaxes(avatar: AvatarEntity, count: number): void {
    const goods = this.tables.pickaxes.get(IRON);
    if (!goods) return ItemNotice.NO_SUCH_GOODS.send(avatar);
    if (!validCount(count)) return ItemNotice.BAD_COUNT.send(avatar);
    const room = this.roomFor(avatar, count);
    if (room) return room.send(avatar);
    const wood = Number(avatar.get('wood') ?? 0);
    const price = goods.price * count;
    if (!(wood >= price)) return avatar.callClient('onBuyPickax', WOOD_SHORT);
    avatar.set({ wood: wood - price });
    Bag.addPickaxes(avatar, goods, count);
    avatar.callClient('onBuyPickax', OK);
  }

  /** A dog or a rabbit; a player keeps one of each kind. */
  buyPet(avatar: AvatarEntity, petId: number, digest: string, coinType: number) {
    const goods = this.tables.pets.get(petId);
    const creatures = Creatures.of(avatar.game);
    return this.paid(avatar, digest, coinType, () => {
      if (!goods || !creatures || (goods.type !== DOG && goods.type !== RABBIT))
        return ItemNotice.NO_SUCH_GOODS;
      const kind = goods.type;
      return {
        price: Coins.of(goods.price),
        refusal: () =>
          creatures.pets.of(avatar.record).some((pet) => pet.type === kind)
            ? ItemNotice.PET_OWNED
            : undefined,
        give: () => {
          const uuids = creatures.pets.of(avatar.record).map((pet) => Number(pet.UUID));
          creatures.pets.give(avatar.record, {
            type: kind,
            UUID: Math.max(0, ...uuids.filter(Number.isFinite)) + 1,
            name: goods.name,
            disappearedTime: Math.floor(avatar.game.world.clock.now() / 1000) + goods.aliveSeconds,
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
    const creatures = Creatures.of(avatar.game);
    return this.paid(avatar, digest, coinType, () => {
      if (!goods || !creatures) return ItemNotice.NO_SUCH_GOODS;
      const pet = () => creatures.pets.find(avatar.record, uuid);
      if (pet()?.type !== goods.type) return ItemNotice.NO_SUCH_PET;
      return {
        price: Coins.of(goods.price),
        refusal: () => (pet() ? undefined : ItemNotice.NO_SUCH_PET),
        give: () => {
          const renewed = pet();
          if (renewed) creatures.pets.extend(renewed, goods.aliveSeconds, avatar.game.world.clock.now());
          ItemNotice.RENEWED.send(avatar);
        },
      };
    });
  }

  /** A refiner for the own normal mine, bought there, up to the most a player may hold. */
  buyRefiner(avatar: AvatarEntity, digest: string, coinType: number) {
    const economy = MineEconomy.of(avatar.game);
    return this.paid(avatar, digest, coinType, () => {
      if (!economy) return ItemNotice.NO_SUCH_GOODS;
      return {
        price: Coins.of(this.settings.refinerPrice),
        refusal: () => this.refinerRefusal(avatar),
        give: () => {
          economy.refiners.buy(avatar);
          ItemNotice.BOUGHT.send(avatar);
        },
      };
    });
  }

  /** The firecracker (any count) or one spring hat or spring clothes. */
  buyTimeLimited(avatar: AvatarEntity, itemId: number, digest: string, coinType: number, count: number) {
    const goods = this.tables.timeLimited.get(itemId);
    const type = TIME_LIMIT_TYPE[itemId];
    return this.paid(avatar, digest, coinType, () => {
      if (!goods || type === undefined) return ItemNotice.NO_SUCH_GOODS;
      if (!validCount(count) || (type !== WEAPON && count !== 1)) return ItemNotice.BAD_COUNT;
      const permanence = type === WEAPON ? (this.tables.weapons.get(itemId)?.permanence ?? 0) : 0;
      return {
        price: Coins.of(goods.price) * BigInt(count),
        refusal: () => this.roomFor(avatar, 1),
        give: () => {
          Bag.addEntry(avatar, itemId, type, count, permanence);
          ItemNotice.BOUGHT.send(avatar);
        },
      };
    });
  }

  /**
   * The steps of every paid purchase: the order and its coin, the password, then the order again
   * (the bag or the balance may have changed while the password was checked), payment and goods.
   */
  private async paid(
    avatar: AvatarEntity,
    digest: string,
    coinType: number,
    order: () => Order | ItemNotice,
  ): Promise<void> {
    const first = this.ready(avatar, coinType, order);
    if (isRefusal(first)) return first.send(avatar);
    const wrong = await TradePassword.check(avatar, digest);
    if (wrong) return wrong.send(avatar);
    avatar.game.store.transaction(() => {
      const ready = this.ready(avatar, coinType, order);
      if (isRefusal(ready)) return ready.send(avatar);
      Wallet.pay(avatar, coinType, ready.price);
      ready.give();
    });
  }

  private ready(avatar: AvatarEntity, coinType: number, order: () => Order | ItemNotice): Order | Refusal {
    if (coinType !== ZEM && coinType !== BOUND_ZEM) return WalletNotice.BAD_COIN;
    const made = order();
    if (made instanceof ItemNotice) return made;
    return made.refusal() ?? Wallet.refusal(avatar, coinType, made.price) ?? made;
  }

  private roomFor(avatar: AvatarEntity, entries: number): ItemNotice | undefined {
    return Bag.room(avatar, this.settings.bagSize) >= entries ? undefined : ItemNotice.BAG_FULL;
  }

  private refinerRefusal(avatar: AvatarEntity): ItemNotice | undefined {
    if (avatar.record.highGradeMineID !== 0) return ItemNotice.REFINER_HIGH_GRADE;
    const space = avatar.game.world.avatarOf(avatar)?.space;
    if (space?.kind !== 'mine' || space.id !== avatar.record.playerId) return ItemNotice.REFINER_AWAY;
    if (Package.records(avatar.get('tilianList')).length >= this.settings.maxRefiners) {
      return ItemNotice.REFINERS_FULL;
    }
    return undefined;
  }
}
