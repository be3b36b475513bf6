import { HighGradeMineData } from '../../shared/datasheet/HighGradeMineData';
import { SheetRow } from '../../shared/datasheet/SheetRow';
import { readTable } from '../datasheet/readTable';
import type { LayoutPoint } from './LayoutPoint';

/** Point texts, each a JSON object, joined by ";". */
function layoutPoints(positions: string): LayoutPoint[] {
  return positions
    .split(';')
    .filter((text) => text.trim() !== '')
    .map((text) => {
      const row: unknown = JSON.parse(text);
      if (!SheetRow.isRecord(row)) throw new Error('a layout point is not an object');
      return {
        id: SheetRow.num(row, 'id'),
        type: SheetRow.num(row, 'type'),
        x: SheetRow.num(row, 'x'),
        z: SheetRow.num(row, 'z'),
        hp: SheetRow.num(row, 'hp'),
      };
    });
}

/** The data tables the world's rules read: mine layouts, pickaxes and high-grade mines. */
export class WorldTables {
  private readonly layouts = new Map<number, readonly LayoutPoint[]>();
  private readonly pickaxAtk = new Map<number, number>();
  /** Energy a day by high-grade mine id; a later row with the same id wins. */
  private readonly dailyEnergy: ReadonlyMap<number, number>;

  constructor(dataDir: string, log: (line: string) => void) {
    const read = (file: string) => readTable(dataDir, file, log);
    for (const row of SheetRow.ordered(read('d_map.json'))) {
      this.layouts.set(SheetRow.num(row, 'id'), layoutPoints(SheetRow.text(row, 'positions')));
    }
    for (const row of SheetRow.ordered(read('d_pickax.json'))) {
      this.pickaxAtk.set(SheetRow.num(row, 'id'), SheetRow.num(row, 'atk'));
    }
    this.dailyEnergy = new Map(
      SheetRow.records(read('d_highgrademine.json'), (row) => new HighGradeMineData(row)).map((mine) => [
        mine.id,
        mine.daily_energy,
      ]),
    );
  }

  /** The points of a layout; an unknown layout has none. */
  layout(id: number): readonly LayoutPoint[] {
    return this.layouts.get(id) ?? [];
  }

  /** Damage of one strike of a pickaxe of that table id. */
  strikeOf(pickaxId: number): number | undefined {
    return this.pickaxAtk.get(pickaxId);
  }

  /** Energy a high-grade mine yields per day. */
  dailyEnergyOf(highGradeMineId: number): number | undefined {
    return this.dailyEnergy.get(highGradeMineId);
  }
}
