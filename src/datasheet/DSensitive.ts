import { SensitiveData } from './SensitiveData';
import { SheetRow } from '../../shared/datasheet/SheetRow';

/** Reader of the chat word list, in file order. */
export class DSensitive {
  readonly sensitivesData: SensitiveData[];

  constructor(table?: unknown) {
    this.sensitivesData = SheetRow.records(table, (row) => new SensitiveData(row));
  }
}
