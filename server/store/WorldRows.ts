/*
 * Moves four tables of per-player state between SQLite and plain row objects, through statements
 * prepared once against a database whose tables already exist. Reads return a whole table; puts
 * are upserts on the primary key, so the same call creates a row or overwrites it. Pets pass
 * through a second row shape on the way in and out. No method opens a transaction, so writes that
 * must stand or fall together need one around them.
 */
import type { Database, Statement } from 'better-sqlite3';

/** A running order of a player's built-in refiner: when it ends (world-clock milliseconds) and its DUX. */
export interface RefinerOrderRow {
  playerId: number;
  endMs: number;
  count: number;
}

/** A player's pet as stored; it goes at `disappearedTime`, seconds since 1970 on the world clock. */
export interface PetRow {
  owner: number;
  uuid: string;
  type: number;
  name: string;
  disappearedTime: number;
  isFollow: number;
  isGuard: number;
}

/**
 * The keys are the column names because they serve twice: as what `SELECT *` gives back and as the
 * names bound to the upsert's @ parameters. A key renamed without the column and the SQL breaks
 * both. The rows read also carry seq, which `pets` drops.
 */
interface StoredPet {
  owner: number;
  uuid: string;
  type: number;
  name: string;
  disappeared_time: number;
  is_follow: number;
  is_guard: number;
}

/** One day of what a player's mine yielded. */
export interface IncomeDayRow {
  playerId: number;
  day: string;
  energy: number;
  dux: number;
}

/** What the world's features keep of each player: refiner orders, mine income, pets and boss points. */
export class WorldRows {
  private readonly selectOrders: Statement<[], RefinerOrderRow>;
  private readonly upsertOrder: Statement<[number, number, number]>;
  private readonly deleteOrder: Statement<[number]>;
  private readonly selectIncome: Statement<[], IncomeDayRow>;
  private readonly upsertIncome: Statement<[number, string, number, number]>;
  private readonly deleteIncome: Statement<[number, string]>;
  private readonly selectPets: Statement<[], StoredPet>;
  private readonly upsertPet: Statement<StoredPet>;
  private readonly deletePet: Statement<[number, string]>;
  private readonly selectPoints: Statement<[], { playerId: number; points: number }>;
  private readonly upsertPoints: Statement<[number, number]>;

  constructor(db: Database) {
    this.selectOrders = db.prepare(
      'SELECT player_id AS playerId, end_ms AS endMs, count FROM refiner_orders ORDER BY player_id',
    );
    // The values go in by position, so they must follow the table's column order. A player has one
    // order at most: (7, 1000, 5) put over a stored (7, 900, 3) replaces both its end and its
    // count.
    this.upsertOrder = db.prepare(
      `INSERT INTO refiner_orders VALUES (?, ?, ?)
       ON CONFLICT (player_id) DO UPDATE SET end_ms = excluded.end_ms, count = excluded.count`,
    );
    this.deleteOrder = db.prepare('DELETE FROM refiner_orders WHERE player_id = ?');
    // The table has no seq column, so the implicit rowid gives the order of insertion. Updating a
    // day keeps its rowid, and so its place.
    this.selectIncome = db.prepare(
      'SELECT player_id AS playerId, day, energy, dux FROM mine_income ORDER BY rowid',
    );
    // The figures replace the stored ones and are not added to them: energy 3 put over 5 leaves 3,
    // so the caller passes the whole day's total.
    this.upsertIncome = db.prepare(
      `INSERT INTO mine_income VALUES (?, ?, ?, ?)
       ON CONFLICT (player_id, day) DO UPDATE SET energy = excluded.energy, dux = excluded.dux`,
    );
    this.deleteIncome = db.prepare('DELETE FROM mine_income WHERE player_id = ? AND day = ?');
    this.selectPets = db.prepare('SELECT * FROM pets ORDER BY seq');
    // Only a new pet takes the next seq, counted over the pets of all owners. A pet put again
    // keeps its seq and its type, as the conflict branch sets neither, so a rename does not move
    // it in the list.
    this.upsertPet = db.prepare(
      `INSERT INTO pets VALUES (@owner, @uuid, @type, @name, @disappeared_time, @is_follow, @is_guard,
        (SELECT COALESCE(MAX(seq), 0) + 1 FROM pets))
       ON CONFLICT (owner, uuid) DO UPDATE SET name = @name, disappeared_time = @disappeared_time,
        is_follow = @is_follow, is_guard = @is_guard`,
    );
    this.deletePet = db.prepare('DELETE FROM pets WHERE owner = ? AND uuid = ?');
    this.selectPoints = db.prepare('SELECT player_id AS playerId, points FROM boss_points');
    this.upsertPoints = db.prepare(
      `INSERT INTO boss_points VALUES (?, ?) ON CONFLICT (player_id) DO UPDATE SET points = excluded.points`,
    );
  }

  refinerOrders(): RefinerOrderRow[] {
    return this.selectOrders.all();
  }

  putRefinerOrder(order: RefinerOrderRow): void {
    this.upsertOrder.run(order.playerId, order.endMs, order.count);
  }

  deleteRefinerOrder(playerId: number): void {
    this.deleteOrder.run(playerId);
  }

  /** Every player's days of income, oldest first. */
  incomeDays(): IncomeDayRow[] {
    return this.selectIncome.all();
  }

  putIncomeDay(row: IncomeDayRow): void {
    this.upsertIncome.run(row.playerId, row.day, row.energy, row.dux);
  }

  removeIncomeDay(playerId: number, day: string): void {
    this.deleteIncome.run(playerId, day);
  }

  /** Every pet, in the order they were given. */
  pets(): PetRow[] {
    return this.selectPets.all().map((row) => ({
      owner: row.owner,
      uuid: row.uuid,
      type: row.type,
      name: row.name,
      disappearedTime: row.disappeared_time,
      isFollow: row.is_follow,
      isGuard: row.is_guard,
    }));
  }

  putPet(pet: PetRow): void {
    this.upsertPet.run({
      owner: pet.owner,
      uuid: pet.uuid,
      type: pet.type,
      name: pet.name,
      disappeared_time: pet.disappearedTime,
      is_follow: pet.isFollow,
      is_guard: pet.isGuard,
    });
  }

  removePet(owner: number, uuid: string): void {
    this.deletePet.run(owner, uuid);
  }

  /**
   * A player without a row is absent from the map, not present with 0.
   */
  bossPoints(): Map<number, number> {
    return new Map(this.selectPoints.all().map((row) => [row.playerId, row.points]));
  }

  putBossPoints(playerId: number, points: number): void {
    this.upsertPoints.run(playerId, points);
  }
}
