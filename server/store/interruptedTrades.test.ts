/*
 * Sends four kinds of password-checked trade, cuts the player's connection right after each in one
 * of two ways, and checks that the trade is still made in full and outlives a restart. The tables
 * of trades and cuts are crossed by the test at the end, which sets up, sends, cuts, waits for the
 * trade to show in the store, compares, restarts and compares again. All of them reach the server
 * through one variable that is replaced before each test, so they read it only when called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WireRecord, WireValue } from '../../shared/wire/WireValue';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import type { RawPlayer } from '../world/testing/RawPlayer';
import { StoredServer } from './testing/StoredServer';
import { Coins } from '../../shared/money/Coins';

/** The trade password every account gets at its first login. */
const PASS = md5Hex('123456');
const FUR = 1001;
const ZEM = 1;
const DUX = 2;
const DAY_S = 86_400;

let stored: StoredServer;

beforeEach(async () => {
  stored = await StoredServer.start();
});

afterEach(() => stored.stop());

const join = (name: string): Promise<RawPlayer> => stored.join(name);

/** Sets stored values of an avatar in play, as a play of its own would have. */
function give(name: string, values: WireRecord): void {
  stored.record(name).update(values);
}

/**
 * Only the coins named change, as Object.assign copies just the keys it is given.
 */
function setCoins(name: string, coins: { dux?: bigint; zem?: bigint }): void {
  const account = stored.account(name);
  Object.assign(account, coins);
  stored.server.platform.keep(account);
}

/** A bought refiner in slot 2, idle and empty. */
const refiner = (fields: WireRecord): WireRecord => ({
  UUID: 2,
  ...{ isWork: 0, produceCount: 0, startTime: 0, endTime: 0, overTime: 0, remainTime: 0, is_over: 0 },
  ...fields,
});

/**
 * Adds up all stacks of furs and gives 0 when there are none, which the purchase relies on to tell
 * that it has not been made yet.
 */
const furs = (name: string): number =>
  (stored.record(name).props.package as WireRecord[])
    .filter((entry) => entry.itemId === FUR)
    .reduce((sum, entry) => sum + Number(entry.count), 0);

const listed = (): WireRecord[] =>
  stored.server.game.market.rows.listings().map((l) => ({ seller: l.sellerUid, count: l.count }));

/** How the request's own connection goes while its trade password is checked. */
type Cut = (player: RawPlayer) => Promise<void>;

const CUTS: [string, Cut][] = [
  ['its socket closes', (player) => Promise.resolve(player.close())],
  [
    'the account logs in again',
    async (player) => {
      stored.keep(await player.rejoin());
    },
  ],
];

interface Trade {
  /** Puts the players' stored state in place; the player of index 0 makes the request. */
  setUp(): Promise<RawPlayer[]>;
  /**
   * A function rather than a list, since some arguments, such as the seller's player id, exist
   * only once `setUp` has run.
   */
  request(): WireValue[];
  method: string;
  /** What the stored game shows once the trade has been made, read again after a restart. */
  done(): boolean;
  /**
   * Shares its name with the module's variable. Inside the trade objects a bare `stored` is still
   * the server, because a property is not a name in scope.
   */
  stored(): unknown;
  expected: unknown;
}

/**
 * Each entry is a factory, so every cut gets a trade of its own, and nothing touches the server
 * while the tests are being collected and none has been started.
 */
const TRADES: [string, () => Trade][] = [
  [
    'a sale',
    () => ({
      async setUp() {
        const seller = await join('Seller');
        give('Seller', {
          package: [{ UUID: 7, itemId: FUR, itemType: 2, count: 10, permanence: 0, equip: 0, slot: 0 }],
        });
        return [seller];
      },
      method: 'req_sale_item',
      request: () => ['皮毛', FUR, 2, 4, '2.5', 7, PASS],
      done: () => listed().length === 1,
      // Of 10 furs 4 go on the market, which leaves 6 in the bag.
      stored: () => ({ bag: furs('Seller'), listed: listed().map((l) => l.count) }),
      expected: { bag: 6, listed: [4] },
    }),
  ],
  [
    'a purchase',
    () => ({
      async setUp() {
        const seller = await join('Seller');
        give('Seller', {
          package: [{ UUID: 7, itemId: FUR, itemType: 2, count: 10, permanence: 0, equip: 0, slot: 0 }],
        });
        seller.base('req_sale_item', '皮毛', FUR, 2, 4, '2.5', 7, PASS);
        // The sale has a password check of its own to pass, so the buyer must not ask before the
        // listing is there.
        await stored.until(() => listed().length === 1, 'the listing');
        // The buyer comes first because the player at index 0 makes the request and is cut off.
        return [await join('Buyer'), seller];
      },
      method: 'req_buy_item',
      // The 7 is the item's uuid and the 1 the order id; both must match the listing made in
      // `setUp`.
      request: () => [
        '皮毛',
        FUR,
        2,
        3,
        '2.5',
        7,
        1,
        stored.record('Seller').playerId,
        stored.record('Seller').accountName,
        PASS,
      ],
      done: () => furs('Buyer') > 0,
      // Three furs at 2.5 cost 7.5, which moves from buyer to seller in full: from 100 each to
      // 92.5 and 107.5. Of the 4 listed 1 remains.
      stored: () => ({
        bag: furs('Buyer'),
        dux: [stored.account('Buyer').dux, stored.account('Seller').dux].map(Coins.text),
        listed: listed().map((l) => l.count),
      }),
      expected: { bag: 3, dux: ['92.5', '107.5'], listed: [1] },
    }),
  ],
  [
    'a refiner renewal',
    () => ({
      async setUp() {
        const owner = await join('Owner');
        // In whole seconds, not milliseconds: the refiner has one day left when it is renewed.
        const overTime = Math.floor(Date.now() / 1000) + DAY_S;
        give('Owner', {
          tilianList: [refiner({ overTime })],
        });
        return [owner];
      },
      method: 'renewTilianqiHandler',
      request: () => [PASS, 2, ZEM],
      // `setUp` sets no coins, so this holds only if the renewal costs exactly the ZEM a new
      // account starts with.
      done: () => stored.account('Owner').zem === 0n,
      stored: () => {
        const [refiner] = stored.record('Owner').props.tilianList as WireRecord[];
        // The 30 days renewed are added to the one still left, which makes 31. Rounding absorbs
        // the seconds the test itself takes: 30.9999 still counts as 31.
        return {
          zem: Coins.text(stored.account('Owner').zem),
          days: Math.round((Number(refiner?.overTime) - Date.now() / 1000) / DAY_S),
        };
      },
      expected: { zem: '0', days: 31 },
    }),
  ],
  [
    'a mine upgrade',
    () => ({
      async setUp() {
        const owner = await join('Owner');
        // Exactly the price of the upgrade, so the expected balance is 0.
        setCoins('Owner', { dux: Coins.of(5000) });
        give('Owner', {
          tilianList: [refiner({ is_over: 1 })],
        });
        return [owner];
      },
      method: 'updateMine',
      request: () => [PASS, 1, DUX, 1],
      done: () => stored.record('Owner').highGradeMineID === 1,
      // The refiner given in `setUp` is expected to be gone from the list after the upgrade, and
      // the mine to have a lease end.
      stored: () => {
        const record = stored.record('Owner');
        return {
          dux: Coins.text(stored.account('Owner').dux),
          mine: record.highGradeMineID,
          leased: record.leaseEndMs !== undefined,
          refiners: record.props.tilianList,
        };
      },
      expected: { dux: '0', mine: 1, leased: true, refiners: [] },
    }),
  ],
];

describe('a trade whose player goes while its trade password is checked', () => {
  describe.each(TRADES)('%s', (_trade, make) => {
    it.each(CUTS)(
      'is made whole for the stored avatar when %s, and is there after a restart',
      async (_cut, cut) => {
        const trade = make();
        const [player] = await trade.setUp();
        if (!player) throw new Error('nobody to trade');
        // Sent without waiting for an answer, so that the cut comes while the password is still
        // being checked.
        player.base(trade.method, ...trade.request());
        await cut(player);
        // The store is watched instead of an answer, since the connection that asked may be gone.
        await stored.until(trade.done, 'the trade');
        expect(trade.stored()).toEqual(trade.expected);
        // The comparison after this goes through the same functions, which now read what the
        // restarted server has loaded.
        await stored.restart();
        expect(trade.stored()).toEqual(trade.expected);
      },
      // Two servers and a restart: a busy machine needs more than the default.
      30_000,
    );
  });
});
