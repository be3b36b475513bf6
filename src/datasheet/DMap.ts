import { MapData } from './MapData';
import type { MapResources } from './MapResources';
import { SheetRow, type SheetId } from './SheetRow';

/** Reader of the mine layouts; every layout is parsed once while loading. */
export class DMap {
  readonly mapsData: MapData[];

  constructor(table?: unknown) {
    this.mapsData = SheetRow.records(table, (row) => new MapData(row));
  }

  /** New point objects of the last layout with that id, in stored order. */
  getMapDatasByID(id: SheetId): MapResources[] | undefined {
    return SheetRow.last(this.mapsData, (map) => SheetRow.sameId(map.id, id))?.clon().datas;
  }
}
