import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';

/** A public space, a mine open to every player. */
export class PublicSpaceData {
  /** The id sent when entering. */
  readonly id: number;
  readonly name: string;
  readonly explain: string;
  /** Picture file name under "gamewindow/publicspace/". */
  readonly icon: string;

  constructor(raw: RawRow) {
    this.id = SheetRow.num(raw, 'id');
    this.name = SheetRow.text(raw, 'name');
    this.explain = SheetRow.text(raw, 'explain');
    this.icon = SheetRow.text(raw, 'icon');
  }
}
