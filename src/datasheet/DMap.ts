import { MapData } from './MapData';
import type { MapResources } from './MapResources';
import { SheetRow } from '../../shared/datasheet/SheetRow';
import { ServerValue, type ServerId } from '../globals/ServerValue';

/** Reader of the mine layouts; every layout is parsed once while loading. */
export class DMap {
  readonly mapsData: MapData[];

  constructor(table?: unknown) {
    this.mapsData = SheetRow.records(table, (row) => new MapData(row));
  }

  /** New point objects of the last layout with that id, in stored order. */
  getMapDatasByID(id: ServerId): MapResources[] | undefined {
    return SheetRow.last(this.mapsData, (map) => ServerValue.sameId(map.id, id))?.clon().datas;
  }
}
