/*
 * Sells pickaxes and time-limited goods in two ways. Goods priced in coins go to the checkout with
 * a callback that yields either a notice or an order: a price, a last refusal and the step that
 * hands the goods over. Iron pickaxes skip the checkout and take wood straight from the avatar.
 * Both ways share the count check and the bag-room check.
 */
import { Coins } from '../../shared/money/Coins';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Checkout } from '../wallet/Checkout';
import { Bag, CLOTHES, HAT, WEAPON } from './Bag';
import { ItemNotice } from './ItemNotice';
import type { ItemSettings } from './ItemOptions';
import type { ItemTables } from './ItemTables';

const OK = 0;
const WOOD_SHORT = 1;
const IRON = 4;
const FIRECRACKER = 2004;
const MAX_COUNT = 999;

/** The bag type of each time-limited item. */
const TIME_LIMIT_TYPE: Readonly<Record<number, number>> = { [FIRECRACKER]: WEAPON, 3001: HAT, 3002: CLOTHES };

/**
 * Has to pass before `BigInt(count)`, which throws on a fraction such as 1.5.
 */
const validCount = (count: number) => Number.isInteger(count) && count >= 1 && count <= MAX_COUNT;

/** The shop's pickaxes and time-limited goods; a paid one goes through the checkout. */
export class Purchases {
  constructor(
    private readonly settings: ItemSettings,
    private readonly tables: ItemTables,
  ) {}

  /** Gold, silver or copper pickaxes. */
  buyPickaxes(avatar: AvatarEntity, type: number, digest: string, coinType: number, count: number) {
    // Iron is priced in wood, so it counts as unknown goods here and cannot be bought with coins
    // at its wood price.
    const goods = type === IRON ? undefined : this.tables.pickaxes.get(type);
    return Checkout.paid(avatar, digest, coinType, () => {
      if (!goods) return ItemNotice.NO_SUCH_GOODS;
      if (!validCount(count)) return ItemNotice.BAD_COUNT;
      return {
        price: Coins.of(goods.price) * BigInt(count),
        // A function, so the room is measured when the checkout asks and not when the order is
        // built.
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
    // Room comes before wood: with a full bag the player gets the notice, and no result code is
    // sent.
    const room = this.roomFor(avatar, count);
    if (room) return room.send(avatar);
    const wood = Number(avatar.get('wood') ?? 0);
    const price = goods.price * count;
    // Written as a negation so that a NaN balance is refused too; `wood < price` would let it
    // through.
    if (!(wood >= price)) return avatar.callClient('onBuyPickax', WOOD_SHORT);
    // Every refusal lies above this line, so wood is taken only when the pickaxes follow.
    avatar.set({ wood: wood - price });
    Bag.addPickaxes(avatar, goods, count);
    avatar.callClient('onBuyPickax', OK);
  }

  /** The firecracker (any count) or one spring hat or spring clothes. */
  buyTimeLimited(avatar: AvatarEntity, itemId: number, digest: string, coinType: number, count: number) {
    const goods = this.tables.timeLimited.get(itemId);
    const type = TIME_LIMIT_TYPE[itemId];
    return Checkout.paid(avatar, digest, coinType, () => {
      if (!goods || type === undefined) return ItemNotice.NO_SUCH_GOODS;
      // Only the weapon type stacks in one entry; a hat or clothes must be bought one at a time.
      if (!validCount(count) || (type !== WEAPON && count !== 1)) return ItemNotice.BAD_COUNT;
      const permanence = type === WEAPON ? (this.tables.weapons.get(itemId)?.permanence ?? 0) : 0;
      return {
        price: Coins.of(goods.price) * BigInt(count),
        // One entry whatever the count: 3 firecrackers need a single place.
        refusal: () => this.roomFor(avatar, 1),
        give: () => {
          Bag.addEntry(avatar, itemId, type, count, permanence);
          ItemNotice.BOUGHT.send(avatar);
        },
      };
    });
  }

  private roomFor(avatar: AvatarEntity, entries: number): ItemNotice | undefined {
    return Bag.room(avatar, this.settings.bagSize) >= entries ? undefined : ItemNotice.BAG_FULL;
  }
}
