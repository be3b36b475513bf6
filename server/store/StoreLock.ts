import Database from 'better-sqlite3';
import { StoreRefusal } from './StoreRefusal';

/** How long a start waits on a lock file another start is writing its process id into. */
const WAIT_MS = 500;

/**
 * One server per database file: a small database beside it whose write lock the running server
 * holds, with that server's process id in it. The operating system drops the lock with the process,
 * however it ends, so a killed server never blocks the next start; a lock of its own keeps the game's
 * file open to other readers, as SQLite's exclusive locking mode would not.
 */
export class StoreLock {
  private constructor(private readonly db: Database.Database) {}

  /** The lock of the file; refused when another server holds it. */
  static take(file: string): StoreLock {
    const db = new Database(`${file}-lock`, { timeout: WAIT_MS });
    try {
      db.exec('CREATE TABLE IF NOT EXISTS server (pid INTEGER NOT NULL)');
      StoreLock.hold(db, file);
      // Written and committed, so that a second start can read whose it is; then held again.
      db.exec(`DELETE FROM server; INSERT INTO server (pid) VALUES (${process.pid}); COMMIT`);
      StoreLock.hold(db, file);
      return new StoreLock(db);
    } catch (error) {
      db.close();
      if (error instanceof StoreRefusal) throw error;
      throw new StoreRefusal(
        `${file}-lock, which keeps a second server off ${file}, cannot be used (${StoreRefusal.cause(error)}): remove it and start again.`,
      );
    }
  }

  release(): void {
    if (this.db.open) this.db.close();
  }

  /** Opens a write transaction that stays open: the lock, shared with readers of the pid only. */
  private static hold(db: Database.Database, file: string): void {
    try {
      db.exec('BEGIN IMMEDIATE');
    } catch (error) {
      if ((error as { code?: string }).code !== 'SQLITE_BUSY') throw error;
      const row = db.prepare('SELECT pid FROM server').get() as { pid: number } | undefined;
      const who = row ? `another server (process ${row.pid})` : 'another server';
      throw new StoreRefusal(
        `${file} is in use by ${who}: stop that server first, or start this one on another file.`,
      );
    }
  }
}
