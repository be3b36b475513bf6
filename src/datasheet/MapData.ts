import { DatasheetFormatError } from '../../shared/datasheet/DatasheetFormatError';
import { MapResources } from './MapResources';
import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';

/** An ore layout of a mine: its points in stored order. */
export class MapData {
  readonly id: number;
  readonly datas: MapResources[];

  constructor(private readonly raw: RawRow) {
    this.id = SheetRow.num(raw, 'id');
    this.datas = MapData.points(SheetRow.text(raw, 'positions'));
  }

  /** A new record read again from the row, with new point objects. */
  clon(): MapData {
    return new MapData(this.raw);
  }

  /** Point texts, each a JSON object, joined by ";". */
  private static points(positions: string): MapResources[] {
    if (positions === '') return [];
    return positions.split(';').map((text, index) => {
      let point: unknown;
      try {
        point = JSON.parse(text);
      } catch {
        throw new DatasheetFormatError(`point ${index + 1} is not JSON`);
      }
      if (!SheetRow.isRecord(point)) throw new DatasheetFormatError(`point ${index + 1} is not an object`);
      return MapResources.fromRow(point);
    });
  }
}
