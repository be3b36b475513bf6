/*
 * Keeps two directed relations in SQLite, each row one player id pointing at another, with
 * statements prepared once in the constructor and run by the methods. Reads load a whole table and
 * fold it into a map by the first id; writes touch a single pair. The tables must exist before
 * construction, since preparing a statement against a missing table throws.
 */
import type { Database, Statement } from 'better-sqlite3';

/** Who is whose friend, and the friend requests waiting for an answer, by player id, oldest first. */
export class SocialRows {
  private readonly selectFriends: Statement<[], { playerId: number; otherId: number }>;
  private readonly insertFriend: Statement<[number, number]>;
  private readonly deleteFriend: Statement<[number, number]>;
  private readonly selectRequests: Statement<[], { playerId: number; otherId: number }>;
  private readonly insertRequest: Statement<[number, number]>;
  private readonly deleteRequest: Statement<[number, number]>;

  constructor(db: Database) {
    this.selectFriends = db.prepare(
      'SELECT player_id AS playerId, friend_id AS otherId FROM friends ORDER BY seq',
    );
    // A pair already there is ignored and keeps its old place. A new one gets one more than the
    // highest seq of the whole table: 6 after 1, 2 and 5, and 1 in an empty table.
    this.insertFriend = db.prepare(
      `INSERT OR IGNORE INTO friends VALUES (?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM friends))`,
    );
    this.deleteFriend = db.prepare('DELETE FROM friends WHERE player_id = ? AND friend_id = ?');
    this.selectRequests = db.prepare(
      'SELECT asked_id AS playerId, asker_id AS otherId FROM friend_requests ORDER BY seq',
    );
    this.insertRequest = db.prepare(
      `INSERT OR IGNORE INTO friend_requests VALUES (?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM friend_requests))`,
    );
    this.deleteRequest = db.prepare('DELETE FROM friend_requests WHERE asked_id = ? AND asker_id = ?');
  }

  /** Each player's friends, in the order the friendships were made. */
  friends(): Map<number, number[]> {
    return SocialRows.grouped(this.selectFriends.all());
  }

  /**
   * Stores one direction only: (1, 2) puts 2 in the list of 1 and leaves the list of 2 alone.
   */
  addFriend(playerId: number, friendId: number): void {
    this.insertFriend.run(playerId, friendId);
  }

  removeFriend(playerId: number, friendId: number): void {
    this.deleteFriend.run(playerId, friendId);
  }

  /** The askers of each player asked. */
  requests(): Map<number, number[]> {
    return SocialRows.grouped(this.selectRequests.all());
  }

  addRequest(askedId: number, askerId: number): void {
    this.insertRequest.run(askedId, askerId);
  }

  removeRequest(askedId: number, askerId: number): void {
    this.deleteRequest.run(askedId, askerId);
  }

  /**
   * Appending keeps the order of the rows: (1, 5), (2, 7), (1, 3) give 1 the list [5, 3] and 2 the
   * list [7]. A player without rows has no entry, not an empty list.
   */
  private static grouped(rows: readonly { playerId: number; otherId: number }[]): Map<number, number[]> {
    const byPlayer = new Map<number, number[]>();
    for (const { playerId, otherId } of rows) {
      const list = byPlayer.get(playerId) ?? [];
      list.push(otherId);
      byPlayer.set(playerId, list);
    }
    return byPlayer;
  }
}
