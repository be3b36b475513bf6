import type Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';
import { AccountRows } from './AccountRows';
import { AvatarRows } from './AvatarRows';
import { MailRows } from './MailRows';
import { PlatformRows } from './PlatformRows';
import { SocialRows } from './SocialRows';
import { StoreFile } from './StoreFile';
import { WorldRows } from './WorldRows';

export { IN_MEMORY } from './StoreFile';

/** What holds an in-memory form of stored rows: it reads them again when a transaction is undone. */
export interface Reloadable {
  reload(): void;
}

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
  readonly world: WorldRows;
  readonly mail: MailRows;
  readonly social: SocialRows;
  private readonly opened: StoreFile;
  private readonly db: Database.Database;
  /** Savepoints open, innermost last, and the statements that open and close each level. */
  private depth = 0;
  private readonly savepoints: { open: Statement; release: Statement; undo: Statement }[] = [];
  /** In-memory forms written in the open transaction, read again if it is undone. */
  private readonly touched = new Set<Reloadable>();

  constructor(readonly file: string) {
    this.opened = StoreFile.open(file);
    this.db = this.opened.db;
    this.platform = new PlatformRows(this.db);
    this.accounts = new AccountRows(this.db);
    this.avatars = new AvatarRows(this.db);
    this.world = new WorldRows(this.db);
    this.mail = new MailRows(this.db);
    this.social = new SocialRows(this.db);
  }

  /**
   * Runs the change in a transaction (a savepoint inside an open one): a throw undoes its rows and
   * has every in-memory form it touched read its rows again. A change that returns a promise
   * commits what it did before its first await; what follows is a change of its own.
   */
  transaction<T>(change: () => T): T {
    const level = this.savepoint(this.depth);
    level.open.run();
    this.depth++;
    try {
      const result = change();
      this.depth--;
      level.release.run();
      if (this.depth === 0) this.touched.clear();
      return result;
    } catch (error) {
      this.depth--;
      level.undo.run();
      level.release.run();
      if (this.depth === 0) this.reloadTouched();
      throw error;
    }
  }

  /** The rows object of a feature that keeps its own, over the store's database. */
  rows<T>(make: (db: Database.Database) => T): T {
    return make(this.db);
  }

  /** Marks an in-memory form as written in the open transaction. */
  touch(form: Reloadable): void {
    if (this.depth > 0) this.touched.add(form);
  }

  close(): void {
    this.opened.close();
  }

  private savepoint(depth: number): { open: Statement; release: Statement; undo: Statement } {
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

  private reloadTouched(): void {
    const forms = [...this.touched];
    this.touched.clear();
    for (const form of forms) form.reload();
  }
}
