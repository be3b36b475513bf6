import type { WireValue } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { InPlay } from '../avatar/InPlay';
import { join } from 'node:path';
import type { Game } from '../Game';
import { ConsignMarket, type ItemRequest, type ListingRequest, type MarketOutcome } from './ConsignMarket';
import { AvatarLedger } from './AvatarLedger';
import { MarketTables } from './MarketTables';
import type { Trader } from './Trader';

/** Listings stay on the market three days. */
const LIFETIME_MS = 3 * 86_400_000;
/** Own listings a player may have at once: the market room's six slots. */
const SLOTS = 6;

/** An id argument (number or numeric text) as a number; anything else is not a number. */
const num = (value: WireValue | undefined): number =>
  typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
/** An id argument as canonical decimal text. */
const idText = (value: WireValue | undefined): string => {
  const n = num(value);
  return Number.isSafeInteger(n) ? String(n) : '';
};
const text = (value: WireValue | undefined): string => (typeof value === 'string' ? value : '');

/** The market's requests of a player, as their arguments arrive: name, item id, item type, count, price, UUID, ... */
function itemRequest(args: readonly WireValue[]): ItemRequest {
  return {
    itemId: num(args[1]),
    itemType: num(args[2]),
    count: num(args[3]),
    price: text(args[4]),
    uuid: num(args[5]),
  };
}
function listingRequest(args: readonly WireValue[]): ListingRequest {
  return { ...itemRequest(args), orderId: num(args[6]) };
}

/**
 * The server side of the consignment market: its four requests and the market lists. Every request
 * is answered with its notice and then the player's lists, so the room shows what happened; a trade
 * also sends the other side's lists when that player is online.
 */
export class Market {
  readonly market: ConsignMarket<AvatarEntity>;

  private constructor(private readonly game: Game) {
    const ledger = new AvatarLedger(game, (uid) =>
      InPlay.avatars(game).find((avatar) => avatar.record.accountName === uid),
    );
    const tables = MarketTables.load(join(game.options.publicDir, 'data'), game.options.log);
    this.market = new ConsignMarket(
      ledger,
      tables,
      { clock: game.world.clock, lifetimeMs: LIFETIME_MS, slots: SLOTS },
      game.store.market,
    );
  }

  static install(game: Game): Market {
    const market = new Market(game);
    game.avatarMethods
      .base('req_get_saled_information', (avatar) => market.sendLists(avatar))
      .base('req_sale_item', (avatar, args) =>
        market.answer(avatar, (trader) => market.market.sale(trader, itemRequest(args), text(args[6]))),
      )
      .base('req_reset_sale_item', (avatar, args) =>
        market.answer(avatar, (trader) => market.market.resale(trader, listingRequest(args), text(args[7]))),
      )
      .base('cancel_sale_item', (avatar, args) =>
        market.answer(avatar, (trader) => market.market.cancel(trader, listingRequest(args))),
      )
      .base('req_buy_item', (avatar, args) =>
        market.answer(avatar, (trader) =>
          market.market.buy(
            trader,
            { ...listingRequest(args), sellerPlayerId: num(args[7]), sellerUid: idText(args[8]) },
            text(args[9]),
          ),
        ),
      );
    return market;
  }

  sendLists(avatar: AvatarEntity): void {
    if (avatar.destroyed) return;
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
