import { HighGradeMineData } from '../../shared/datasheet/HighGradeMineData';
import { SheetRow } from '../../shared/datasheet/SheetRow';
import { readTable } from '../datasheet/readTable';

export interface HighGradeMine {
  readonly id: number;
  readonly name: string;
  /** Price of a year in DUX, and in ZEM on the platform. */
  readonly priceDux: number;
  readonly priceZem: number;
  /** Energy the mine yields a day, and the share of it a referrer is awarded once. */
  readonly dailyEnergy: number;
  readonly referralShare: number;
}

/**
 * The high-grade mines as the server sells them: the rows of the client's high-grade mine table,
 * so that a price the windows show is the price charged, with the platform's ZEM prices, which the
 * table does not hold.
 */
export class HighGradeMines {
  private static readonly ZEM_PRICES: ReadonlyMap<number, number> = new Map([
    [1, 120],
    [2, 360],
    [3, 720],
  ]);

  private readonly mines = new Map<number, HighGradeMine>();

  constructor(dataDir: string, log: (line: string) => void) {
    const rows = SheetRow.records(
      readTable(dataDir, 'd_highgrademine.json', log),
      (row) => new HighGradeMineData(row),
    );
    // A later row with the same id wins, as in the client's reader.
    for (const row of rows) {
      this.mines.set(row.id, {
        id: row.id,
        name: row.name,
        priceDux: row.price,
        priceZem: HighGradeMines.ZEM_PRICES.get(row.id) ?? 0,
        dailyEnergy: row.daily_energy,
        referralShare: Number(row.recommended_awards) || 0,
      });
    }
  }

  byId(id: number): HighGradeMine | undefined {
    return this.mines.get(id);
  }
}
