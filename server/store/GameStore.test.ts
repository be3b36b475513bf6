/*
 * Runs GameStore on real database files, a fresh one for each test in a temporary directory. The
 * first groups check that rows, in-memory forms and pending sends agree after a transaction is
 * undone, nested or refused because a second connection holds the write lock. The last group opens
 * files again to check their version and that one store holds a file at a time. Tests that close
 * `store` themselves put a new one in the variable, which `afterEach` then closes.
 */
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
import { WriteRefusal } from './WriteRefusal';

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
        // Memory changes before the row is written, so the throw has to bring back both.
        account.dux = Coins.of(0);
        platform.keep(account);
        record.update({ energy: 5, package: [{ UUID: 1, itemId: 1001 }] });
        fail();
      }),
    ).toThrow('undone');
    // The objects held since before the transaction must show the starting values again, not just
    // the rows.
    expect([Coins.text(account.dux), record.props.energy, record.props.package]).toEqual(['100', 100, []]);
    expect(store.platform.one(account.uid)?.dux).toBe(Coins.of(100));
    expect(store.avatars.props(record.dbid)).toMatchObject({ energy: 100, package: [] });
  });

  it('inside another is undone alone when the outer one goes on', () => {
    store.transaction(() => {
      store.accounts.add('kept');
      // The error is caught inside the outer change, so only the inner savepoint is rolled back.
      // An ordinary error, unlike a refused write, does not stop the outer transaction from
      // committing.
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

describe('what a transaction sends', () => {
  it('leaves in order once the outermost one commits; an inner one undone drops only its own', () => {
    const sent: string[] = [];
    const send = (what: string) => store.afterCommit(() => sent.push(what));
    store.transaction(() => {
      send('first');
      // The outbox holds one entry when the inner transaction begins, so undoing it cuts the list
      // back to length 1: 'undone' goes and 'first' stays.
      expect(() =>
        store.transaction(() => {
          send('undone');
          fail();
        }),
      ).toThrow('undone');
      store.transaction(() => send('inner'));
      send('last');
      expect(sent).toEqual([]);
    });
    expect(sent).toEqual(['first', 'inner', 'last']);
    // With no transaction open, `afterCommit` runs the sending right away.
    send('at once');
    expect(sent.at(-1)).toBe('at once');
  });

  it('never leaves when the outermost one is undone', () => {
    const sent: string[] = [];
    expect(() =>
      store.transaction(() => {
        // The end of the inner transaction only lowers the depth to 1. Its entry waits in the
        // outbox and is dropped with the outer one.
        store.transaction(() => store.afterCommit(() => sent.push('inner')));
        fail();
      }),
    ).toThrow('undone');
    expect(sent).toEqual([]);
  });
});

describe('a write the database refuses', () => {
  let other: Database.Database;

  beforeEach(() => {
    // Another program holds the file's write lock.
    other = new Database(file);
    // BEGIN IMMEDIATE takes the write lock without writing anything. The store can still read, but
    // its writes give up after `BUSY_WAIT_MS`.
    other.exec('BEGIN IMMEDIATE');
  });

  afterEach(() => {
    // A test may have let the lock go already, and ROLLBACK without an open transaction is an
    // error.
    if (other.inTransaction) other.exec('ROLLBACK');
    other.close();
  });

  // In the second case no outer transaction surrounds the steps, so the refused write itself must
  // restore the form changed just before it.
  it.each<[string, (steps: () => void) => void]>([
    ['made in a transaction', (steps) => store.transaction(steps)],
    ['made with no transaction open', (steps) => steps()],
  ])(
    'fails a change %s whole and leaves memory as the rows, which the next change builds on',
    async (_case, made) => {
      // Registering and creating need to write, so the lock is let go for them and taken again
      // before the change.
      other.exec('ROLLBACK');
      const platform = new PlatformAccounts(store);
      const account = await platform.register('miner', 'pw');
      if (typeof account === 'string') throw new Error(account);
      const record = new AvatarStore(1n, store).create(account.uid, 'Miner', 1, '');
      other.exec('BEGIN IMMEDIATE');
      const told: string[] = [];
      const change = () =>
        made(() => {
          account.zem -= Coins.of(10);
          platform.keep(account);
          record.update({ energy: Number(record.props.energy) + 8 });
          store.afterCommit(() => told.push(Coins.text(account.zem)));
        });
      expect(change).toThrow(WriteRefusal);
      expect(() => change()).toThrow(/SQLITE_BUSY/);
      expect([Coins.text(account.zem), record.props.energy, told]).toEqual(['1000', 100, []]);
      other.exec('ROLLBACK');
      change();
      // `change` was refused twice before it succeeded. Had those tries stayed in memory, the
      // balance would be 970 after three subtractions of 10, not 990.
      expect([Coins.text(account.zem), record.props.energy, told]).toEqual(['990', 108, ['990']]);
      expect([store.platform.one(account.uid)?.zem, store.avatars.props(record.dbid).energy]).toEqual([
        Coins.of(990),
        108,
      ]);
    },
  );

  it('fails the outermost transaction even when a caller caught it', () => {
    expect(() =>
      store.transaction(() => {
        // Catching the error does not save the outer change: the store remembers the refusal and
        // throws it again when the outermost change returns.
        try {
          store.transaction(() => store.accounts.add('refused'));
        } catch {
          // A feature that goes on after a failed step.
        }
        // This would throw a plain error if it ran, so the expected `WriteRefusal` also shows that
        // nothing was sent.
        store.afterCommit(() => {
          throw new Error('sent');
        });
      }),
    ).toThrow(WriteRefusal);
    other.exec('ROLLBACK');
    expect(store.accounts.names()).toEqual([]);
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
    // Without this table and with the version set back to 1, opening the file must create
    // `mine_income` again, or the write below would fail.
    old.exec('DROP TABLE mine_income');
    old.pragma('user_version = 1');
    old.close();
    store = new GameStore(file);
    store.mine.putIncomeDay({ playerId: 4, day: '2027-01-01', energy: 3, dux: 0 });
    expect([store.accounts.names(), store.mine.incomeDays().length]).toEqual([['miner'], 1]);
  });

  it('of a newer server is refused rather than read wrong', () => {
    store.close();
    const db = new Database(file);
    db.pragma(`user_version = ${Schema.VERSION + 1}`);
    db.close();
    expect(() => new GameStore(file)).toThrow(/was written by a newer server \(tables of version \d+/);
    // The refused file gives no store, so one on another file is left for `afterEach` to close.
    store = new GameStore(join(dir, 'other.db'));
  });

  it('is kept by one store at a time, the first going on, and free again once it closes', () => {
    // Both stores belong to this process, so the message names its own id.
    expect(() => new GameStore(file)).toThrow(
      `${file} is in use by another server (process ${process.pid}): stop that server first, or start this one on another file.`,
    );
    // The refused second opening must leave the first store able to write.
    store.accounts.add('miner');
    store.close();
    store = new GameStore(file);
    expect(store.accounts.names()).toEqual(['miner']);
  });
});
