import type { Database, Statement } from 'better-sqlite3';
import { Coins } from '../../shared/money/Coins';

/**
 * A platform user as stored: the password only as its salted hash, the balances in ten-thousandths
 * (kept as decimal texts).
 */
export interface PlatformAccountRow {
  uid: string;
  name: string;
  passwordHash: string;
  vipLevel: number;
  dux: bigint;
  zem: bigint;
  boundZem: bigint;
  inviterUid: string;
}

interface Stored {
  uid: string;
  name: string;
  password_hash: string;
  vip_level: number;
  dux: string;
  zem: string;
  bound_zem: string;
  inviter_uid: string;
}

const fromStored = (row: Stored): PlatformAccountRow => ({
  uid: row.uid,
  name: row.name,
  passwordHash: row.password_hash,
  vipLevel: row.vip_level,
  // A balance that is no decimal counts as nothing.
  dux: Coins.parse(row.dux) ?? 0n,
  zem: Coins.parse(row.zem) ?? 0n,
  boundZem: Coins.parse(row.bound_zem) ?? 0n,
  inviterUid: row.inviter_uid,
});

/** The platform's users. */
export class PlatformRows {
  private readonly selectAll: Statement<[], Stored>;
  private readonly selectOne: Statement<[string], Stored>;
  private readonly upsert: Statement<Stored>;

  constructor(db: Database) {
    this.selectAll = db.prepare('SELECT * FROM platform_accounts ORDER BY CAST(uid AS INTEGER)');
    this.selectOne = db.prepare('SELECT * FROM platform_accounts WHERE uid = ?');
    this.upsert = db.prepare(
      `INSERT INTO platform_accounts VALUES
        (@uid, @name, @password_hash, @vip_level, @dux, @zem, @bound_zem, @inviter_uid)
       ON CONFLICT (uid) DO UPDATE SET vip_level = @vip_level, dux = @dux, zem = @zem,
        bound_zem = @bound_zem, inviter_uid = @inviter_uid`,
    );
  }

  all(): PlatformAccountRow[] {
    return this.selectAll.all().map(fromStored);
  }

  one(uid: string): PlatformAccountRow | undefined {
    const row = this.selectOne.get(uid);
    return row && fromStored(row);
  }

  /** Adds the user, or keeps its new balances and levels; the name and the password hash stay. */
  put(row: PlatformAccountRow): void {
    this.upsert.run({
      uid: row.uid,
      name: row.name,
      password_hash: row.passwordHash,
      vip_level: row.vipLevel,
      dux: Coins.text(row.dux),
      zem: Coins.text(row.zem),
      bound_zem: Coins.text(row.boundZem),
      inviter_uid: row.inviterUid,
    });
  }
}
