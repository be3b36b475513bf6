import { join } from 'node:path';
import { PointsExchange } from '../../shared/datasheet/PointsExchange';
import { SheetRow } from '../../shared/datasheet/SheetRow';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Notices } from '../avatar/Notices';
import type { Game } from '../Game';
import { CLOTHES, HAT, MATERIAL, PICKAX } from '../items/Bag';
import { ItemNotice } from '../items/ItemNotice';
import { AvatarLedger } from '../market/AvatarLedger';
import type { StockItem } from '../market/MarketLedger';
import { readTable } from '../datasheet/readTable';
import type { Reloadable } from '../store/GameStore';

/** Ids up to this are pickaxes. */
const LAST_PICKAX = 1000;
/** The hat and the clothes, each its own bag type. */
const CLOTHING: Readonly<Record<number, number>> = { 3001: HAT, 3002: CLOTHES };

export const BAD_COUNT = '兑换数量无效！';
export const POINTS_SHORT = '积分不够！';

/** A row of the points-shop table: its price in points and the most pieces an exchange takes. */
interface PointsGoods {
  readonly cost: number;
  readonly limit: number;
}

/**
 * The boss event's points shop: points for pickaxes, materials, the hat and the clothes, priced and
 * limited by the points-shop table. Everything is checked and moves in one step, so a quick second
 * request sees the balance the first one left.
 */
export class PointsShop {
  private readonly rows = new Map<number, PointsGoods>();
  private readonly ledger: AvatarLedger;

  constructor(
    private readonly game: Game,
    /** Points by player id. */
    private readonly points: Map<number, number>,
    /** What reads the points again when a change of them is undone. */
    private readonly pointsForm: Reloadable,
  ) {
    const table = readTable(
      join(game.options.publicDir, 'data'),
      'd_shop_rewards_points.json',
      game.options.log,
    );
    for (const row of SheetRow.ordered(table)) {
      const itemId = SheetRow.num(row, 'itemID');
      this.rows.set(itemId, {
        cost: SheetRow.num(row, 'cost'),
        limit: PointsExchange.most(itemId, SheetRow.num(row, 'limit_count')),
      });
    }
    // Pieces go into the bag as market purchases do: materials onto their stacks first.
    this.ledger = new AvatarLedger(game, () => undefined);
  }

  exchange(avatar: AvatarEntity, itemId: number, count: number): void {
    const row = this.rows.get(itemId);
    const goods = this.goodsOf(itemId);
    if (!row || !goods) return ItemNotice.NO_SUCH_GOODS.send(avatar);
    if (!Number.isInteger(count) || count < 1 || count > row.limit) return refuse(avatar, BAD_COUNT);
    const cost = row.cost;
    const playerId = avatar.record.playerId;
    const have = this.points.get(playerId) ?? 0;
    const price = cost * count;
    if (!(have >= price)) return refuse(avatar, POINTS_SHORT);
    if (!this.ledger.hasRoom(avatar, goods, count)) return ItemNotice.BAG_FULL.send(avatar);
    const left = have - price;
    this.game.store.touch(this.pointsForm);
    this.points.set(playerId, left);
    this.game.store.boss.putBossPoints(playerId, left);
    this.ledger.give(avatar, goods, count);
    avatar.callClient('on_exchange_rewards_points', left);
  }

  private goodsOf(itemId: number): StockItem | undefined {
    const piece = (itemType: number, permanence = 0) => ({ uuid: 0, itemId, itemType, count: 0, permanence });
    if (itemId <= LAST_PICKAX) {
      const pickax = this.game.items.tables.pickaxes.get(itemId);
      return pickax && piece(PICKAX, pickax.permanence);
    }
    return piece(CLOTHING[itemId] ?? MATERIAL);
  }
}

function refuse(avatar: AvatarEntity, text: string): void {
  Notices.send(avatar, text, Notices.PLAIN);
}
