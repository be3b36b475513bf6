import { HighGradeMineData } from './HighGradeMineData';
import { SheetRow, type SheetId } from './SheetRow';

/** Reader of the high-grade mine table. */
export class DHighGradeMine {
  readonly highGradeMinesData: HighGradeMineData[];

  constructor(table?: unknown) {
    this.highGradeMinesData = SheetRow.records(table, (row) => new HighGradeMineData(row));
  }

  /** A new record of the last row with that id. */
  getHighGradeMineByID(id: SheetId): HighGradeMineData | undefined {
    return SheetRow.last(this.highGradeMinesData, (mine) => SheetRow.sameId(mine.id, id))?.clon();
  }

  /** A new record of the last row of that level. */
  getHighGradeMineByLevel(level: SheetId): HighGradeMineData | undefined {
    return SheetRow.last(this.highGradeMinesData, (mine) => SheetRow.sameId(mine.mine_level, level))?.clon();
  }
}
