import { PetData } from './PetData';
import { SheetRow } from '../../shared/datasheet/SheetRow';

/** Reader of the pet offers: dog, 7-day rabbit, 30-day rabbit. */
export class DPet {
  readonly petsData: PetData[];

  constructor(table?: unknown) {
    this.petsData = SheetRow.records(table, (row) => new PetData(row));
  }
}
