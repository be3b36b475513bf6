/*
 * Keeps the mail of all players in one table and converts between its columns and `MailRow`, with
 * NULL standing for an undefined sender. A mail is inserted whole; afterwards `mark` changes only
 * its two marks.
 */
import type { Database, Statement } from 'better-sqlite3';

/** A mail as stored. */
export interface MailRow {
  uuid: number;
  playerId: number;
  name: string;
  container: string;
  /** Seconds since 1970 when it was sent. */
  time: number;
  /** World-clock milliseconds when it runs out. */
  expiresAt: number;
  rewards: string;
  fromPlayerId: number | undefined;
  isOpen: number;
  isReceive: number;
}

/**
 * The keys serve both as the columns read and as the named parameters of the insert, so they must
 * match both.
 */
interface Stored {
  uuid: number;
  player_id: number;
  name: string;
  container: string;
  time: number;
  expires_at_ms: number;
  rewards: string;
  from_player_id: number | null;
  is_open: number;
  is_receive: number;
}

/** Every player's mail. */
export class MailRows {
  private readonly selectAll: Statement<[], Stored>;
  private readonly insert: Statement<Stored>;
  private readonly updateMarks: Statement<[number, number, number]>;

  constructor(db: Database) {
    // The order is by uuid and not by `time`, so oldest first holds as long as later mails get
    // higher uuids.
    this.selectAll = db.prepare('SELECT * FROM mails ORDER BY uuid');
    // No columns are named, so the values must stand in the table's column order.
    this.insert = db.prepare(
      `INSERT INTO mails VALUES (@uuid, @player_id, @name, @container, @time, @expires_at_ms, @rewards,
        @from_player_id, @is_open, @is_receive)`,
    );
    this.updateMarks = db.prepare('UPDATE mails SET is_open = ?, is_receive = ? WHERE uuid = ?');
  }

  /** Every mail, oldest first. */
  all(): MailRow[] {
    return this.selectAll.all().map((row) => ({
      uuid: row.uuid,
      playerId: row.player_id,
      name: row.name,
      container: row.container,
      time: row.time,
      expiresAt: row.expires_at_ms,
      rewards: row.rewards,
      fromPlayerId: row.from_player_id ?? undefined,
      isOpen: row.is_open,
      isReceive: row.is_receive,
    }));
  }

  add(mail: MailRow): void {
    this.insert.run({
      uuid: mail.uuid,
      player_id: mail.playerId,
      name: mail.name,
      container: mail.container,
      time: mail.time,
      expires_at_ms: mail.expiresAt,
      rewards: mail.rewards,
      from_player_id: mail.fromPlayerId ?? null,
      is_open: mail.isOpen,
      is_receive: mail.isReceive,
    });
  }

  /**
   * Writes both marks, so a caller changing one must pass the other's present value. An unknown
   * uuid changes nothing.
   */
  mark(uuid: number, isOpen: number, isReceive: number): void {
    this.updateMarks.run(isOpen, isReceive, uuid);
  }
}
