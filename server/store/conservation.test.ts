/*
 * Plays seeded random market requests for five players at once against a stored server, cutting
 * some connections on the way, and checks that coins and goods add up to the same sums before,
 * after and after a restart. One helper counts what exists, another builds each request from what
 * the store holds at that moment. The players share one random source, so which of them draws
 * which number depends on the timing of the answers, and two runs with the same seed can differ.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WireRecord, WireValue } from '../../shared/wire/WireValue';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import { COPPER, FIRECRACKER, FUR, RandomTrades, TRADE_PASS } from './testing/RandomTrades';
import { Coins } from '../../shared/money/Coins';
import type { RawPlayer } from '../world/testing/RawPlayer';
import { StoredServer } from './testing/StoredServer';

const NAMES = ['Ann', 'Bob', 'Cid', 'Dee', 'Eve'];
const OPERATIONS = 300;

let stored: StoredServer;
let random: () => number;
let trades: RandomTrades;
const pick = <T>(list: readonly T[]): T | undefined => trades.pick(list);

beforeEach(async () => {
  stored = await StoredServer.start();
  random = RandomTrades.seeded(29);
  trades = new RandomTrades(random);
});

afterEach(() => stored.stop());

/** Every DUX and every piece of each kind, in the bags and on the market. */
function totals(): Record<string, string | number> {
  const records = NAMES.map((name) => stored.record(name));
  const bagged = (kind: typeof FUR) =>
    records.reduce((sum, record) => {
      // Pickaxes are one entry per piece in a list of their own, so entries are counted; the other
      // kinds lie in stacks whose counts are summed, 4 and 6 making 10.
      if (kind.itemType === COPPER.itemType) {
        return (
          sum + (record.props.pickaxList as WireRecord[]).filter((p) => p.pickaxID === kind.itemId).length
        );
      }
      const entries = (record.props.package as WireRecord[]).filter((e) => e.itemId === kind.itemId);
      return sum + entries.reduce((n, e) => n + Number(e.count), 0);
    }, 0);
  const listed = (kind: typeof FUR) =>
    stored.server.game.market.rows
      .listings()
      .filter((l) => l.item.itemId === kind.itemId && l.item.itemType === kind.itemType)
      .reduce((sum, l) => sum + l.count, 0);
  // The sum is a bigint and so exact. It leaves as text because the totals are logged through
  // JSON.stringify, which throws on a bigint.
  const dux = NAMES.reduce((sum, name) => sum + stored.account(name).dux, 0n);
  return {
    dux: Coins.text(dux),
    furs: bagged(FUR) + listed(FUR),
    firecrackers: bagged(FIRECRACKER) + listed(FIRECRACKER),
    copperPickaxes: bagged(COPPER) + listed(COPPER),
  };
}

/** A request of one of the market's kinds, made from what the store holds now; none when there is nothing to do. */
function request(name: string): [string, WireValue[]] | undefined {
  const record = stored.record(name);
  const listings = stored.server.game.market.rows.listings();
  const kind = random();
  // One roll decides the whole request. Below 0.45 it is a sale; otherwise a listing is picked,
  // and another player's is bought whatever the roll. The player's own is cancelled below 0.6 and
  // relisted above, so about 0.15 / 0.55, or 27 %, of the own listings picked are cancelled.
  if (kind < 0.45) {
    return trades.sale(
      record.props.package as WireRecord[],
      record.props.pickaxList as WireRecord[],
      record.props.equipmentPickaxId,
    );
  }
  const listing = pick(listings);
  if (!listing) return undefined;
  const { item } = listing;
  const own = listing.sellerUid === record.accountName;
  const args = (count: number) => [
    listing.name,
    item.itemId,
    item.itemType,
    count,
    '',
    item.uuid,
    listing.orderId,
  ];
  if (own && kind < 0.6) return ['cancel_sale_item', args(listing.count)];
  if (own) {
    const resale = args(listing.count);
    // Index 4 is the price: a new random one for a relisting, the listing's own for the purchase
    // below.
    resale[4] = trades.price();
    return ['req_reset_sale_item', [...resale, TRADE_PASS]];
  }
  // Between one piece and the whole listing, as long as the roll stays below 1: with 4 listed, 0.5
  // gives 1 + 2 = 3 and 0.99 gives 4.
  const count = 1 + Math.floor(random() * listing.count);
  const buy = args(count);
  buy[4] = Coins.text(listing.price);
  return ['req_buy_item', [...buy, listing.sellerPlayerId, listing.sellerUid, TRADE_PASS]];
}

describe('a few hundred random market requests with sockets cut at random', () => {
  it('neither make nor lose a coin or a piece, and the store holds the same after a restart', async () => {
    const players = new Map<string, RawPlayer>();
    for (const name of NAMES) {
      players.set(name, await stored.join(name));
      stored.record(name).update(RandomTrades.stock());
    }
    // Taken once every player has been stocked and before the first request; a later stocking
    // would count as made goods.
    const before = totals();
    let cut = 0;
    let made = 0;
    // The players ask at once, each waiting for its own answer, as players in a busy market do.
    const play = async (name: string) => {
      // Each player has 300 / 5 = 60 turns. A turn with nothing to ask is used up too, so fewer
      // than 300 requests may be made.
      for (let i = 0; i < OPERATIONS / NAMES.length; i++) {
        const player = players.get(name);
        const asked = request(name);
        if (!player || !asked) continue;
        made++;
        // Counted before the request is sent, so that even a quick answer is seen as one more.
        const answers = player.callsOf(player.avatarId, 'onConsignRoomItemList').length;
        const [method, args] = asked;
        player.base(method, ...args);
        const roll = random();
        // About one turn in ten cuts the connection and waits for no answer. Below 0.05 the old
        // socket closes before the new login; from 0.05 up the login comes while the old one is
        // still open.
        if (roll < 0.1) {
          cut++;
          // Closed, or replaced by a second login of the account, while its password is checked.
          if (roll < 0.05) player.close();
          players.set(name, stored.keep(await player.rejoin()));
          // `player` is still the old connection here; the map already holds the new one, which
          // the next turn uses.
          if (roll >= 0.05) player.close();
        } else {
          await player.client.next(
            (f): f is Extract<typeof f, { msg: 'call' }> =>
              f.msg === 'call' && player.callsOf(player.avatarId, 'onConsignRoomItemList').length > answers,
            20_000,
          );
        }
      }
    };
    await Promise.all(NAMES.map(play));
    // Every player's last word, answered once the checks before it are done.
    for (const player of players.values()) {
      const answers = player.callsOf(player.avatarId, 'onNoticeInfo').length;
      // The wrong password is meant to keep this sale from moving any goods, so the probe itself
      // leaves the totals alone. Without the wait, they could be read while an earlier trade is
      // still under way.
      player.base('req_sale_item', FUR.name, FUR.itemId, FUR.itemType, 1, '1', 7, md5Hex('wrong'));
      await player.client.next(
        (f): f is Extract<typeof f, { msg: 'call' }> =>
          f.msg === 'call' && player.callsOf(player.avatarId, 'onNoticeInfo').length > answers,
      );
    }
    const after = totals();
    await stored.restart();
    const restarted = totals();
    // Both sides record each purchase.
    const bought = [...stored.server.game.market.rows.records().values()].flat().length / 2;
    console.log(
      `conservation: ${made} requests, ${bought} purchases, ${cut} sockets cut; before ${JSON.stringify(before)}, ` +
        `after ${JSON.stringify(after)}, after a restart ${JSON.stringify(restarted)}`,
    );
    // These two guard the test itself: with hardly a cut or a purchase, the sums below would match
    // without having been put to the test. Some 300 requests should bring about 30 cuts.
    expect(cut).toBeGreaterThan(10);
    expect(bought).toBeGreaterThan(20);
    expect(after).toEqual(before);
    expect(restarted).toEqual(before);
  }, 120_000);
});
