import { PickaxData } from './PickaxData';
import type { Image } from '../platform/ui/Image';
import { SheetRow } from '../../shared/datasheet/SheetRow';
import { ServerValue, type ServerId } from '../globals/ServerValue';

/** Reader of the pickaxe table: gold, silver, copper, iron. */
export class DPickax {
  readonly pickaxsData: PickaxData[];

  constructor(table?: unknown) {
    this.pickaxsData = SheetRow.records(table, (row) => new PickaxData(row));
  }

  /** The last row with that id; the table's own object. */
  getPickaxById(id: ServerId): PickaxData | undefined {
    return SheetRow.last(this.pickaxsData, (pickax) => ServerValue.sameId(pickax.id, id));
  }

  /** A new picture of the pickaxe with that id. */
  getPickaxIconById(_id: ServerId): Image | undefined {
    return this.getPickaxById(_id)?.icon;
  }
}
