import type { Database } from 'better-sqlite3';

/**
 * The tables, as steps from one version of the file to the next: the database keeps the number of
 * the last step it has taken (`user_version`), so an older file is brought up to date at start.
 * A step, once shipped, never changes; a change of the tables is a new step at the end.
 */
const STEPS: readonly string[] = [
  `
  CREATE TABLE counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
  CREATE TABLE platform_accounts (
    uid TEXT PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    vip_level INTEGER NOT NULL,
    dux TEXT NOT NULL,
    zem TEXT NOT NULL,
    bound_zem TEXT NOT NULL,
    inviter_uid TEXT NOT NULL
  );
  CREATE TABLE accounts (name TEXT PRIMARY KEY, trade_password_hash TEXT);
  CREATE TABLE avatars (
    dbid TEXT PRIMARY KEY,
    account TEXT NOT NULL,
    seq INTEGER NOT NULL UNIQUE,
    mine_layout INTEGER NOT NULL,
    high_grade_mine INTEGER NOT NULL DEFAULT 0,
    lease_end_ms INTEGER,
    head_icon_url TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE avatar_props (
    dbid TEXT NOT NULL REFERENCES avatars (dbid),
    name TEXT NOT NULL,
    value TEXT NOT NULL,
    PRIMARY KEY (dbid, name)
  ) WITHOUT ROWID;
  CREATE TABLE refiner_orders (player_id INTEGER PRIMARY KEY, end_ms INTEGER NOT NULL, count INTEGER NOT NULL);
  CREATE TABLE pets (
    owner INTEGER NOT NULL,
    uuid TEXT NOT NULL,
    type INTEGER NOT NULL,
    name TEXT NOT NULL,
    disappeared_time INTEGER NOT NULL,
    is_follow INTEGER NOT NULL,
    is_guard INTEGER NOT NULL,
    seq INTEGER NOT NULL,
    PRIMARY KEY (owner, uuid)
  );
  CREATE TABLE listings (
    order_id INTEGER PRIMARY KEY,
    seller_key TEXT NOT NULL,
    seller_player_id INTEGER NOT NULL,
    seller_uid TEXT NOT NULL,
    uuid INTEGER NOT NULL,
    item_id INTEGER NOT NULL,
    item_type INTEGER NOT NULL,
    permanence INTEGER NOT NULL,
    name TEXT NOT NULL,
    count INTEGER NOT NULL,
    price TEXT NOT NULL,
    sale_time_ms INTEGER NOT NULL
  );
  CREATE TABLE trade_records (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    player_key TEXT NOT NULL,
    type INTEGER NOT NULL,
    time TEXT NOT NULL,
    item_name TEXT NOT NULL,
    count INTEGER NOT NULL,
    price TEXT NOT NULL
  );
  CREATE TABLE mails (
    uuid INTEGER PRIMARY KEY,
    player_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    container TEXT NOT NULL,
    time INTEGER NOT NULL,
    expires_at_ms INTEGER NOT NULL,
    rewards TEXT NOT NULL,
    from_player_id INTEGER,
    is_open INTEGER NOT NULL,
    is_receive INTEGER NOT NULL
  );
  CREATE TABLE friends (
    player_id INTEGER NOT NULL,
    friend_id INTEGER NOT NULL,
    seq INTEGER NOT NULL,
    PRIMARY KEY (player_id, friend_id)
  );
  CREATE TABLE friend_requests (
    asked_id INTEGER NOT NULL,
    asker_id INTEGER NOT NULL,
    seq INTEGER NOT NULL,
    PRIMARY KEY (asked_id, asker_id)
  );
  CREATE TABLE boss_points (player_id INTEGER PRIMARY KEY, points INTEGER NOT NULL);
  `,
  `
  CREATE TABLE mine_income (
    player_id INTEGER NOT NULL,
    day TEXT NOT NULL,
    energy REAL NOT NULL,
    dux REAL NOT NULL,
    PRIMARY KEY (player_id, day)
  );
  `,
];

export class Schema {
  private constructor() {}

  /** The version a file has once every step has been taken. */
  static readonly VERSION = STEPS.length;

  /** Takes the steps the file has not taken yet, each with its new version in one transaction. */
  static migrate(db: Database): void {
    const version = Number(db.pragma('user_version', { simple: true }));
    if (version > Schema.VERSION) {
      throw new Error(`the database is of version ${version}, newer than this server's ${Schema.VERSION}`);
    }
    STEPS.slice(version).forEach((step, i) => {
      db.transaction(() => {
        db.exec(step);
        db.pragma(`user_version = ${version + i + 1}`);
      })();
    });
  }
}
