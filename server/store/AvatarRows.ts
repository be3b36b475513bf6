/*
 * Keeps avatars in two tables: a row for the avatar itself and a row for each property, its value
 * as JSON text. `all` puts the two together in memory by `dbid`, and `add` writes both as one
 * whole. Later changes go through `putProps` and `setMine`, which write only the rows or columns
 * they are about. The id is a bigint outside and decimal text in the statements; a missing lease
 * end is undefined outside and NULL in the table.
 */
import type { Database, Statement } from 'better-sqlite3';
import type { WireRecord } from '../../shared/wire/WireValue';

/** An avatar as stored: its database id, account, mine, lease and property values. */
export interface AvatarRow {
  dbid: bigint;
  account: string;
  mineLayout: number;
  /** 0 a normal mine, else the high-grade mine of that id. */
  highGradeMine: number;
  /** When the high-grade mine's lease ends, world-clock milliseconds. */
  leaseEndMs: number | undefined;
  props: WireRecord;
}

interface Stored {
  /**
   * Text, because a JavaScript number loses digits above 2^53.
   */
  dbid: string;
  account: string;
  mine_layout: number;
  high_grade_mine: number;
  lease_end_ms: number | null;
}

/** The avatars and their property values, one row a property, so a change writes only what changed. */
export class AvatarRows {
  private readonly selectAll: Statement<[], Stored>;
  private readonly selectProps: Statement<[string], { name: string; value: string }>;
  private readonly selectAllProps: Statement<[], { dbid: string; name: string; value: string }>;
  private readonly insert: Statement<[string, string, number]>;
  private readonly upsertProp: Statement<[string, string, string]>;
  private readonly updateMine: Statement<[number, number | null, string]>;
  private readonly selectMine: Statement<[string], Pick<Stored, 'high_grade_mine' | 'lease_end_ms'>>;

  constructor(private readonly db: Database) {
    this.selectAll = db.prepare(
      'SELECT dbid, account, mine_layout, high_grade_mine, lease_end_ms FROM avatars ORDER BY seq',
    );
    this.selectProps = db.prepare('SELECT name, value FROM avatar_props WHERE dbid = ?');
    this.selectAllProps = db.prepare('SELECT dbid, name, value FROM avatar_props');
    // `seq` gives `all` its order. With 7 as the highest, the new avatar gets 8; in an empty table
    // MAX is NULL, COALESCE makes it 0, and the first avatar gets 1.
    this.insert = db.prepare(
      `INSERT INTO avatars (dbid, account, seq, mine_layout)
       VALUES (?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM avatars), ?)`,
    );
    this.upsertProp = db.prepare(
      `INSERT INTO avatar_props (dbid, name, value) VALUES (?, ?, ?)
       ON CONFLICT (dbid, name) DO UPDATE SET value = excluded.value`,
    );
    this.updateMine = db.prepare('UPDATE avatars SET high_grade_mine = ?, lease_end_ms = ? WHERE dbid = ?');
    this.selectMine = db.prepare('SELECT high_grade_mine, lease_end_ms FROM avatars WHERE dbid = ?');
  }

  /** Every avatar, in the order they were made. */
  all(): AvatarRow[] {
    const props = new Map<string, WireRecord>();
    // One query reads the properties of all avatars and groups them by id, which saves a query for
    // each avatar. An avatar without property rows gets an empty record below.
    for (const { dbid, name, value } of this.selectAllProps.all()) {
      const record = props.get(dbid) ?? {};
      record[name] = JSON.parse(value) as WireRecord[string];
      props.set(dbid, record);
    }
    return this.selectAll.all().map((row) => ({
      dbid: BigInt(row.dbid),
      account: row.account,
      mineLayout: row.mine_layout,
      highGradeMine: row.high_grade_mine,
      leaseEndMs: row.lease_end_ms ?? undefined,
      props: props.get(row.dbid) ?? {},
    }));
  }

  props(dbid: bigint): WireRecord {
    const record: WireRecord = {};
    for (const { name, value } of this.selectProps.all(dbid.toString())) {
      record[name] = JSON.parse(value) as WireRecord[string];
    }
    return record;
  }

  add(dbid: bigint, account: string, mineLayout: number, props: WireRecord): void {
    // Inside a transaction that is already open, better-sqlite3 makes this a savepoint, so `add`
    // can be part of a larger change.
    this.db.transaction(() => {
      this.insert.run(dbid.toString(), account, mineLayout);
      this.putProps(dbid, props);
    })();
  }

  putProps(dbid: bigint, values: WireRecord): void {
    const key = dbid.toString();
    // Names missing from `values` keep their rows. The upserts are one whole only inside a
    // transaction, such as the one in `add`.
    for (const [name, value] of Object.entries(values)) this.upsertProp.run(key, name, JSON.stringify(value));
  }

  mine(dbid: bigint): Pick<AvatarRow, 'highGradeMine' | 'leaseEndMs'> {
    const row = this.selectMine.get(dbid.toString());
    // An unknown id reads as a normal mine without a lease.
    return { highGradeMine: row?.high_grade_mine ?? 0, leaseEndMs: row?.lease_end_ms ?? undefined };
  }

  setMine(dbid: bigint, highGradeMine: number, leaseEndMs: number | undefined): void {
    this.updateMine.run(highGradeMine, leaseEndMs ?? null, dbid.toString());
  }
}
