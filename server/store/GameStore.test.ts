import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AvatarStore } from '../avatar/AvatarStore';
import { PlatformAccounts } from '../platform/PlatformAccounts';
import { GameStore } from './GameStore';
import { Schema } from './Schema';
import { Coins } from '../../shared/money/Coins';

let dir: string;
let file: string;
let store: GameStore;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'quillane-store-'));
  file = join(dir, 'game.db');
  store = new GameStore(file);
});

afterEach(() => {
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

const fail = (): never => {
  throw new Error('undone');
};

describe('a transaction', () => {
  it('that throws leaves the rows and their in-memory forms as they were', async () => {
    const platform = new PlatformAccounts(store);
    const account = await platform.register('miner', 'pw');
    if (typeof account === 'string') throw new Error(account);
    const record = new AvatarStore(1n, store).create(account.uid, 'Miner', 1, '');
    expect(() =>
      store.transaction(() => {
        account.dux = Coins.of(0);
        platform.keep(account);
        record.update({ energy: 5, package: [{ UUID: 1, itemId: 1001 }] });
        fail();
      }),
    ).toThrow('undone');
    expect([Coins.text(account.dux), record.props.energy, record.props.package]).toEqual(['100', 100, []]);
    expect(store.platform.one(account.uid)?.dux).toBe(Coins.of(100));
    expect(store.avatars.props(record.dbid)).toMatchObject({ energy: 100, package: [] });
  });

  it('inside another is undone alone when the outer one goes on', () => {
    store.transaction(() => {
      store.accounts.add('kept');
      expect(() =>
        store.transaction(() => {
          store.accounts.add('undone');
          fail();
        }),
      ).toThrow('undone');
    });
    expect(store.accounts.names()).toEqual(['kept']);
  });
});

describe('the database file', () => {
  it('is made at the current version and keeps its rows when opened again', () => {
    store.accounts.add('miner');
    store.close();
    store = new GameStore(file);
    expect(store.accounts.names()).toEqual(['miner']);
    const db = new Database(file, { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(Schema.VERSION);
    db.close();
  });

  it('of an older server is brought up to date, its rows kept', () => {
    store.accounts.add('miner');
    store.close();
    // The file as the first version of the tables left it.
    const old = new Database(file);
    old.exec('DROP TABLE mine_income');
    old.pragma('user_version = 1');
    old.close();
    store = new GameStore(file);
    store.world.putIncomeDay({ playerId: 4, day: '2027-01-01', energy: 3, dux: 0 });
    expect([store.accounts.names(), store.world.incomeDays().length]).toEqual([['miner'], 1]);
  });

  it('of a newer server is refused rather than read wrong', () => {
    store.close();
    const db = new Database(file);
    db.pragma(`user_version = ${Schema.VERSION + 1}`);
    db.close();
    expect(() => new GameStore(file)).toThrow(/was written by a newer server \(tables of version \d+/);
    store = new GameStore(join(dir, 'other.db'));
  });

  it('is kept by one store at a time, the first going on, and free again once it closes', () => {
    expect(() => new GameStore(file)).toThrow(
      `${file} is in use by another server (process ${process.pid}): stop that server first, or start this one on another file.`,
    );
    store.accounts.add('miner');
    store.close();
    store = new GameStore(file);
    expect(store.accounts.names()).toEqual(['miner']);
  });
});
