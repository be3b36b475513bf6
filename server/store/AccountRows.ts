/*
 * Prepares the account statements once and runs them with bound values. An account is added by
 * name alone; its hash comes with a later update, which changes nothing when no row has that name.
 */
import type { Database, Statement } from 'better-sqlite3';

/** The game accounts, named by platform uid, with the salted hash of each one's trade password. */
export class AccountRows {
  private readonly selectNames: Statement<[], { name: string }>;
  private readonly insert: Statement<[string]>;
  private readonly selectHash: Statement<[string], { hash: string | null }>;
  private readonly updateHash: Statement<[string, string]>;

  constructor(db: Database) {
    this.selectNames = db.prepare('SELECT name FROM accounts ORDER BY rowid');
    // A name already there is skipped, so its hash survives a second add.
    this.insert = db.prepare('INSERT OR IGNORE INTO accounts (name) VALUES (?)');
    this.selectHash = db.prepare('SELECT trade_password_hash AS hash FROM accounts WHERE name = ?');
    this.updateHash = db.prepare('UPDATE accounts SET trade_password_hash = ? WHERE name = ?');
  }

  names(): string[] {
    return this.selectNames.all().map((row) => row.name);
  }

  add(name: string): void {
    this.insert.run(name);
  }

  tradePasswordHash(name: string): string | undefined {
    // A missing row and a NULL hash both give undefined.
    return this.selectHash.get(name)?.hash ?? undefined;
  }

  setTradePasswordHash(name: string, hash: string): void {
    this.updateHash.run(hash, name);
  }
}
