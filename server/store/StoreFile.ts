import { accessSync, constants, existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { Schema } from './Schema';
import { StoreLock } from './StoreLock';
import { StoreRefusal } from './StoreRefusal';

/** The file name that keeps the store in memory only, as the tests have it. */
export const IN_MEMORY = ':memory:';

/** What SQLite keeps beside a file in WAL mode: the log of recent commits and its index. */
const WAL = '-wal';
const SIDE_FILES = [WAL, '-shm'];

/**
 * The game's database opened for one server: the file locked against a second server, checked
 * whole and writable before anything is written into it, and its tables brought up to date. A
 * file it refuses is left as it was, with a StoreRefusal of one line that says what to do.
 */
export class StoreFile {
  private constructor(
    readonly db: Database.Database,
    private readonly lock?: StoreLock,
  ) {}

  static open(file: string): StoreFile {
    if (file === IN_MEMORY) return new StoreFile(StoreFile.ready(new Database(file)));
    let lock: StoreLock | undefined;
    try {
      const folder = dirname(file);
      mkdirSync(folder, { recursive: true });
      if (!StoreFile.writable(folder)) {
        throw new StoreRefusal(
          `${file} cannot be kept in ${folder}, which is read-only: make the folder writable, or choose a file in another.`,
        );
      }
      lock = StoreLock.take(file);
      StoreFile.check(file);
      const db = new Database(file);
      try {
        db.pragma('journal_mode = WAL');
        return new StoreFile(StoreFile.ready(db), lock);
      } catch (error) {
        db.close();
        throw error;
      }
    } catch (error) {
      lock?.release();
      if (error instanceof StoreRefusal) throw error;
      throw new StoreRefusal(
        `${file} cannot be opened (${StoreRefusal.cause(error)}): ${StoreFile.remedy(file)}`,
      );
    }
  }

  close(): void {
    if (this.db.open) this.db.close();
    this.lock?.release();
  }

  /** The connection set as the game needs it, its tables brought up to date. */
  private static ready(db: Database.Database): Database.Database {
    // With the journal in WAL mode a commit survives a crash of the process without a sync per commit.
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    Schema.migrate(db);
    return db;
  }

  /**
   * Refuses an existing file that cannot be written, is not whole or is of newer tables. It is read
   * on a read-only connection, which never writes into the file, not even its log as it closes;
   * what that connection made beside a refused file is removed.
   */
  private static check(file: string): void {
    if (!existsSync(file)) return;
    if (!StoreFile.writable(file)) {
      throw new StoreRefusal(`${file} is read-only: make it writable, or move it away to start afresh.`);
    }
    if (statSync(file).size === 0) return;
    const before = SIDE_FILES.filter((side) => existsSync(file + side));
    let db: Database.Database | undefined;
    try {
      db = new Database(file, { readonly: true, fileMustExist: true });
      const rows = db.pragma('integrity_check') as { integrity_check: string }[];
      const problems = rows.map((row) => row.integrity_check).filter((text) => text !== 'ok');
      const [first] = problems;
      if (first !== undefined) {
        throw StoreFile.damaged(
          file,
          problems.length > 1 ? `${first}, and ${problems.length - 1} more` : first,
        );
      }
      const version = Number(db.pragma('user_version', { simple: true }));
      if (version > Schema.VERSION) {
        throw new StoreRefusal(
          `${file} was written by a newer server (tables of version ${version}, this one knows up to ${Schema.VERSION}): start that server on it, or move it away to start afresh.`,
        );
      }
      db.close();
    } catch (error) {
      db?.close();
      for (const side of SIDE_FILES) if (!before.includes(side)) rmSync(file + side, { force: true });
      if (error instanceof StoreRefusal) throw error;
      const code = (error as { code?: string }).code;
      if (code === 'SQLITE_NOTADB') {
        throw new StoreRefusal(
          `${file} is not a database: restore the game's file from a backup, or move this one away to start afresh.`,
        );
      }
      if (code === 'SQLITE_CORRUPT') throw StoreFile.damaged(file, StoreRefusal.cause(error));
      throw error;
    }
  }

  private static damaged(file: string, what: string): StoreRefusal {
    return new StoreRefusal(`${file} is damaged (${what}): ${StoreFile.remedy(file)}`);
  }

  /** What to do with a file that cannot be used, with the log of its last commits where there is one. */
  private static remedy(file: string): string {
    const wal = existsSync(file + WAL) && statSync(file + WAL).size > 0;
    return `restore it from a backup, or move it away to start afresh${wal ? ` (its ${WAL} file with it either way)` : ''}.`;
  }

  /** Whether the path can be written; a path with every write bit off counts as read-only even for root. */
  private static writable(path: string): boolean {
    try {
      accessSync(path, constants.W_OK);
    } catch {
      return false;
    }
    return (statSync(path).mode & 0o222) !== 0;
  }
}
