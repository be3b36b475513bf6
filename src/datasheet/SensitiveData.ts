import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';

/** A word or phrase masked in public chat. */
export class SensitiveData {
  readonly sensitive: string;

  constructor(raw: RawRow) {
    this.sensitive = SheetRow.text(raw, 'sensitive');
  }
}
