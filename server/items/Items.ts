/*
 * Builds the item services of one game and registers, by name, the avatar methods that reach them.
 * Installing resolves the settings and reads the data tables first, then hands the same tables to
 * both equipment and purchases. A call arrives as an argument list; its handler unpacks it and
 * passes it on, so counts, ids and digests are checked further down.
 */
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
  readonly settings: ItemSettings;
  readonly tables: ItemTables;
  readonly equipment: Equipment;
  readonly purchases: Purchases;

  private constructor(game: Game) {
    this.settings = ItemDefaults.resolve(game.options.items);
    this.tables = new ItemTables(game.options.publicDir, game.options.log);
    // The tables must exist by now: equipment and purchases keep the reference they get here.
    this.equipment = new Equipment(this.tables);
    this.purchases = new Purchases(this.settings, this.tables);
  }

  static install(game: Game): Items {
    const items = new Items(game);
    items.installMethods(game);
    return items;
  }

  private installMethods(game: Game): void {
    // The handlers close over these two objects, so they need no `this` when a call comes in.
    const { purchases, equipment } = this;
    game.avatarMethods
      .base('BuyGao', (avatar, [type, digest, coinType, count]) =>
        purchases.buyPickaxes(avatar, type, digest, coinType, count),
      )
      .base('buyIronPickax', (avatar, [count]) => purchases.buyIronPickaxes(avatar, count))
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
