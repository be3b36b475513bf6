// What the store costs the server: a market purchase and a pick-up with every change written to the
// database file, as `npm start` runs, against the same server and code with the store's writes and
// transactions switched off. First as a player meets them, a request and its answer on a socket (a
// purchase with its trade-password check); then the trade and the pick-up alone in the process, with
// no socket and no password check, where nothing but the store's writes is left to differ.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AvatarEntity } from '../server/avatar/AvatarEntity';
import { AvatarLedger } from '../server/market/AvatarLedger';
import { ConsignMarket, type BuyRequest } from '../server/market/ConsignMarket';
import { MarketTables } from '../server/market/MarketTables';
import type { Trader } from '../server/market/Trader';
import { startServer, type RunningServer } from '../server/startServer';
import type { Game } from '../server/Game';
import { IN_MEMORY } from '../server/store/GameStore';
import { DroppedItemEntity } from '../server/world/DroppedItemEntity';
import { RawPlayer } from '../server/world/testing/RawPlayer';
import type { ServerFrame } from '../shared/wire/Frames';
import type { WireRecord, WireValue } from '../shared/wire/WireValue';
import { md5Hex } from '../src/platform/md5/md5Hex';
import type { BenchReport } from './BenchReport';
import { alternate, fastTenth, median } from './measure';
import { Coins } from '../shared/money/Coins';

/** Rounds of the purchases on the socket, each seconds long for the password checks. */
const ROUNDS = 9;
const WARMUP = 2;
/** Rounds of the other cases, each a few milliseconds, of which the fastest tenth is taken. */
const QUICK_ROUNDS = 101;
const QUICK_WARMUP = 5;
/** Requests a timed run makes; purchases on the socket go one after another, so fewer of those. */
const BATCH = 50;
const TRIPS = 20;
/** Longest wait for the answers of one timed run, on a loaded machine. */
const TRIP_LIMIT_MS = 30_000;
/** The trade password every account gets at its first login. */
const PASS = md5Hex('123456');
const FUR = { itemId: 1001, itemType: 2 };

/** The market ledger of the server, with every trade password taken as right. */
class TrustingLedger extends AvatarLedger {
  override checkTradePassword(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}

/** Each function runs one timed batch on its server and gives its wall time in milliseconds. */
interface Side {
  server: RunningServer;
  purchaseTrips(): Promise<number>;
  pickUpTrips(): Promise<number>;
  purchases(): Promise<number>;
  pickUps(): number;
}

/**
 * Leaves the rows in memory as they are and writes none of them: the same server without its store.
 * The accounts' rows stay, as the trade passwords given at the login live only there.
 */
function withoutWrites(game: Game): void {
  const store = game.store;
  const all = [store.platform, store.avatars, store.mine, store.pets, store.boss, game.market.rows, store.mail, store.social];
  for (const rows of all) {
    const prototype = Object.getPrototypeOf(rows) as Record<string, unknown>;
    for (const name of Object.getOwnPropertyNames(prototype)) {
      if (/^(put|add|set|remove|mark|delete)|^record$/.test(name)) Object.assign(rows, { [name]: () => {} });
    }
  }
  // A write outside a transaction, which the store wraps in one of its own, is then made bare too.
  Object.assign(store, {
    transaction: (change: () => unknown) => change(),
    keep: (_form: unknown, write: () => void) => write(),
  });
}

/** A platform user with an avatar in its own mine, as a player in play. */
async function player(
  running: RunningServer,
  name: string,
): Promise<{ avatar: AvatarEntity; trader: Trader<AvatarEntity> }> {
  const { game, platform } = running;
  const account = await platform.register(name, 'pw');
  if (typeof account === 'string') throw new Error(account);
  game.accounts.ensure(account.uid);
  const record = game.avatars.create(account.uid, name, 1, '');
  const avatar = new AvatarEntity(game.nextEntityId(), record, game);
  record.inPlay = avatar;
  game.world.enterGame(avatar);
  const trader = { avatar, key: record.dbid.toString(), playerId: record.playerId, uid: record.accountName };
  return { avatar, trader };
}

type Fits = (frame: ServerFrame) => boolean;

/** What a timed run waits for, and how it sends its requests. */
interface Trip {
  /** The frame that answers one request. */
  answers: Fits;
  /** A frame that refuses one: the run fails with it, as its time would not be the work's. */
  refusal?: Fits;
  /** A frame that must come after the last answer before the next run starts (outside the time). */
  then?: Fits;
  /** Each request sent once the one before it is answered, as a player makes them; else all at once. */
  inTurn?: boolean;
}

/** The milliseconds from the first request to the frame that brings the last of their answers. */
function trip(
  who: RawPlayer,
  sends: (() => void)[],
  { answers, refusal, then, inTurn }: Trip,
): Promise<number> {
  return new Promise((resolve, reject) => {
    let answered = 0;
    let took: number | undefined;
    const fail = (why: string) => {
      clearTimeout(timer);
      stop();
      reject(new Error(why));
    };
    const timer = setTimeout(() => {
      const missing =
        took === undefined
          ? `${sends.length - answered} of ${sends.length} answers`
          : 'the frame after the answers';
      fail(`${missing} not there after ${TRIP_LIMIT_MS / 1000} s`);
    }, TRIP_LIMIT_MS);
    const settle = (ms: number) => {
      clearTimeout(timer);
      stop();
      resolve(ms);
    };
    const stop = who.client.onFrame((frame) => {
      if (took !== undefined) {
        if (then?.(frame)) settle(took);
        return;
      }
      if (refusal?.(frame)) return fail(`a request was refused: ${JSON.stringify(frame)}`);
      if (!answers(frame)) return;
      answered++;
      if (answered < sends.length) {
        if (inTurn) sends[answered]?.();
        return;
      }
      took = performance.now() - start;
      if (!then) settle(took);
    });
    const start = performance.now();
    for (const send of inTurn ? sends.slice(0, 1) : sends) send();
  });
}

async function side(db: string): Promise<Side> {
  // Limits high enough that no request waits for its turn.
  const limits = { callsPerSecond: 100_000, callBurst: 100_000, bytesPerSecond: 1e9, byteBurst: 1e9 };
  const server = await startServer({
    httpPort: 0,
    wsPort: 0,
    distDir: 'does-not-exist',
    log: () => {},
    db,
    ...limits,
  });
  if (db === IN_MEMORY) withoutWrites(server.game);
  const { game, platform } = server;
  const seller = await player(server, 'seller');
  const buyer = await player(server, 'buyer');
  const market = new ConsignMarket(
    new TrustingLedger(game, () => undefined),
    MarketTables.load('public/data', () => {}),
    { clock: game.world.clock, lifetimeMs: 86_400_000, slots: 6 },
    game.market.rows,
  );
  const mine = game.world.avatarOf(buyer.avatar)?.space;
  const sellerOnline = await RawPlayer.join(server, 'Vendor');
  const buyerOnline = await RawPlayer.join(server, 'Client');
  const online = (who: RawPlayer) => {
    const record = game.avatars.named(who === sellerOnline ? 'Vendor' : 'Client');
    if (!record?.inPlay) throw new Error('not in play');
    return record.inPlay;
  };
  const lists = (f: ServerFrame) => f.msg === 'call' && f.method === 'onConsignRoomItemList';
  // Every market request is answered by its notice; the lists follow, at most one a second.
  const notices = (f: ServerFrame) => f.msg === 'call' && f.method === 'onNoticeInfo';
  const refusals = (f: ServerFrame) => notices(f) && f.msg === 'call' && Number(f.args[1]) !== 0;
  return {
    server,
    async purchaseTrips() {
      const vendor = online(sellerOnline);
      vendor.set({ package: [{ UUID: 7, ...FUR, count: TRIPS, permanence: 0, equip: 0, slot: 0 }] });
      online(buyerOnline).set({ package: [] });
      const buyerAccount = platform.byUidOf(online(buyerOnline).record.accountName);
      if (buyerAccount) buyerAccount.dux = Coins.of(1000);
      await trip(
        sellerOnline,
        [() => sellerOnline.base('req_sale_item', '皮毛', FUR.itemId, FUR.itemType, TRIPS, '1', 7, PASS)],
        { answers: notices, refusal: refusals, then: lists },
      );
      const [, own] = sellerOnline.callsOf(sellerOnline.avatarId, 'onConsignRoomItemList').at(-1) ?? [];
      const listing = (own as WireRecord[] | undefined)?.at(-1);
      if (!listing) throw new Error('not listed');
      const at = (key: string): WireValue => listing[key] ?? '';
      const args = [
        '皮毛',
        FUR.itemId,
        FUR.itemType,
        1,
        '1',
        7,
        at('order_id'),
        at('saler_id'),
        at('saler_uid'),
        PASS,
      ];
      const buys = Array.from({ length: TRIPS }, () => () => buyerOnline.base('req_buy_item', ...args));
      // The time ends at the last answer; the list after it only keeps the next round from meeting it.
      // One after another: the server makes trade-password tries side by side wait like wrong ones.
      return trip(buyerOnline, buys, { answers: notices, refusal: refusals, then: lists, inTurn: true });
    },
    async pickUpTrips() {
      const avatar = online(buyerOnline);
      avatar.set({ package: [] });
      const inPlay = game.world.avatarOf(avatar);
      const space = inPlay?.space;
      if (!inPlay || !space) throw new Error('not in a space');
      const at = inPlay.position(game.world.clock.now());
      const items = Array.from({ length: BATCH }, () => new DroppedItemEntity(game.nextEntityId(), 1, 0));
      for (const item of items) space.drop(item, at);
      const bag = (f: ServerFrame) =>
        f.msg === 'props' && f.id === buyerOnline.avatarId && 'package' in f.values;
      return trip(
        buyerOnline,
        items.map((item) => () => buyerOnline.cell('pick_items', item.id)),
        { answers: bag, refusal: notices },
      );
    },
    async purchases() {
      seller.avatar.set({ package: [{ UUID: 7, ...FUR, count: BATCH, permanence: 0, equip: 0, slot: 0 }] });
      buyer.avatar.set({ package: [] });
      const buyerAccount = platform.byUidOf(buyer.trader.uid);
      if (!buyerAccount) throw new Error('no account');
      buyerAccount.dux = Coins.of(1000);
      await market.sale(seller.trader, { ...FUR, uuid: 7, count: BATCH, price: '1' }, '');
      const listing = market.lists(seller.trader)[1].at(-1);
      const request: BuyRequest = {
        ...FUR,
        uuid: 7,
        orderId: Number(listing?.order_id),
        count: 1,
        price: '1',
        sellerPlayerId: seller.trader.playerId,
        sellerUid: seller.trader.uid,
      };
      const start = performance.now();
      for (let i = 0; i < BATCH; i++) await market.buy(buyer.trader, request, '');
      return performance.now() - start;
    },
    pickUps() {
      if (!mine) throw new Error('the buyer is not in its mine');
      buyer.avatar.set({ package: [] });
      const at = game.world.avatarOf(buyer.avatar)?.position(game.world.clock.now()) ?? { x: 0, y: 0, z: 0 };
      const items = Array.from({ length: BATCH }, () => new DroppedItemEntity(game.nextEntityId(), 1, 0));
      for (const item of items) mine.drop(item, at);
      const start = performance.now();
      for (const item of items) buyer.avatar.remoteCall('cell', 'pick_items', [item.id]);
      return performance.now() - start;
    },
  };
}

export default async function (): Promise<BenchReport[]> {
  const dir = mkdtempSync(join(tmpdir(), 'quillane-bench-'));
  const stored = await side(join(dir, 'bench.db'));
  const bare = await side(IN_MEMORY);
  type Case = 'purchaseTrips' | 'pickUpTrips' | 'purchases' | 'pickUps';
  const quick: readonly Case[] = ['pickUpTrips', 'purchases', 'pickUps'];
  const times = { stored: new Map<Case, number[]>(), bare: new Map<Case, number[]>() };
  const round = (which: 'stored' | 'bare', cases: readonly Case[]) => async () => {
    const run = which === 'stored' ? stored : bare;
    for (const name of cases) {
      const list = times[which].get(name) ?? [];
      list.push(await run[name]());
      times[which].set(name, list);
    }
  };
  const rounds = async (count: number, warmup: number, cases: readonly Case[]) => {
    await alternate(warmup, round('stored', cases), round('bare', cases));
    for (const name of cases) {
      times.stored.delete(name);
      times.bare.delete(name);
    }
    await alternate(count, round('stored', cases), round('bare', cases));
  };
  try {
    await rounds(ROUNDS, WARMUP, ['purchaseTrips']);
    await rounds(QUICK_ROUNDS, QUICK_WARMUP, quick);
    const each = (which: 'stored' | 'bare', name: Case, per: number) =>
      (name === 'purchaseTrips' ? median : fastTenth)(times[which].get(name) ?? []) / per;
    const report = (name: Case, title: string, per: number, aim?: number): BenchReport => ({
      name: title,
      measured: each('stored', name, per),
      baseline: 'the same without the store',
      baselineValue: each('bare', name, per),
      ...(aim === undefined ? {} : { aim }),
      note: `per request, ${per} a run`,
    });
    return [
      report('purchaseTrips', 'a market purchase, request to answer, with the store on a file', TRIPS, 2),
      report('pickUpTrips', 'a pick-up, request to answer, with the store on a file', BATCH, 2),
      report('purchases', 'the trade of a purchase alone, no socket, no password check', BATCH),
      report('pickUps', 'a pick-up alone, no socket', BATCH),
    ];
  } finally {
    await stored.server.stop();
    await bare.server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}
