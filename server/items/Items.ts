import type { Game } from '../Game';
import { CLOTHES, HAT, WEAPON } from './Bag';
import { Equipment } from './Equipment';
import { ItemDefaults, type ItemSettings } from './ItemOptions';
import { ItemTables } from './ItemTables';
import { Purchases } from './Purchases';

/**
 * The items of the server: the bag and the pickaxes, what is worn and its totals, the shop's
 * purchases.
 */
export class Items {
  private static readonly installed = new WeakMap<Game, Items>();

  readonly settings: ItemSettings;
  readonly tables: ItemTables;
  readonly equipment: Equipment;
  readonly purchases: Purchases;

  private constructor(game: Game) {
    this.settings = ItemDefaults.resolve(game.options.items);
    this.tables = new ItemTables(game.options.publicDir, game.options.log);
    this.equipment = new Equipment(this.tables);
    this.purchases = new Purchases(this.settings, this.tables);
  }

  /** Adds the items to the game: after the mine economy, whose refiners the shop sells. */
  static install(game: Game): Items {
    const items = new Items(game);
    Items.installed.set(game, items);
    items.installMethods(game);
    return items;
  }

  static of(game: Game): Items | undefined {
    return Items.installed.get(game);
  }

  private installMethods(game: Game): void {
    const { purchases, equipment } = this;
    game.avatarMethods
      .base('BuyGao', (avatar, [type, digest, coinType, count]) =>
        purchases.buyPickaxes(avatar, type, digest, coinType, count),
      )
      .base('buyIronPickax', (avatar, [count]) => purchases.buyIronPickaxes(avatar, count))
      .base('buyPet', (avatar, [petId, digest, coinType]) =>
        purchases.buyPet(avatar, Number(petId), digest, coinType),
      )
      .base('renewPet', (avatar, [petId, uuid, coinType, , digest]) =>
        purchases.renewPet(avatar, Number(petId), uuid, digest, coinType),
      )
      .base('buyTilianqiHandler', (avatar, [digest, coinType]) =>
        purchases.buyRefiner(avatar, digest, coinType),
      )
      .base('buy_firecrackers', (avatar, [itemId, digest, coinType, count]) =>
        purchases.buyTimeLimited(avatar, Number(itemId), digest, coinType, count),
      )
      .base('equipmentPickax', (avatar, [pickaxId, uuid]) => equipment.equipPickax(avatar, pickaxId, uuid))
      .base('equipPackageWeapon', (avatar, [uuid]) => equipment.wear(avatar, uuid, [WEAPON]))
      .base('equipPackageClothing', (avatar, [uuid]) => equipment.wear(avatar, uuid, [HAT, CLOTHES]))
      .base('takeOffPackageWeapon', (avatar, [uuid]) => equipment.takeOff(avatar, uuid, [WEAPON]))
      .base('reqTakeOffClothing', (avatar, [uuid]) => equipment.takeOff(avatar, uuid, [HAT, CLOTHES]));
  }
}
