/*
 * Plays a client against a server whose database file is locked for writing by a second
 * connection, and checks that refused writes leave the server's memory equal to its rows. Avatar
 * creation is refused first, then the entry into play, which the server tries again as the world's
 * clock advances. That clock is manual, so the test decides when further tries come, and the bus
 * records what the client side hears. The lock is released either before the tries run out, when
 * the player enters, or after, when the connection is closed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WireRecord } from '../../shared/wire/WireValue';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import type { Account } from '../../src/kbe_scripts/Account';
import '../../src/kbe_scripts/registerEntities';
import { BusRecorder } from '../../src/kbe_scripts/testing/BusRecorder';
import { GlobalState } from '../../src/kbe_scripts/testing/GlobalState';
import { ManualClock } from '../../src/platform/clock/ManualClock';
import { Event } from '../../src/platform/kbe/Event';
import { AccountEntity } from '../account/AccountEntity';
import { CreateAvatarCodes } from '../account/AccountMethods';
import { ENTRY_TRIES } from '../Game';
import { ProtocolHarness } from '../testing/ProtocolHarness';
import { WORLD_START_MS } from '../world/testing/WorldPlay';

let dir: string;
let h: ProtocolHarness;
let bus: BusRecorder;
let world: ManualClock;
/** Another program on the same file, which can hold its write lock. */
let other: Database.Database;

beforeEach(async () => {
  GlobalState.restore();
  Global.isTest = true;
  dir = mkdtempSync(join(tmpdir(), 'quillane-entry-'));
  const file = join(dir, 'game.db');
  world = new ManualClock(WORLD_START_MS);
  h = await ProtocolHarness.start({ db: file, world: { clock: world } });
  bus = new BusRecorder();
  other = new Database(file);
});

afterEach(async () => {
  // A failed expectation can leave the lock held, so it is given up before the harness stops and
  // may want to write.
  if (other.inTransaction) other.exec('ROLLBACK');
  other.close();
  await h.stop();
  GlobalState.restore();
  rmSync(dir, { recursive: true, force: true });
});

/** The values of an avatar that are stored; the server's time is sent, never kept. */
const kept = (props: WireRecord) =>
  Object.fromEntries(Object.entries(props).filter(([name]) => name !== 'serverTime'));

const heard = (name: string) => bus.log.filter(([event]) => event === name);

/** A second of the world's time, and the frames it causes. */
async function second(): Promise<void> {
  world.advance(1000);
  await h.settle();
}

describe('while another program holds the write lock of the file', () => {
  it.each([
    ['enters play once the lock is released', 3, true],
    ['is let go with a closed connection after the last try', ENTRY_TRIES, false],
  ])(
    'a player who creates and selects an avatar is answered, nothing is kept in memory, and %s',
    async (_case, refusedTries, enters) => {
      const { uid } = await h.loginAs('miner');
      await h.until(() => heard(KbeEveName.CHOICE_AVATAR).length > 0, 'the avatar choice');
      const game = h.server.game;
      const account = h.player<Account>();

      // BEGIN IMMEDIATE takes SQLite's write lock at once, before any write of its own. Reads
      // still pass, which is why the store can be queried below while the lock is held.
      other.exec('BEGIN IMMEDIATE');
      account.reqCreateAvatar('Miner', 1, '');
      await h.until(() => heard(KbeEveName.ONCREATEAVATARRESULT).length > 0, 'the refusal');
      expect(heard(KbeEveName.ONCREATEAVATARRESULT)[0]?.[1]).toBe(CreateAvatarCodes.NOT_KEPT);
      expect(game.avatars.named('Miner')).toBeUndefined();
      expect(game.accounts.get(uid)?.avatars).toEqual([]);
      expect(heard(KbeEveName.STARTGAME)).toEqual([]);

      // The creation window stays for another try.
      other.exec('ROLLBACK');
      account.reqCreateAvatar('Miner', 1, '');
      await h.until(() => heard(KbeEveName.STARTGAME).length > 0, 'the game start');
      const record = game.avatars.named('Miner');
      if (!record) throw new Error('no avatar');

      // Taken again before the scene counts as loaded, so that the first try to enter play already
      // meets the lock.
      other.exec('BEGIN IMMEDIATE');
      Event.fire(KbeEveName.SCENE_LOADED);
      await h.settle();
      expect(h.player().className).toBe('Account');
      const connection = h.serverConnection();
      expect(connection.player).toBeInstanceOf(AccountEntity);
      expect(connection.player?.destroyed).toBe(false);
      expect(record.inPlay).toBeNull();
      expect(kept(record.props)).toEqual(game.store.avatars.props(record.dbid));
      expect(game.store.mail.all()).toEqual([]);
      expect(game.world.avatarOf(connection.player as AccountEntity)).toBeUndefined();
      // Starts at 1 because the request made at the scene's loading is the first refused try. With
      // 3 tries, two seconds pass here and the lock is gone before the third second; with
      // ENTRY_TRIES, none is left when it is released.
      for (let i = 1; i < refusedTries; i++) await second();
      expect(record.inPlay).toBeNull();

      other.exec('ROLLBACK');
      await second();
      if (enters) {
        await h.until(() => h.app.player()?.className === 'Avatar' && h.player().inWorld, 'the avatar');
        expect(record.inPlay?.id).toBe(h.player().id);
        expect(kept(record.props)).toEqual(game.store.avatars.props(record.dbid));
        // Mail was empty while entry was refused, so exactly one here shows that repeated tries do
        // not pile up mails.
        expect(game.social.mailbox.mailsOf(record)).toHaveLength(1);
      } else {
        await h.until(() => h.bus.count('onDisconnected') === 1, 'the lost connection');
        expect(record.inPlay).toBeNull();
      }
      // One line in the log however many tries were refused, in both cases.
      expect(h.serverLog.filter((line) => line.includes('entry into the game refused'))).toHaveLength(1);
    },
  );
});
