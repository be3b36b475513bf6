import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';

/** An ore point of a mine: a deposit or tree of `type` at (x, z). */
export class MapResources {
  /** Object type code: 1 crystal, 2 gold, 3 silver, 4 copper, 5 tree (servers' lists may hold more). */
  type: number;
  x: number;
  z: number;
  /** The point's number within its layout, or the entity id of a server ore. */
  id: number;

  constructor(id: number, x: number, z: number, type: number) {
    this.id = id;
    this.x = x;
    this.z = z;
    this.type = type;
  }

  static fromRow(row: RawRow): MapResources {
    return new MapResources(
      SheetRow.num(row, 'id'),
      SheetRow.num(row, 'x'),
      SheetRow.num(row, 'z'),
      SheetRow.num(row, 'type'),
    );
  }
}
