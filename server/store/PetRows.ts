/*
 * Keeps pets in one table, a row for each pair of owner and uuid, and converts between its columns
 * and `PetRow`. `putPet` serves for new and changed pets alike, and `pets` reads them by `seq`,
 * which stays inside the database.
 */
import type { Database, Statement } from 'better-sqlite3';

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

interface StoredPet {
  owner: number;
  uuid: string;
  type: number;
  name: string;
  disappeared_time: number;
  is_follow: number;
  is_guard: number;
}

/** The players' pets. */
export class PetRows {
  private readonly selectPets: Statement<[], StoredPet>;
  private readonly upsertPet: Statement<StoredPet>;
  private readonly deletePet: Statement<[number, string]>;

  constructor(db: Database) {
    this.selectPets = db.prepare('SELECT * FROM pets ORDER BY seq');
    // A new pet gets the highest `seq` plus one, or 1 in an empty table. The update leaves out
    // `seq` and `type`, so putting the first of three pets again keeps it first, with the type it
    // was stored with.
    this.upsertPet = db.prepare(
      `INSERT INTO pets VALUES (@owner, @uuid, @type, @name, @disappeared_time, @is_follow, @is_guard,
        (SELECT COALESCE(MAX(seq), 0) + 1 FROM pets))
       ON CONFLICT (owner, uuid) DO UPDATE SET name = @name, disappeared_time = @disappeared_time,
        is_follow = @is_follow, is_guard = @is_guard`,
    );
    this.deletePet = db.prepare('DELETE FROM pets WHERE owner = ? AND uuid = ?');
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

  /**
   * Owner and uuid must both match; otherwise nothing is deleted.
   */
  removePet(owner: number, uuid: string): void {
    this.deletePet.run(owner, uuid);
  }
}
