/*
 * Runs the market end to end: a real server, one full client as the seller, and raw players who
 * send requests directly and record the calls they get back. The world clock moves when a test
 * advances it, so the gap between two lists is passed by hand. The helpers count the lists or
 * notices already received, send a request and wait for one more. The cases cover trading, racing
 * buyers, shared instance ids, refusals, the pacing of lists and exact coin sums.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServerFrame } from '../../shared/wire/Frames';
import type { WireRecord, WireValue } from '../../shared/wire/WireValue';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import { AvatarEntity } from '../avatar/AvatarEntity';
import { WorldPlay } from '../world/testing/WorldPlay';
import type { RawPlayer } from '../world/testing/RawPlayer';
import { MarketNotice } from './MarketNotice';
import { Coins, MOST_COIN_UNITS } from '../../shared/money/Coins';
import { Global } from '../../src/globals/Global';

/** The trade password every account gets at its first login. */
const PASSWORD = md5Hex('123456');

let play: WorldPlay;
let seller: AvatarEntity;

beforeEach(async () => {
  play = await WorldPlay.start({}, 'Seller');
  seller = play.serverAvatar;
  // Entry 7 is a stack of a material to sell in parts; entry 8 is a single weapon.
  // `MarketTables.sellable` takes a weapon just at its table's full durability, so the 500
  // matters.
  seller.set({
    package: [
      { UUID: 7, itemId: 1001, itemType: 2, count: 10, permanence: 0, equip: 0, slot: 0 },
      { UUID: 8, itemId: 2001, itemType: 3, count: 1, permanence: 500, equip: 0, slot: 1 },
    ],
  });
  // `sellUp` looks entries up in the client's bag, so the change must have arrived there before a
  // test begins.
  await play.until(() => play.avatar.package.length === 2, 'the bag');
});

afterEach(() => play.stop());

/**
 * Drops the first element of what was heard and keeps the three lists: all listings, the player's
 * own, and the trade records.
 */
const lists = (): unknown[][] => play.heard(KbeEveName.CONSIGN_ROOM_LIST).map(([, ...three]) => three);
/**
 * The cast hides that there is nothing before the first list arrives, so wait for one before
 * calling this.
 */
const lastLists = (): [WireRecord[], WireRecord[], WireRecord[]] =>
  lists().at(-1) as [WireRecord[], WireRecord[], WireRecord[]];
const notices = (): string[] => play.notices.map(([text]) => text);

/** The server's shortest time between two lists to one player, let pass before each request. */
const LIST_GAP_MS = 1000;

/** The seller lists pieces of a bag entry through the client's request, and waits for the answer. */
async function sellUp(uuid: number, count: number, price: string): Promise<WireRecord> {
  // Without this the answer's lists could be held back until the clock moves, and the wait below
  // would not end.
  play.advance(LIST_GAP_MS);
  // Counted before the request, so that an earlier list cannot end the wait.
  const before = lists().length;
  const entry = play.avatar.package.find((e) => Number(e.UUID) === uuid);
  if (!entry) throw new Error('no such bag entry');
  play.avatar.reqConsignUpItem(uuid, count, price, entry.itemType, entry.itemId, '皮毛', PASSWORD);
  await play.until(() => lists().length > before, 'the market lists');
  // Relies on the newest of the player's own listings coming last.
  const own = lastLists()[1].at(-1);
  if (!own) throw new Error('not listed');
  return own;
}

type Call = Extract<ServerFrame, { msg: 'call' }>;

/** A raw player's request and the notice and lists it brings back. */
async function ask(player: RawPlayer, method: string, ...args: WireValue[]): Promise<[string, WireValue[]]> {
  // Both counts are taken before the request, so that older calls are not mistaken for its answer.
  const seen = player.callsOf(player.avatarId, 'onConsignRoomItemList').length;
  const notes = player.callsOf(player.avatarId, 'onNoticeInfo').length;
  play.advance(LIST_GAP_MS);
  player.base(method, ...args);
  // The server sends the notice ahead of the lists, so once a further list is recorded the notice
  // is there too.
  await player.client.next(
    (f): f is Call =>
      player.callsOf(player.avatarId, 'onConsignRoomItemList').length > seen && f.msg === 'call',
  );
  // The first notice since the request. `req_get_saled_information` brings none, so its text reads
  // "undefined" and its caller ignores it.
  const text = player.callsOf(player.avatarId, 'onNoticeInfo')[notes]?.[0];
  return [String(text), player.callsOf(player.avatarId, 'onConsignRoomItemList').at(-1) ?? []];
}

/** The ten arguments of a purchase of a listing as the room received it. */
function buyArgs(listing: WireRecord, count: number): WireValue[] {
  const at = (key: string): WireValue => listing[key] ?? '';
  // The order must match the destructuring in `Market.install`, where the leading name is skipped.
  // `count` is the number of pieces wanted, which may be fewer than the listing offers.
  return [
    at('name'),
    at('item_id'),
    at('type'),
    count,
    at('price'),
    at('uuid'),
    at('order_id'),
    at('saler_id'),
    at('saler_uid'),
    PASSWORD,
  ];
}

/**
 * Reads the platform account on the server, not what a client shows. A missing account gives -1
 * units, which no expected balance equals.
 */
const duxOf = (avatar: AvatarEntity): string =>
  Coins.text(play.h.server.platform.byUidOf(avatar.record.accountName)?.dux ?? -1n);

describe('the market against the real server', () => {
  it('a listing from the client reaches every player; a purchase moves DUX both ways, the pieces and both records', async () => {
    const listing = await sellUp(7, 4, '2.5');
    expect(notices().at(-1)).toBe(MarketNotice.SOLD_UP.text);
    // 10 pieces less the 4 now held by the market.
    expect(play.avatar.package.find((e) => Number(e.UUID) === 7)?.count).toBe(6);
    expect(listing).toMatchObject({
      uuid: 7,
      item_id: 1001,
      type: 2,
      count: 4,
      price: '2.5',
      name: '皮毛',
      is_over: 0,
    });

    const buyer = await play.join('Buyer');
    const [, shown] = await ask(buyer, 'req_get_saled_information');
    const onMarket = (shown[0] as WireRecord[])[0];
    if (!onMarket) throw new Error('the buyer sees no listing');
    // `is_over` belongs to a player's own list; the list of all listings leaves it out.
    expect(onMarket.is_over).toBeUndefined();
    // Taken before the purchase to recognise the lists pushed to the seller. `ask` advances the
    // clock by a gap, so that push is due at once.
    const heard = lists().length;
    const [text, after] = await ask(buyer, 'req_buy_item', ...buyArgs(onMarket, 3));
    expect(text).toBe(MarketNotice.BOUGHT.text);
    expect((after[2] as WireRecord[]).map((r) => [r.type, r.item_name, r.count, r.price])).toEqual([
      [1, '皮毛', 3, '2.5'],
    ]);
    const buyerAvatar = [...play.h.server.game.connections].find(
      (c) => c.player?.id === buyer.avatarId,
    )?.player;
    if (!(buyerAvatar instanceof AvatarEntity)) throw new Error('no buyer');
    // The pieces arrive under an instance id of the buyer's bag, 2, not under the seller's 7.
    expect(buyerAvatar.get('package')).toEqual([
      { UUID: 2, itemId: 1001, itemType: 2, count: 3, permanence: 0, equip: 0, slot: 0 },
    ]);
    // 3 pieces at 2.5 make 7.5, taken from one balance of 100 and added to the other.
    expect([duxOf(buyerAvatar), duxOf(seller)]).toEqual(['92.5', '107.5']);

    // The seller, online, gets its lists pushed: the sale record lights its dot.
    await play.until(() => lists().length > heard, 'the seller’s lists');
    // One of the 4 pieces is left on offer, and the seller's record has type 0, sold, for the 3
    // that went.
    const [all, own, records] = lastLists();
    expect(own.map((l) => l.count)).toEqual([1]);
    expect(all.map((l) => l.count)).toEqual([1]);
    expect(records.map((r) => [r.type, r.count])).toEqual([[0, 3]]);
    buyer.close();
  });

  it('two buyers racing for the last piece: one gets it, the other is refused, nothing doubles or goes', async () => {
    const listing = await sellUp(8, 1, '30');
    const [first, second] = [await play.join('First'), await play.join('Second')];
    // Both requests are under way together, and the handler is asynchronous, so the second may
    // start before the first is done.
    const [a, b] = await Promise.all([
      ask(first, 'req_buy_item', ...buyArgs(listing, 1)),
      ask(second, 'req_buy_item', ...buyArgs(listing, 1)),
    ]);
    // Which buyer wins is left open, so both sides are sorted before comparing.
    expect([a[0], b[0]].sort()).toEqual([MarketNotice.BOUGHT.text, MarketNotice.GONE.text].sort());
    const avatars = [...play.h.server.game.connections]
      .map((c) => c.player)
      .filter((p): p is AvatarEntity => p instanceof AvatarEntity && p !== seller);
    const bows = avatars.flatMap((avatar) =>
      (avatar.get('package') as WireRecord[]).filter((e) => e.itemId === 2001),
    );
    // Counted over both buyers' bags: two would mean a doubled piece, none a lost one.
    expect(bows).toHaveLength(1);
    // The winner paid 30 of 100. The sort compares text, which puts "100" before "70".
    expect(avatars.map(duxOf).sort()).toEqual(['100', '70']);
    expect(duxOf(seller)).toBe('130');
    expect([a[1][0], b[1][0]]).toEqual([[], []]);
    first.close();
    second.close();
  });

  // Listings made from one bag entry keep its instance id, so `uuid` cannot tell them apart and
  // the order id has to.
  it('re-lists and takes back the listing named by its order id when two share an instance id', async () => {
    const first = await sellUp(7, 2, '1');
    const second = await sellUp(7, 3, '1');
    expect([first.uuid, second.uuid]).toEqual([7, 7]);
    const before = lists().length;
    play.advance(LIST_GAP_MS);
    play.avatar.reqResetConsignUpItem(7, 3, '0.75', 2, 1001, '皮毛', Number(second.order_id), PASSWORD);
    await play.until(() => lists().length > before, 'the re-listing');
    expect(notices().at(-1)).toBe(MarketNotice.RESOLD_UP.text);
    expect(lastLists()[1].map((l) => [l.count, l.price])).toEqual([
      [2, '1'],
      [3, '0.75'],
    ]);
    const again = lists().length;
    play.advance(LIST_GAP_MS);
    // Taking back needs no trade password, unlike selling, re-listing and buying.
    play.avatar.retrieveConsignItem(7, 2, '1', 2, 1001, '皮毛', Number(first.order_id));
    await play.until(() => lists().length > again, 'the take-back');
    expect(notices().at(-1)).toBe(MarketNotice.TAKEN_BACK.text);
    expect(lastLists()[1].map((l) => [l.count, l.price])).toEqual([[3, '0.75']]);
    // 10 less 2 and 3 leaves 5, and the 2 taken back make 7. Re-listing does not touch the bag.
    expect(play.avatar.package.find((e) => Number(e.UUID) === 7)?.count).toBe(7);
  });

  it('a wrong password is refused with the code that forgets the remembered one', async () => {
    const before = lists().length;
    play.advance(LIST_GAP_MS);
    play.avatar.reqConsignUpItem(7, 1, '1', 2, 1001, '皮毛', md5Hex('guess'));
    // A refused request is answered with lists as well, so waiting for them works here too.
    await play.until(() => lists().length > before, 'the refusal');
    expect(play.notices.at(-1)).toEqual([MarketNotice.WRONG_PASSWORD.text, 105]);
    expect(lastLists()[1]).toEqual([]);
  });
});

describe('market lists under many requests', () => {
  it('go to a player once a gap; the requests meanwhile get one next list, which shows what changed', async () => {
    const asker = await play.join('Asker');
    const answers = () => asker.callsOf(asker.avatarId, 'onConsignRoomItemList');
    play.advance(LIST_GAP_MS);
    // The first request is answered at once, the second sets a timer for the rest of the gap, and
    // the other eight return early because a list is already due.
    for (let i = 0; i < 10; i++) asker.base('req_get_saled_information');
    await play.until(() => answers().length === 1, 'the first list');
    const sold = lists().length;
    play.avatar.reqConsignUpItem(7, 2, '1', 2, 1001, '皮毛', PASSWORD);
    await play.until(() => lists().length > sold, 'the sale');
    // Gives a surplus list the chance to arrive before the count is checked.
    await play.h.settle();
    expect(answers()).toHaveLength(1);
    play.advance(LIST_GAP_MS);
    await play.until(() => answers().length === 2, 'the next list');
    await play.h.settle();
    expect(answers()).toHaveLength(2);
    const [before, after] = answers() as [WireValue[], WireValue[]];
    // The delayed list is built when it is sent, not when it was asked for, so it already holds
    // the listing made in between.
    expect([(before[0] as unknown[]).length, (after[0] as unknown[]).length]).toEqual([0, 1]);
    // Asker and seller see the same list of all listings; the asker has no listings or trades, so
    // the other two are empty.
    expect(after).toEqual(lastLists().map((list, i) => (i === 0 ? list : [])));
  });
});

describe('coins through a market sale', () => {
  /** The largest balance a wallet holds, as decimal text: every piece of it a ten-thousandth. */
  const MOST = Coins.text(MOST_COIN_UNITS);

  // First row: 3 × 0.0001 turns 0.0131 into 0.0134 and 10.0001 into 9.9998. In floating point, 0.1
  // + 0.2 would miss 0.3. In the last row 3 × 300239975158.033 is 900719925474.099, which leaves
  // the buyer 0.0001 of the largest balance.
  it.each([
    // case, seller's DUX, buyer's DUX, price, pieces, seller's and buyer's DUX after
    ['ten-thousandths', '0.0131', '10.0001', '0.0001', 3, '0.0134', '9.9998'],
    ['places a float would round', '0.1', '0.3', '0.2', 1, '0.3', '0.1'],
    ['the largest price a wallet holds', '0', MOST, MOST, 1, MOST, '0'],
    [
      'the largest total a wallet holds, in pieces',
      '0',
      MOST,
      '300239975158.033',
      3,
      '900719925474.099',
      '0.0001',
    ],
  ])('%s: DUX move exactly, ZEM with places stay, as the clients and the store have them', async (...row) => {
    const [, sellerDux, buyerDux, price, count, sellerAfter, buyerAfter] = row;
    const platform = play.h.server.platform;
    // Changes the platform account and then has it kept, so the trade starts from these sums in
    // both places.
    const set = (avatar: AvatarEntity, dux: string, zem: string) => {
      const account = platform.byUidOf(avatar.record.accountName);
      if (!account) throw new Error('no platform account');
      Object.assign(account, { dux: Coins.parse(dux), zem: Coins.parse(zem) });
      platform.keep(account);
    };
    const listing = await sellUp(7, count, price);
    const buyer = await play.join('Buyer');
    const buyerAvatar = [...play.h.server.game.connections].find(
      (c) => c.player?.id === buyer.avatarId,
    )?.player;
    if (!(buyerAvatar instanceof AvatarEntity)) throw new Error('no buyer');
    set(seller, sellerDux, '1234.5678');
    set(buyerAvatar, buyerDux, '0.5');

    const [text] = await ask(buyer, 'req_buy_item', ...buyArgs(listing, count));
    expect(text).toBe(MarketNotice.BOUGHT.text);
    const told = buyer.callsOf(buyer.avatarId, 'onUpdateCoin').at(-1);
    expect(told?.slice(0, 2)).toEqual([buyerAfter, '0.5']);
    await play.until(() => String(Global.DUX_coin) === sellerAfter, 'the seller’s DUX');
    expect(Global.ZEM_coin).toBe(1234.5678);
    // Reads the stored row instead of the live account, which shows that the new balances were
    // written.
    const kept = (avatar: AvatarEntity) => {
      const row = play.h.server.game.store.platform.one(avatar.record.accountName);
      return [row?.dux, row?.zem].map((units) => Coins.text(units ?? -1n));
    };
    expect([kept(seller), kept(buyerAvatar)]).toEqual([
      [sellerAfter, '1234.5678'],
      [buyerAfter, '0.5'],
    ]);
    buyer.close();
  });

  // The text still has 12 whole digits and 4 places, so it passes the price format and is refused
  // for its size alone.
  it('refuses a listing whose total is one ten-thousandth more than a wallet holds', async () => {
    play.advance(LIST_GAP_MS);
    play.avatar.reqConsignUpItem(7, 1, Coins.text(MOST_COIN_UNITS + 1n), 2, 1001, '皮毛', PASSWORD);
    await play.until(() => notices().length > 0, 'the refusal');
    // Comparing the whole array also proves that no second notice came.
    expect(notices()).toEqual([MarketNotice.PRICE_TOO_HIGH.text]);
    expect(play.avatar.package.find((e) => Number(e.UUID) === 7)?.count).toBe(10);
  });
});
