import { HighGradeMineData } from '../../shared/datasheet/HighGradeMineData';
import { SheetRow } from '../../shared/datasheet/SheetRow';
import { ServerValue, type ServerId } from '../globals/ServerValue';

/** Reader of the high-grade mine table. */
export class DHighGradeMine {
  readonly highGradeMinesData: HighGradeMineData[];

  constructor(table?: unknown) {
    this.highGradeMinesData = SheetRow.records(table, (row) => new HighGradeMineData(row));
  }

  /** A new record of the last row with that id. */
  getHighGradeMineByID(id: ServerId): HighGradeMineData | undefined {
    return SheetRow.last(this.highGradeMinesData, (mine) => ServerValue.sameId(mine.id, id))?.clon();
  }

  /** A new record of the last row of that level. */
  getHighGradeMineByLevel(level: ServerId): HighGradeMineData | undefined {
    return SheetRow.last(this.highGradeMinesData, (mine) =>
      ServerValue.sameId(mine.mine_level, level),
    )?.clon();
  }
}
