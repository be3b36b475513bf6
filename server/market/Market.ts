import { ConsignSlots } from '../../shared/market/ConsignSlots';
import type { ReceivedValue } from '../../shared/wire/RemoteMethods';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { InPlay } from '../avatar/InPlay';
import { join } from 'node:path';
import type { Game } from '../Game';
import { ConsignMarket, type ItemRequest, type MarketOutcome } from './ConsignMarket';
import { AvatarLedger } from './AvatarLedger';
import { MarketDefaults } from './MarketOptions';
import { MarketRows } from './MarketRows';
import { MarketTables } from './MarketTables';
import type { Trader } from './Trader';

type Id = ReceivedValue['id'];

/** An id argument as canonical decimal text; an id beyond the safe integers has none. */
const idText = (value: Id): string => {
  const n = Number(value);
  return Number.isSafeInteger(n) ? String(n) : '';
};

/** The piece every market request names, from its arguments after the item name. */
function itemRequest(itemId: Id, itemType: number, count: number, price: string, uuid: Id): ItemRequest {
  return { itemId: Number(itemId), itemType, count, price, uuid: Number(uuid) };
}

/**
 * The server side of the consignment market: its four requests and the market lists. Every request
 * is answered with its notice and then the player's lists, so the room shows what happened; a trade
 * also sends the other side's lists when that player is online.
 */
export class Market {
  readonly market: ConsignMarket<AvatarEntity>;
  /** The listings and trade records as stored. */
  readonly rows: MarketRows;
  /** When each player's last list went, and the players whose next list waits for its time. */
  private readonly lastList = new WeakMap<AvatarEntity, number>();
  private readonly listDue = new WeakSet<AvatarEntity>();
  private readonly listGapMs: number;

  private constructor(private readonly game: Game) {
    const ledger = new AvatarLedger(game, (uid) =>
      InPlay.avatars(game).find((avatar) => avatar.record.accountName === uid),
    );
    this.listGapMs = MarketDefaults.resolve(game.options.market).listGapMs;
    this.rows = game.store.rows((db) => new MarketRows(db));
    const tables = MarketTables.load(join(game.options.publicDir, 'data'), game.options.log);
    this.market = new ConsignMarket(
      ledger,
      tables,
      {
        clock: game.world.clock,
        lifetimeMs: MarketDefaults.resolve(game.options.market).listingLifetimeMs,
        slots: ConsignSlots.COUNT,
      },
      this.rows,
    );
  }

  static install(game: Game): Market {
    const market = new Market(game);
    game.avatarMethods
      .base('req_get_saled_information', (avatar) => market.sendLists(avatar))
      .base('req_sale_item', (avatar, [, itemId, itemType, count, price, uuid, pass]) =>
        market.answer(avatar, (trader) =>
          market.market.sale(trader, itemRequest(itemId, itemType, count, price, uuid), pass),
        ),
      )
      .base('req_reset_sale_item', (avatar, [, itemId, itemType, count, price, uuid, orderId, pass]) =>
        market.answer(avatar, (trader) =>
          market.market.resale(
            trader,
            { ...itemRequest(itemId, itemType, count, price, uuid), orderId: Number(orderId) },
            pass,
          ),
        ),
      )
      .base('cancel_sale_item', (avatar, [, itemId, itemType, count, price, uuid, orderId]) =>
        market.answer(avatar, (trader) =>
          market.market.cancel(trader, {
            ...itemRequest(itemId, itemType, count, price, uuid),
            orderId: Number(orderId),
          }),
        ),
      )
      .base(
        'req_buy_item',
        (avatar, [, itemId, itemType, count, price, uuid, orderId, sellerId, sellerUid, pass]) =>
          market.answer(avatar, (trader) =>
            market.market.buy(
              trader,
              {
                ...itemRequest(itemId, itemType, count, price, uuid),
                orderId: Number(orderId),
                sellerPlayerId: Number(sellerId),
                sellerUid: idText(sellerUid),
              },
              pass,
            ),
          ),
      );
    return market;
  }

  /**
   * The player's market lists. They are large, so a player gets one at most every `listGapMs`; a
   * request meanwhile is answered by the next list, when it is due.
   */
  sendLists(avatar: AvatarEntity): void {
    if (avatar.destroyed || this.listDue.has(avatar)) return;
    const clock = this.game.world.clock;
    const wait = (this.lastList.get(avatar) ?? -Infinity) + this.listGapMs - clock.now();
    if (wait > 0) {
      this.listDue.add(avatar);
      clock.once(wait, () => {
        this.listDue.delete(avatar);
        this.sendLists(avatar);
      });
      return;
    }
    this.lastList.set(avatar, clock.now());
    avatar.callClient('onConsignRoomItemList', ...this.market.lists(Market.trader(avatar)));
  }

  private async answer(
    avatar: AvatarEntity,
    request: (trader: Trader<AvatarEntity>) => MarketOutcome | Promise<MarketOutcome>,
  ): Promise<void> {
    const trader = Market.trader(avatar);
    const { notice, changed } = await request(trader);
    if (!avatar.destroyed) notice.send(avatar);
    this.sendLists(avatar);
    for (const key of changed) {
      if (key === trader.key) continue;
      const other = InPlay.avatars(this.game).find((avatar) => avatar.record.dbid.toString() === key);
      if (other) this.sendLists(other);
    }
  }

  private static trader(avatar: AvatarEntity): Trader<AvatarEntity> {
    const record = avatar.record;
    return { avatar, key: record.dbid.toString(), playerId: record.playerId, uid: record.accountName };
  }
}
