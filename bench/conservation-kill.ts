// A conservation run with the server killed: random market requests of five players against the
// server in a process of its own on a database file, their sockets cut at random, and the process
// killed with SIGKILL and started again every few seconds. It prints every DUX and every piece of
// each kind before and after, read from the file by a server started on it.
//   npx tsx bench/conservation-kill.ts [kills]
// Run as `npx tsx bench/conservation-kill.ts --serve <file> <port file>`, it is the server itself.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Coins } from '../shared/money/Coins';
import type { ServerFrame } from '../shared/wire/Frames';
import type { WireRecord, WireValue } from '../shared/wire/WireValue';
import { startServer, type RunningServer } from '../server/startServer';
import { CLIENT_DATA } from '../server/testing/ProtocolHarness';
import { RawClient } from '../server/testing/RawClient';
import { RawPlayer } from '../server/world/testing/RawPlayer';
import {
  COPPER,
  FIRECRACKER,
  FUR,
  RandomTrades,
  TRADE_PASS,
  type TradedKind,
  type TradeRequest,
} from '../server/store/testing/RandomTrades';

const NAMES = ['Ann', 'Bob', 'Cid', 'Dee', 'Eve'];
const quiet = { httpPort: 0, wsPort: 0, distDir: 'does-not-exist', log: () => {} };

type Call = Extract<ServerFrame, { msg: 'call' }>;
const isCall = (frame: ServerFrame): frame is Call => frame.msg === 'call';

/** Every DUX and every piece of each kind, in the bags and on the market, as a server on the file reads them. */
async function totals(file: string): Promise<Record<string, string | number>> {
  const server = await startServer({ ...quiet, db: file });
  const { game } = server;
  const records = NAMES.map((name) => game.avatars.named(name));
  const count = (kind: TradedKind) => {
    let sum = 0;
    for (const record of records) {
      if (!record) continue;
      if (kind === COPPER) {
        sum += (record.props.pickaxList as WireRecord[]).filter((p) => p.pickaxID === kind.itemId).length;
      } else {
        const entries = (record.props.package as WireRecord[]).filter((e) => e.itemId === kind.itemId);
        sum += entries.reduce((n, e) => n + Number(e.count), 0);
      }
    }
    for (const listing of game.market.rows.listings()) {
      if (listing.item.itemId === kind.itemId && listing.item.itemType === kind.itemType)
        sum += listing.count;
    }
    return sum;
  };
  const dux = records.reduce((sum, record) => {
    const account = record && server.platform.byUidOf(record.accountName);
    return sum + (account?.dux ?? 0n);
  }, 0n);
  const result = {
    dux: Coins.text(dux),
    furs: count(FUR),
    firecrackers: count(FIRECRACKER),
    copperPickaxes: count(COPPER),
    purchases: [...game.market.rows.records().values()].flat().length / 2,
  };
  await server.stop();
  return result;
}

/** The five players with their stock, on a new file; their database ids. */
async function seed(file: string): Promise<Map<string, string>> {
  const server = await startServer({ ...quiet, db: file });
  const dbids = new Map<string, string>();
  for (const name of NAMES) {
    const player = await RawPlayer.join(server, name);
    const record = server.game.avatars.named(name);
    if (!record) throw new Error(`no avatar ${name}`);
    if (!record.inPlay) throw new Error(`${name} is not in play`);
    await server.game.tradePassword.giveFirst(record.inPlay);
    record.update(RandomTrades.stock());
    dbids.set(name, record.dbid.toString());
    player.close();
  }
  await server.stop();
  return dbids;
}

/** A player logged in over the platform's web API and the game socket, as the client does. */
class Player {
  private constructor(
    readonly client: RawClient,
    readonly avatarId: number,
  ) {}

  static async join(http: string, ws: string, name: string, dbid: string): Promise<Player> {
    const reply = await fetch(`${http}platform/other/get`, {
      method: 'POST',
      body: new URLSearchParams({ uname: name, pass: `pw-${name}` }),
    });
    const { uid, salt } = (await reply.json()) as { uid: string; salt: string };
    const client = await RawClient.connect(ws);
    client.send({ msg: 'hello', clientType: 5, protocol: 1 });
    client.send({ msg: 'login', name: uid, password: salt, data: CLIENT_DATA });
    const account = await client.next(
      (f): f is Extract<ServerFrame, { msg: 'createPlayer' }> => f.msg === 'createPlayer',
    );
    client.send({ msg: 'baseCall', id: account.id, method: 'selectAvatarGame', args: [dbid] });
    const avatar = await client.next(
      (f): f is Extract<ServerFrame, { msg: 'createPlayer' }> =>
        f.msg === 'createPlayer' && f.className === 'Avatar',
    );
    const player = new Player(client, avatar.id);
    player.base('req_get_saled_information');
    return player;
  }

  base(method: string, ...args: WireValue[]): void {
    this.client.send({ msg: 'baseCall', id: this.avatarId, method, args });
  }

  /** The last value of an own property the player was told. */
  told(prop: string): WireValue | undefined {
    let value: WireValue | undefined;
    for (const frame of this.client.frames) {
      if (frame.msg === 'createPlayer' && frame.id === this.avatarId) value = frame.props[prop] ?? value;
      if (frame.msg === 'props' && frame.id === this.avatarId && prop in frame.values)
        value = frame.values[prop];
    }
    return value;
  }

  lists(): WireRecord[][] {
    const last = this.client.frames
      .filter((f): f is Call => isCall(f) && f.method === 'onConsignRoomItemList')
      .at(-1);
    return (last?.args ?? [[], [], []]) as WireRecord[][];
  }

  /** How many notices of the text the player was told. */
  notices(text: string): number {
    return this.client.frames.filter((f) => isCall(f) && f.method === 'onNoticeInfo' && f.args[0] === text)
      .length;
  }

  answers(): number {
    return this.client.frames.filter((f) => isCall(f) && f.method === 'onConsignRoomItemList').length;
  }
}

/** A market request made from what the player was last told; none when there is nothing to do. */
function request(player: Player, trades: RandomTrades, random: () => number): TradeRequest | undefined {
  const [onSale = [], own = []] = player.lists();
  const kind = random();
  if (kind < 0.45) {
    return trades.sale(
      (player.told('package') ?? []) as WireRecord[],
      (player.told('pickaxList') ?? []) as WireRecord[],
      player.told('equipmentPickaxId'),
    );
  }
  const mine = kind < 0.6 ? trades.pick(own) : undefined;
  const listing = mine ?? trades.pick(onSale.filter((l) => !own.some((o) => o.order_id === l.order_id)));
  if (!listing) return undefined;
  const at = (key: string): WireValue => listing[key] ?? '';
  const args = (count: number, price: WireValue) => [
    at('name'),
    at('item_id'),
    at('type'),
    count,
    price,
    at('uuid'),
    at('order_id'),
  ];
  if (mine) {
    return random() < 0.5
      ? ['cancel_sale_item', args(Number(at('count')), '')]
      : ['req_reset_sale_item', [...args(Number(at('count')), trades.price()), TRADE_PASS]];
  }
  const count = 1 + Math.floor(random() * Number(at('count')));
  return ['req_buy_item', [...args(count, at('price')), at('saler_id'), at('saler_uid'), TRADE_PASS]];
}

/** The server in a process of its own; its ports once it listens. */
async function serve(file: string): Promise<{ child: ChildProcess; http: string; ws: string }> {
  const ports = `${file}.ports`;
  rmSync(ports, { force: true });
  // Node itself with the TypeScript loader, so that the kill reaches the server's own process.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'bench/conservation-kill.ts', '--serve', file, ports],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const end = Date.now() + 60_000;
  while (!existsSync(ports)) {
    if (Date.now() > end) throw new Error('the server did not start');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const { http, ws } = JSON.parse(readFileSync(ports, 'utf8')) as { http: string; ws: string };
  return { child, http, ws };
}

async function run(kills: number): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'quillane-kill-'));
  const file = join(dir, 'game.db');
  const random = RandomTrades.seeded(29);
  const trades = new RandomTrades(random);
  const dbids = await seed(file);
  const before = await totals(file);
  let requests = 0;
  let cuts = 0;
  let answered = 0;
  /** Every connection of the run, for what its player was told. */
  const everyone: Player[] = [];
  for (let kill = 0; kill <= kills; kill++) {
    const { child, http, ws } = await serve(file);
    const exited = new Promise((resolve) => child.once('exit', resolve));
    const players = new Map<string, Player>();
    const join = async (name: string) => {
      const player = await Player.join(http, ws, name, dbids.get(name) ?? '');
      everyone.push(player);
      return player;
    };
    for (const name of NAMES) players.set(name, await join(name));
    let alive = true;
    const play = async (name: string) => {
      while (alive) {
        const player = players.get(name);
        if (!player) return;
        const asked = request(player, trades, random);
        if (!asked) {
          await new Promise((resolve) => setTimeout(resolve, 20));
          continue;
        }
        requests++;
        const seen = player.answers();
        const [method, args] = asked;
        player.base(method, ...args);
        if (random() < 0.1) {
          cuts++;
          player.client.close();
          try {
            players.set(name, await join(name));
          } catch {
            return;
          }
          continue;
        }
        try {
          await player.client.next(
            (f): f is Call => isCall(f) && f.method === 'onConsignRoomItemList' && player.answers() > seen,
            20_000,
          );
          answered++;
        } catch {
          return;
        }
      }
    };
    const playing = Promise.all(NAMES.map(play));
    if (kill < kills) {
      await new Promise((resolve) => setTimeout(resolve, 1500 + random() * 3000));
      child.kill('SIGKILL');
    } else {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      alive = false;
      await playing;
      child.kill('SIGTERM');
    }
    alive = false;
    await exited;
    for (const player of players.values()) player.client.close();
    await playing;
  }
  const after = await totals(file);
  console.log(
    `conservation with kills: ${requests} requests, ${answered} answered, ${cuts} sockets cut, ${kills} kills`,
  );
  const toldBought = everyone.reduce((sum, player) => sum + player.notices('购买成功！'), 0);
  console.log(`purchases told to the buyers ${toldBought}, found in the file ${after.purchases}`);
  console.log(`before ${JSON.stringify(before)}`);
  console.log(`after  ${JSON.stringify(after)}`);
  rmSync(dir, { recursive: true, force: true });
}

async function serveOnly(file: string, ports: string): Promise<RunningServer> {
  const server = await startServer({ ...quiet, db: file });
  // Whole or not at all, as the run waits for the file.
  writeFileSync(`${ports}.part`, JSON.stringify({ http: server.httpUrl, ws: server.wsUrl }));
  renameSync(`${ports}.part`, ports);
  process.on('SIGTERM', () => void server.stop().then(() => process.exit(0)));
  return server;
}

if (process.argv[2] === '--serve') await serveOnly(process.argv[3] ?? '', process.argv[4] ?? '');
else await run(Number(process.argv[2] ?? 20));
