import type { Database, Statement } from 'better-sqlite3';

/** A running order of a player's built-in refiner: when it ends (world-clock milliseconds) and its DUX. */
export interface RefinerOrderRow {
  playerId: number;
  endMs: number;
  count: number;
}

/** One day of what a player's mine yielded. */
export interface IncomeDayRow {
  playerId: number;
  day: string;
  energy: number;
  dux: number;
}

/** What the mine economy keeps of each player: the built-in refiner's running order and the days of income. */
export class MineRows {
  private readonly selectOrders: Statement<[], RefinerOrderRow>;
  private readonly upsertOrder: Statement<[number, number, number]>;
  private readonly deleteOrder: Statement<[number]>;
  private readonly selectIncome: Statement<[], IncomeDayRow>;
  private readonly upsertIncome: Statement<[number, string, number, number]>;
  private readonly deleteIncome: Statement<[number, string]>;

  constructor(db: Database) {
    this.selectOrders = db.prepare(
      'SELECT player_id AS playerId, end_ms AS endMs, count FROM refiner_orders ORDER BY player_id',
    );
    this.upsertOrder = db.prepare(
      `INSERT INTO refiner_orders VALUES (?, ?, ?)
       ON CONFLICT (player_id) DO UPDATE SET end_ms = excluded.end_ms, count = excluded.count`,
    );
    this.deleteOrder = db.prepare('DELETE FROM refiner_orders WHERE player_id = ?');
    this.selectIncome = db.prepare(
      'SELECT player_id AS playerId, day, energy, dux FROM mine_income ORDER BY rowid',
    );
    this.upsertIncome = db.prepare(
      `INSERT INTO mine_income VALUES (?, ?, ?, ?)
       ON CONFLICT (player_id, day) DO UPDATE SET energy = excluded.energy, dux = excluded.dux`,
    );
    this.deleteIncome = db.prepare('DELETE FROM mine_income WHERE player_id = ? AND day = ?');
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
}
