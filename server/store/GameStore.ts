import type Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';
import { AccountRows } from './AccountRows';
import { AvatarRows } from './AvatarRows';
import { MailRows } from './MailRows';
import { PlatformRows } from './PlatformRows';
import { SocialRows } from './SocialRows';
import { StoreFile } from './StoreFile';
import { WriteRefusal } from './WriteRefusal';
import { BossRows } from './BossRows';
import { MineRows } from './MineRows';
import { PetRows } from './PetRows';

export { IN_MEMORY } from './StoreFile';

/** What holds an in-memory form of stored rows: it reads them again when a transaction is undone. */
export interface Reloadable {
  reload(): void;
}

interface Savepoint {
  open: Statement;
  release: Statement;
  undo: Statement;
}

/**
 * How long a write waits for the file's write lock held by another program. The server does
 * everything on one thread, so every player waits with it: the driver's 5 s would stall the game
 * for as long at each write while the lock is held. A short write of another program (an
 * operator's statement, a backup step) ends within this; a longer hold fails the request instead.
 */
export const BUSY_WAIT_MS = 20;

/** Runs a change as one whole: every row it writes, or none. */
export interface Transactions {
  transaction<T>(change: () => T): T;
}

/**
 * The game's one source of truth: an SQLite database, in a file or in memory, opened by StoreFile.
 * Each feature reads and writes its rows through the rows object of its own (here, or beside the
 * feature and built with `rows`, as the store imports no feature); a change that must be whole runs
 * in `transaction`.
 */
export class GameStore implements Transactions {
  readonly platform: PlatformRows;
  readonly accounts: AccountRows;
  readonly avatars: AvatarRows;
  readonly mine: MineRows;
  readonly pets: PetRows;
  readonly boss: BossRows;
  readonly mail: MailRows;
  readonly social: SocialRows;
  private readonly opened: StoreFile;
  private readonly db: Database.Database;
  /** Savepoints open, innermost last, and the statements that open and close each level. */
  private depth = 0;
  private readonly savepoints: Savepoint[] = [];
  private readonly rollback: Statement;
  /** In-memory forms touched in the open transaction, read again if it is undone. */
  private readonly touched = new Set<Reloadable>();
  /** What is to be sent when the open transaction commits, in order. */
  private readonly outbox: (() => void)[] = [];
  /** A write refused in the open transaction: it cannot commit any more. */
  private refusal: WriteRefusal | undefined;

  constructor(readonly file: string) {
    this.opened = StoreFile.open(file);
    this.db = this.opened.db;
    this.db.pragma(`busy_timeout = ${BUSY_WAIT_MS}`);
    this.platform = new PlatformRows(this.db);
    this.accounts = new AccountRows(this.db);
    this.avatars = new AvatarRows(this.db);
    this.mine = new MineRows(this.db);
    this.pets = new PetRows(this.db);
    this.boss = new BossRows(this.db);
    this.mail = new MailRows(this.db);
    this.social = new SocialRows(this.db);
    this.rollback = this.db.prepare('ROLLBACK');
  }

  /**
   * Runs the change in a transaction (a savepoint inside an open one). A throw undoes its rows, has
   * every in-memory form touched in the transaction read its rows again, and drops what was to be
   * sent since it began; a write the database refuses throws a `WriteRefusal` and fails the whole
   * outermost transaction, even where a caller caught it. A change that returns a promise commits
   * what it did before its first await; what follows is a change of its own.
   */
  transaction<T>(change: () => T): T {
    const level = this.savepoint(this.depth);
    const sentBefore = this.outbox.length;
    level.open.run();
    this.depth++;
    try {
      const result = change();
      if (this.depth === 1 && this.refusal) {
        // A promise the change left rejects with the same refusal, which goes to the caller here.
        if (result instanceof Promise) result.catch(() => {});
        throw this.refusal;
      }
      level.release.run();
      this.depth--;
      if (this.depth === 0) this.committed();
      return result;
    } catch (error) {
      this.depth--;
      const thrown = WriteRefusal.of(error);
      if (thrown instanceof WriteRefusal) this.refusal = thrown;
      this.undo(level, sentBefore);
      throw thrown;
    }
  }

  /** The rows object of a feature that keeps its own, over the store's database. */
  rows<T>(make: (db: Database.Database) => T): T {
    return make(this.db);
  }

  /**
   * Marks an in-memory form to be read again should the open transaction be undone; a feature
   * marks it before it changes the form, so that a throw anywhere after leaves memory as the rows.
   */
  touch(form: Reloadable): void {
    if (this.depth > 0) this.touched.add(form);
  }

  /**
   * Writes rows of a form: in the open transaction, or in one of its own when none is open, so that
   * a refused write has the form read its rows again either way, undoing what was changed before.
   */
  keep(form: Reloadable, write: () => void): void {
    if (this.depth > 0) {
      this.touched.add(form);
      write();
    } else {
      this.transaction(() => this.keep(form, write));
    }
  }

  /**
   * Runs the sending once the open transaction commits, in the order asked, and never if it is
   * undone; at once when none is open. So a player is told only what is stored.
   */
  afterCommit(send: () => void): void {
    if (this.depth > 0) this.outbox.push(send);
    else send();
  }

  close(): void {
    this.opened.close();
  }

  private savepoint(depth: number): Savepoint {
    let level = this.savepoints[depth];
    if (!level) {
      const name = `change${depth}`;
      level = {
        open: this.db.prepare(`SAVEPOINT ${name}`),
        release: this.db.prepare(`RELEASE ${name}`),
        undo: this.db.prepare(`ROLLBACK TO ${name}`),
      };
      this.savepoints[depth] = level;
    }
    return level;
  }

  /** The undoing of one level: its rows, the forms touched so far, what it would have sent. */
  private undo(level: Savepoint, sentBefore: number): void {
    const outermost = this.depth === 0;
    try {
      // Some failures end SQLite's transaction themselves; then there is nothing left to undo.
      if (this.db.inTransaction) {
        if (outermost) this.rollback.run();
        else {
          level.undo.run();
          level.release.run();
        }
      }
    } finally {
      this.outbox.length = sentBefore;
      const forms = [...this.touched];
      if (outermost) {
        this.touched.clear();
        this.refusal = undefined;
      }
      GameStore.runAll(forms.map((form) => () => form.reload()));
    }
  }

  private committed(): void {
    this.touched.clear();
    const sends = this.outbox.splice(0);
    GameStore.runAll(sends);
  }

  /** Runs every step even when one throws, then throws the first error. */
  private static runAll(steps: readonly (() => void)[]): void {
    let failure: { error: unknown } | undefined;
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
