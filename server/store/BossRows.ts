/*
 * Stores one total of points for each player and reads them all into a map keyed by player id.
 * `putBossPoints` replaces the total and does not add to it: 30 followed by 50 leaves 50.
 */
import type { Database, Statement } from 'better-sqlite3';

/** The points of the boss event that each player holds for the points shop. */
export class BossRows {
  private readonly selectPoints: Statement<[], { playerId: number; points: number }>;
  private readonly upsertPoints: Statement<[number, number]>;

  constructor(db: Database) {
    this.selectPoints = db.prepare('SELECT player_id AS playerId, points FROM boss_points');
    this.upsertPoints = db.prepare(
      `INSERT INTO boss_points VALUES (?, ?) ON CONFLICT (player_id) DO UPDATE SET points = excluded.points`,
    );
  }

  bossPoints(): Map<number, number> {
    return new Map(this.selectPoints.all().map((row) => [row.playerId, row.points]));
  }

  putBossPoints(playerId: number, points: number): void {
    this.upsertPoints.run(playerId, points);
  }
}
