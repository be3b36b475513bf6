import { Box } from '../platform/ui/Box';
import { Label } from '../platform/ui/Label';

/** A row of the mine window's daily-income list: day, energy, DUX. */
export class MineInfoListItem extends Box {
  static readonly WID = 1125;
  static readonly HEI = 33;

  protected readonly columns: Label[];

  constructor(widths: readonly number[] = [375, 375, 375]) {
    super();
    this.size(MineInfoListItem.WID, MineInfoListItem.HEI);
    let x = 0;
    this.columns = widths.map((width) => {
      const column = new Label();
      Object.assign(column, {
        x,
        width,
        height: MineInfoListItem.HEI,
        fontSize: 26,
        bold: true,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      } satisfies Partial<Label>);
      x += width;
      this.addChild(column);
      return column;
    });
  }

  /** Value i in column i, as text; a column without a value is empty. */
  set mineData(values: readonly unknown[]) {
    this.columns.forEach((column, i) => {
      const value = values[i];
      column.text = value === undefined || value === null ? '' : String(value);
    });
  }
}
