/*
 * Tests the market's rules with a clock moved by hand and with ledger and book in memory. Before
 * each test a seller with four bag entries and no DUX, and two buyers with 100 DUX, are made anew.
 * Most tests put up a listing through `list`, act on it by its order id, and then compare notice,
 * bags, balances and lists. The last tests slow the password check down so that requests overlap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../src/platform/clock/ManualClock';
import { ConsignMarket, type BuyRequest, type ItemRequest } from './ConsignMarket';
import { MarketNotice } from './MarketNotice';
import { MarketPrice } from './MarketPrice';
import { MarketTables } from './MarketTables';
import { MemoryBook } from './testing/MemoryBook';
import { MemoryLedger, type MemoryPlayer } from './testing/MemoryLedger';
import type { Trader } from './Trader';
import { Coins } from '../../shared/money/Coins';

const DAY = 86_400_000;
const tables = MarketTables.load('public/data', () => undefined);
const FUR = { itemId: 1001, itemType: 2 };
/**
 * A text that is no price becomes -1n, which matches no balance expected here, so a slip in a test
 * shows up.
 */
const units = (text: string): bigint => MarketPrice.parse(text) ?? -1n;

let clock: ManualClock;
let ledger: MemoryLedger;
let market: ConsignMarket<MemoryPlayer>;
let seller: Trader<MemoryPlayer>;
let buyer: Trader<MemoryPlayer>;
let rival: Trader<MemoryPlayer>;

beforeEach(() => {
  // Time stands still until a test advances it, so a listing becomes overdue exactly when the test
  // says.
  clock = new ManualClock(20_000 * DAY);
  ledger = new MemoryLedger();
  // A new book as well, so order ids start at 1 in every test.
  market = new ConsignMarket(ledger, tables, { clock, lifetimeMs: 3 * DAY, slots: 6 }, new MemoryBook());
  // The number is the player id that purchases must name. The seller starts with 0 DUX, so its
  // balance later is just what it earned.
  seller = ledger.trader('seller', 1, 0n);
  buyer = ledger.trader('buyer', 2, units('100'));
  rival = ledger.trader('rival', 3, units('100'));
  // One stack to divide, one unused pickaxe that may be sold, and two pieces that the market does
  // not accept.
  seller.avatar.bag.push(
    { uuid: 5, ...FUR, count: 20, permanence: 0 },
    { uuid: 6, itemId: 4, itemType: 1, count: 1, permanence: 200 },
    { uuid: 7, itemId: 2001, itemType: 3, count: 1, permanence: 499 },
    { uuid: 8, itemId: 3001, itemType: 8, count: 1, permanence: 0 },
  );
});

const fur = (count: number, price: string): ItemRequest => ({ ...FUR, uuid: 5, count, price });

/**
 * Puts up a listing and gives its order id. The newest own listing is the last in the list, since
 * the market keeps them in the order they were put up.
 */
async function list(count: number, price: string): Promise<number> {
  const { notice } = await market.sale(seller, fur(count, price), 'md5-seller');
  expect(notice).toBe(MarketNotice.SOLD_UP);
  const own = market.lists(seller)[1];
  return Number(own.at(-1)?.order_id);
}

/**
 * Names the seller by both player id and uid: the market treats a mismatch in either as a listing
 * that is gone.
 */
function buyOf(orderId: number, count: number, price: string): BuyRequest {
  return { ...FUR, uuid: 5, orderId, count, price, sellerPlayerId: 1, sellerUid: seller.uid };
}

describe('prices', () => {
  // Up to four decimal places are read, and leading or trailing zeros make no difference. Signs,
  // exponents, a missing whole part and thirteen whole digits are no price, and neither is zero.
  it.each([
    ['12.5', '12.5'],
    ['0.0001', '0.0001'],
    ['007', '7'],
    ['2.5000', '2.5'],
    ['0', undefined],
    ['0.00', undefined],
    ['0.00001', undefined],
    ['1.23456', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['1.2.3', undefined],
    ['.5', undefined],
    ['', undefined],
    ['1234567890123', undefined],
  ])('the text %j is the price %j', (text, shown) => {
    // `Coins.text` needs a price, so undefined is passed by and compared as it is.
    const parsed = MarketPrice.parse(text);
    expect(parsed === undefined ? undefined : Coins.text(parsed)).toBe(shown);
  });
});

describe('listing', () => {
  // The limit holds for the whole listing: 2 × 450359962737.0496 is 900719925474.0992, one
  // ten-thousandth too much, though one piece alone would pass.
  it.each([
    ['a part of a stack', fur(4, '2.5'), MarketNotice.SOLD_UP],
    ['the whole stack', fur(20, '2.5'), MarketNotice.SOLD_UP],
    ['more than the stack', fur(21, '2.5'), MarketNotice.BAD_COUNT],
    ['no piece', fur(0, '2.5'), MarketNotice.BAD_COUNT],
    ['a price of 0', fur(1, '0'), MarketNotice.BAD_PRICE],
    ['a price of five places', fur(1, '0.00001'), MarketNotice.BAD_PRICE],
    ['the largest price a wallet holds', fur(1, '900719925474.0991'), MarketNotice.SOLD_UP],
    ['one ten-thousandth above it', fur(1, '900719925474.0992'), MarketNotice.PRICE_TOO_HIGH],
    ['twelve whole digits', fur(1, '999999999999'), MarketNotice.PRICE_TOO_HIGH],
    ['two pieces whose total is above it', fur(2, '450359962737.0496'), MarketNotice.PRICE_TOO_HIGH],
    [
      'an unused iron pickaxe',
      { uuid: 6, itemId: 4, itemType: 1, count: 1, price: '3' },
      MarketNotice.SOLD_UP,
    ],
    ['a used bow', { uuid: 7, itemId: 2001, itemType: 3, count: 1, price: '3' }, MarketNotice.NOT_SELLABLE],
    ['a hat', { uuid: 8, itemId: 3001, itemType: 8, count: 1, price: '3' }, MarketNotice.NOT_SELLABLE],
    ['an item named wrong', { ...fur(1, '1'), itemId: 1002 }, MarketNotice.NO_SUCH_ITEM],
  ])('%s: %o', async (_what, request, notice) => {
    // Kept as text, which cannot change along with the bag.
    const before = JSON.stringify(seller.avatar.bag);
    expect((await market.sale(seller, request, 'md5-seller')).notice).toBe(notice);
    if (notice !== MarketNotice.SOLD_UP) expect(JSON.stringify(seller.avatar.bag)).toBe(before);
  });

  // Covers what the seller and another player see of the same listing.
  it('takes the pieces out of the bag into a listing with an order id, a sale time and the table name', async () => {
    await list(4, '2.5');
    expect(seller.avatar.bag[0]?.count).toBe(16);
    const [all, own, records] = market.lists(seller);
    expect(own).toEqual([
      {
        uuid: 5,
        item_id: 1001,
        count: 4,
        type: 2,
        order_id: 1,
        price: '2.5',
        sale_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown,
        saler_id: 1,
        saler_uid: seller.uid,
        status: 1,
        name: '皮毛',
        is_over: 0,
      },
    ]);
    // The public entry equals the seller's own apart from `is_over`, which is carried by the own
    // list alone.
    expect(all).toEqual([{ ...own[0], is_over: undefined }].map(({ is_over: _, ...rest }) => rest));
    expect(records).toEqual([]);
    // The buyer sees the listing on sale but has no listings or records itself.
    expect(market.lists(buyer)).toEqual([all, [], []]);
  });

  it('refuses a wrong password and a seventh listing, taking nothing', async () => {
    // A digest that is right for another player is still wrong for this one.
    expect((await market.sale(seller, fur(1, '1'), 'md5-buyer')).notice).toBe(MarketNotice.WRONG_PASSWORD);
    expect(MarketNotice.WRONG_PASSWORD.code).toBe(105);
    for (let i = 0; i < 6; i++) await list(1, '1');
    expect((await market.sale(seller, fur(1, '1'), 'md5-seller')).notice).toBe(MarketNotice.SLOTS_FULL);
    expect(MarketNotice.SLOTS_FULL.text).toBe('寄售栏已满，最多同时寄售6件物品！');
    // 20 less the six listed pieces: neither refusal took one.
    expect(seller.avatar.bag[0]?.count).toBe(14);
  });

  it('an overdue listing leaves the market, stays the seller’s marked over, and can be re-listed', async () => {
    const order = await list(2, '1');
    // Exactly the lifetime is already overdue. `list` has read the lists before, so this also
    // shows that the kept list of listings on sale ends by time, without a change to the market.
    clock.advance(3 * DAY);
    expect(market.lists(buyer)[0]).toEqual([]);
    expect(market.lists(seller)[1].map((e) => e.is_over)).toEqual([1]);
    expect((await market.buy(buyer, buyOf(order, 1, '1'), 'md5-buyer')).notice).toBe(MarketNotice.OVERDUE);
    const resale = { ...FUR, uuid: 5, orderId: order, count: 2, price: '0.75' };
    expect((await market.resale(seller, resale, 'md5-seller')).notice).toBe(MarketNotice.RESOLD_UP);
    const [all, own] = market.lists(seller);
    // Re-listing gives a new order id: 2 replaces 1, and the sale time starts again.
    expect(own.map((e) => [e.order_id, e.price, e.is_over])).toEqual([[2, '0.75', 0]]);
    expect(all.map((e) => e.order_id)).toEqual([2]);
  });
});

describe('re-listing and taking back', () => {
  // Both listings come from the stack with instance id 5, so the order id alone tells them apart.
  it('acts on the listing named by its order id when two share an instance id', async () => {
    const first = await list(2, '1');
    const second = await list(3, '1');
    const back = market.cancel(seller, { ...FUR, uuid: 5, orderId: first, count: 2, price: '1' });
    expect(back.notice).toBe(MarketNotice.TAKEN_BACK);
    expect(market.lists(seller)[1].map((e) => [e.order_id, e.count])).toEqual([[second, 3]]);
    // 20 - 2 - 3 leaves 15 in the stack, and the 2 taken back come as an entry of their own in
    // this ledger.
    expect(seller.avatar.bag.map((e) => [e.itemId, e.count]).filter(([id]) => id === 1001)).toEqual([
      [1001, 15],
      [1001, 2],
    ]);
  });

  // A request must have both the order id and the instance id right; each row spoils one of them.
  it.each([
    ['an order id that is gone', { orderId: 99 }, MarketNotice.GONE],
    ['another instance id', { uuid: 6 }, MarketNotice.GONE],
  ])('refuses %s', async (_what, change, notice) => {
    const order = await list(2, '1');
    const request = { ...FUR, uuid: 5, orderId: order, count: 2, price: '1', ...change };
    // A refused take-back leaves the listing in place, so the same request can then be tried as a
    // re-listing.
    expect(market.cancel(seller, request).notice).toBe(notice);
    expect((await market.resale(seller, request, 'md5-seller')).notice).toBe(notice);
  });

  it('refuses another player’s listing, and a re-listing at a price of 0', async () => {
    const order = await list(2, '1');
    const request = { ...FUR, uuid: 5, orderId: order, count: 2, price: '1' };
    // The listing exists and is named correctly, so the refusal is about its owner.
    expect(market.cancel(buyer, request).notice).toBe(MarketNotice.NOT_OWN);
    expect((await market.resale(seller, { ...request, price: '0' }, 'md5-seller')).notice).toBe(
      MarketNotice.BAD_PRICE,
    );
    // The listing holds two pieces, so this price doubles to just above the limit.
    const tooHigh = { ...request, price: '450359962737.0496' };
    expect((await market.resale(seller, tooHigh, 'md5-seller')).notice).toBe(MarketNotice.PRICE_TOO_HIGH);
  });
});

describe('buying', () => {
  // Buys 3 of 4 pieces first and the last one afterwards, to cover a listing that shrinks and one
  // that runs out.
  it('moves the DUX both ways and the pieces together, and records the trade on both sides', async () => {
    const order = await list(4, '0.1');
    const outcome = await market.buy(buyer, buyOf(order, 3, '0.1'), 'md5-buyer');
    // Both players are named as changed, since the lists of both are different now.
    expect(outcome).toEqual({ notice: MarketNotice.BOUGHT, changed: [buyer.key, seller.key] });
    // 3 × 0.1 is 0.3 exactly, as amounts are bigints and not floating-point numbers.
    expect(Coins.text(ledger.duxOf(buyer.uid))).toBe('99.7');
    expect(Coins.text(ledger.duxOf(seller.uid))).toBe('0.3');
    expect(buyer.avatar.bag.map((e) => [e.itemId, e.itemType, e.count])).toEqual([[1001, 2, 3]]);
    expect(market.lists(seller)[1].map((e) => e.count)).toEqual([1]);
    const line = { time: expect.any(String) as unknown, item_name: '皮毛', count: 3, price: '0.1' };
    // The two records differ in `type` alone: 1 for the buyer, 0 for the seller.
    expect(market.lists(buyer)[2]).toEqual([{ type: 1, ...line }]);
    expect(market.lists(seller)[2]).toEqual([{ type: 0, ...line }]);
    await market.buy(buyer, buyOf(order, 1, '0.1'), 'md5-buyer');
    // At a count of 0 the listing is removed instead of staying as an empty one.
    expect(market.lists(seller)[1]).toEqual([]);
  });

  // Each row changes one thing in a valid purchase of one piece, so the notice can be traced to
  // it.
  it.each([
    ['a wrong password', {}, 'md5-seller', MarketNotice.WRONG_PASSWORD],
    ['more than is listed', { count: 5 }, 'md5-buyer', MarketNotice.BAD_COUNT],
    ['half a piece', { count: 0.5 }, 'md5-buyer', MarketNotice.BAD_COUNT],
    ['another price than listed', { price: '0.09' }, 'md5-buyer', MarketNotice.PRICE_CHANGED],
    ['a price of 0', { price: '0' }, 'md5-buyer', MarketNotice.BAD_PRICE],
    ['another seller', { sellerPlayerId: 2 }, 'md5-buyer', MarketNotice.GONE],
    ['an order id that is gone', { orderId: 99 }, 'md5-buyer', MarketNotice.GONE],
  ])('refuses %s and changes nothing', async (_what, change, digest, notice) => {
    const order = await list(4, '0.1');
    const outcome = await market.buy(buyer, { ...buyOf(order, 1, '0.1'), ...change }, digest);
    expect(outcome.notice).toBe(notice);
    // Both balances and the buyer's bag must stand as they did before the request.
    expect([ledger.duxOf(buyer.uid), ledger.duxOf(seller.uid), buyer.avatar.bag.length]).toEqual([
      units('100'),
      0n,
      0,
    ]);
    expect(market.lists(seller)[1].map((e) => e.count)).toEqual([4]);
  });

  it('refuses the seller’s own listing, a buyer short of DUX and a full bag', async () => {
    // Four pieces cost 120 DUX, more than the buyer's 100, while one costs 30 and can be paid.
    const order = await list(4, '30');
    expect((await market.buy(seller, buyOf(order, 1, '30'), 'md5-seller')).notice).toBe(
      MarketNotice.OWN_LISTING,
    );
    expect((await market.buy(buyer, buyOf(order, 4, '30'), 'md5-buyer')).notice).toBe(
      MarketNotice.NOT_ENOUGH_DUX,
    );
    // The balance is checked before the room, so the purchase has to be affordable to get as far
    // as a full bag.
    ledger.bagSize = 0;
    expect((await market.buy(buyer, buyOf(order, 1, '30'), 'md5-buyer')).notice).toBe(MarketNotice.BAG_FULL);
  });

  it('two buyers racing for the last piece: one gets it, the other is refused, nothing doubles or goes', async () => {
    const order = await list(1, '7');
    // Set after listing, so it slows just the purchases: both pass their first check before either
    // password is answered.
    ledger.slowPasswords = true;
    const outcomes = await Promise.all([
      market.buy(buyer, buyOf(order, 1, '7'), 'md5-buyer'),
      market.buy(rival, buyOf(order, 1, '7'), 'md5-rival'),
    ]);
    // The second check decides. The first purchase removes the listing, and the rival's then finds
    // none under that order id.
    expect(outcomes.map((o) => o.notice)).toEqual([MarketNotice.BOUGHT, MarketNotice.GONE]);
    expect([buyer.avatar.bag.length, rival.avatar.bag.length]).toEqual([1, 0]);
    // The seller is paid 7 once, and the rival keeps its 100.
    expect([ledger.duxOf(buyer.uid), ledger.duxOf(rival.uid), ledger.duxOf(seller.uid)]).toEqual([
      units('93'),
      units('100'),
      units('7'),
    ]);
    expect(market.lists(seller)[2]).toHaveLength(1);
  });

  it('a take-back while a purchase waits for its password leaves the buyer refused', async () => {
    const order = await list(2, '1');
    ledger.slowPasswords = true;
    // Not awaited: the purchase runs up to its password wait, and the take-back, which needs no
    // password, completes in between.
    const buying = market.buy(buyer, buyOf(order, 2, '1'), 'md5-buyer');
    market.cancel(seller, { ...FUR, uuid: 5, orderId: order, count: 2, price: '1' });
    expect((await buying).notice).toBe(MarketNotice.GONE);
    // The refusal comes before payment, so the buyer's balance is whole.
    expect(ledger.duxOf(buyer.uid)).toBe(units('100'));
  });
});
