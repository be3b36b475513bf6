/*
 * Checks that a write refused by a locked database file changes neither the server's memory nor
 * the rows, and that the player hears of it. A second connection takes the lock, requests go out
 * through the client's avatar, and held() sets memory beside file so that one comparison covers
 * both. After the lock is released the same requests must succeed, and a second server started on
 * the file must find what the client was told. Requests with a refusal of their own must use it in
 * place of the general notice.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Coins } from '../../shared/money/Coins';
import type { WireRecord } from '../../shared/wire/WireValue';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import { Event } from '../../src/platform/kbe/Event';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import { NOT_KEPT } from '../avatar/RefusedWrite';
import { startServer } from '../startServer';
import { PieceEntity } from '../world/PieceEntity';
import { Planar } from '../world/Planar';
import { WorldPlay } from '../world/testing/WorldPlay';
import { TestPets } from '../creatures/testing/TestPets';
import type { Avatar } from '../../src/kbe_scripts/Avatar';
import type { LogEntry } from '../../src/kbe_scripts/testing/BusRecorder';

/** The first trade password of every account. */
const PASS = md5Hex('123456');
const GOLD = 1;
const ZEM = 1;
/** Energy of a piece of crystal. */
const CRYSTAL = 8;

let dir: string;
let file: string;
let play: WorldPlay;
/** Another program on the same file, which can hold its write lock. */
let other: Database.Database;
/**
 * The restart test stops the play itself and afterEach calls stop() again; this flag keeps the
 * play from being stopped twice.
 */
let stopped: boolean;

async function stop(): Promise<void> {
  if (other.inTransaction) other.exec('ROLLBACK');
  other.close();
  if (!stopped) await play.stop();
  stopped = true;
}

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quillane-refused-'));
  file = join(dir, 'game.db');
  play = await WorldPlay.start({}, 'Miner', {}, {}, undefined, file);
  other = new Database(file);
  stopped = false;
});

afterEach(async () => {
  await stop();
  rmSync(dir, { recursive: true, force: true });
});

/** A piece of crystal at the avatar's feet, once the client sees it. */
async function crystal(): Promise<number> {
  const mine = play.inPlay.space;
  if (!mine) throw new Error('not in a space');
  const piece = new PieceEntity(play.world.nextEntityId(), 6, mine.generation, {
    prop: 'energy',
    amount: CRYSTAL,
  });
  mine.drop(piece, Planar.point(78, 71));
  await play.until(
    () => play.heard(KbeEveName.ONCREATE_KUANGSHI).some(([, id]) => id === piece.id),
    'the piece',
  );
  return piece.id;
}

const noticed = (count: number) => play.until(() => play.notices.length >= count, 'the notice');

/** What the server holds in memory, and what its file holds, of the player's energy, ZEM and pickaxes. */
function held() {
  const record = play.serverAvatar.record;
  // A missing account row is read as a balance of 0 below, so it shows up as a difference from
  // memory and not as a throw.
  const stored = play.h.server.game.store;
  return {
    memory: [
      record.props.energy,
      Coins.text(play.account.zem),
      (record.props.pickaxList as WireRecord[]).length,
    ],
    file: [
      stored.avatars.props(record.dbid).energy,
      Coins.text(stored.platform.one(play.account.uid)?.zem ?? 0n),
      (stored.avatars.props(record.dbid).pickaxList as WireRecord[]).length,
    ],
  };
}

describe('while another program holds the write lock of the file', () => {
  it('a pick-up, a purchase and a tick fail whole and are told so; after it they are kept, as a restart finds', async () => {
    // Starting the refiner costs 1000 of these 1100, which leaves the 100 that the checks below
    // expect.
    play.serverAvatar.set({ energy: 1100 });
    play.avatar.baseCall('produceBaseCurrency', 1, 1);
    await play.until(() => play.avatar.produceBaseCurrencyRemainingTime === 7200, 'the refiner started');
    // One tick is kept before the lock, 7200 to 7199, so 7199 is the value that the refused ticks
    // must leave in place.
    play.advance(1000);
    await play.until(() => play.avatar.produceBaseCurrencyRemainingTime === 7199, 'the refiner ticked');
    const piece = await crystal();
    // The trade password has to be stored before the lock is taken, since giving it is a write
    // too.
    await play.h.server.game.tradePassword.giveFirst(play.serverAvatar);
    play.bus.clear();
    other.exec('BEGIN IMMEDIATE');

    Event.fire(KbeEveName.PICK_ITEMS, piece);
    await noticed(1);
    play.avatar.BuyGao(GOLD, PASS, ZEM, 1);
    await noticed(2);
    // The refiner's tick writes its time left every second; refused, it runs again, and so does the game.
    play.advance(3000);
    await play.h.settle();
    // Three kinds of write are refused but two notices come: the pick-up and the purchase answer a
    // request, while the tick has no request to answer and shows in the log.
    expect(play.notices).toEqual([
      [NOT_KEPT, 7],
      [NOT_KEPT, 7],
    ]);
    expect(play.inPlay.space?.groundItem(piece)).toBeDefined();
    expect(play.heard(KbeEveName.ONREMOVE_KUANGSHI, 'set_energy', KbeEveName.BUY_PICKAX_RESULT)).toEqual([]);
    expect(play.avatar.produceBaseCurrencyRemainingTime).toBe(7199);
    expect(held()).toEqual({ memory: [100, '1000', 1], file: [100, '1000', 1] });
    expect(play.avatar.energy).toBe(100);
    expect(Global.ZEM_coin).toBe(1000);
    // The pick-up, the purchase and at least one tick log SQLITE_BUSY. It is a lower bound because
    // three seconds can bring more than one refused tick.
    expect(play.h.serverLog.filter((line) => line.includes('SQLITE_BUSY')).length).toBeGreaterThanOrEqual(3);

    other.exec('ROLLBACK');
    play.advance(1000);
    // Any value under 7199 will do, which leaves open whether the refused seconds are counted in
    // as well.
    await play.until(() => play.avatar.produceBaseCurrencyRemainingTime < 7199, 'the tick kept');
    Event.fire(KbeEveName.PICK_ITEMS, piece);

    await play.until(() => play.heard(KbeEveName.ONREMOVE_KUANGSHI).length === 1, 'the pick-up');
    play.avatar.BuyGao(GOLD, PASS, ZEM, 1);
    // 1000 less the price of 30 makes 970, and the pickaxes go from one to two.
    await play.until(() => Global.ZEM_coin === 970, 'the new balance');
    expect(held()).toEqual({ memory: [100 + CRYSTAL, '970', 2], file: [100 + CRYSTAL, '970', 2] });
    await play.until(() => play.avatar.energy === 100 + CRYSTAL, 'the energy');
    const remaining = play.avatar.produceBaseCurrencyRemainingTime;

    // A restart on the file finds what the player was told.
    const name = play.serverAvatar.record.name;
    const uid = play.account.uid;
    // Taken from the client before the stop, in the order of the list read back below. The balance
    // becomes text because the stored one is compared as Coins.text, '970' against '970'.
    const toldBefore = [
      play.avatar.energy,
      String(Global.ZEM_coin),
      play.avatar.pickaxList.length,
      remaining,
    ];
    await stop();
    const again = await startServer({
      httpPort: 0,
      wsPort: 0,
      distDir: 'does-not-exist',
      log: () => {},
      db: file,
    });
    const props = again.game.avatars.named(name)?.props;
    const found = [
      props?.energy,
      Coins.text(again.platform.byUidOf(uid)?.zem ?? 0n),
      (props?.pickaxList as WireRecord[]).length,
      props?.produceBaseCurrencyRemainingTime,
    ];
    // Stopped before the comparison, so that a mismatch does not leave this server running;
    // afterEach does not know of it.
    await again.stop();
    expect(found).toEqual(toldBefore);
  });

  it('a first trade password that was not kept is given at the next purchase', async () => {
    const game = play.h.server.game;
    const account = play.serverAvatar.record.accountName;
    await game.tradePassword.giveFirst(play.serverAvatar);
    other.prepare('UPDATE accounts SET trade_password_hash = NULL WHERE name = ?').run(account);
    other.exec('BEGIN IMMEDIATE');
    // This try meets the lock and must not throw, as a rejection here would fail the test. The row
    // was emptied through the other connection first, so the hash stays NULL until the purchase.
    await game.tradePassword.giveFirst(play.serverAvatar);
    other.exec('ROLLBACK');
    expect(game.store.accounts.tradePasswordHash(account)).toBeUndefined();

    play.avatar.BuyGao(GOLD, PASS, ZEM, 1);
    await play.until(() => play.heard(KbeEveName.BUY_PICKAX_RESULT).length === 1, 'the purchase');
    expect(play.notices).toEqual([]);
    expect(Global.ZEM_coin).toBeLessThan(1000);
    expect(play.h.serverLog.filter((line) => line.includes('first trade password not kept'))).toHaveLength(1);
  });

  it.each<[string, () => void, (avatar: Avatar) => void, LogEntry]>([
    [
      'a collection of DUX',
      () => play.serverAvatar.set({ produceBaseCurrencyCount: 5, produceBaseCurrencyRemainingTime: 0 }),
      (avatar) => avatar.baseCall('getProduceBaseCurrency', 1),
      [KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT, 1, '100'],
    ],
    [
      'an exchange of wood',
      () => play.serverAvatar.set({ wood: 1000 }),
      (avatar) => avatar.baseCall('exchangeEnergy', 1),
      [KbeEveName.ON_REQ_EXCHANGE_ENERGY, 1, 0],
    ],
    [
      "a pet's new name",
      () => TestPets.giveDog(play.h.server.game, play.serverAvatar.record),
      (avatar) => avatar.baseCall('change_pet_name', 1, '旺财', 0),
      [KbeEveName.ONDIALOGMESSAGE, '名字修改失败！'],
    ],
  ])('%s is answered with its own refusal', async (_case, given, request, answer) => {
    given();
    play.bus.clear();
    // The setup writes too, so it has to run before the lock is taken.
    other.exec('BEGIN IMMEDIATE');
    request(play.avatar);
    await play.until(() => play.heard(answer[0]).length > 0, 'the answer');
    expect(play.heard(answer[0])).toEqual([answer]);
    // A refusal of its own replaces the NOT_KEPT notice, so the player is not told twice.
    expect(play.notices).toEqual([]);
    expect(play.h.serverLog.filter((line) => line.includes('SQLITE_BUSY'))).toHaveLength(1);
  });
});
