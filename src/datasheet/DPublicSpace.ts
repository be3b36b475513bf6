/*
 * Keeps the `PublicSpaceData` records built from the table as a plain array, without a lookup by
 * id.
 */
import { PublicSpaceData } from './PublicSpaceData';
import { SheetRow } from '../../shared/datasheet/SheetRow';

/** Reader of the public-space table. */
export class DPublicSpace {
  readonly publicSpaceData: PublicSpaceData[];

  constructor(table?: unknown) {
    this.publicSpaceData = SheetRow.records(table, (row) => new PublicSpaceData(row));
  }
}
