import { SheetRow, type RawRow } from './SheetRow';

/** A high-grade mine a normal mine can be upgraded to. */
export class HighGradeMineData {
  /** The value of `highGradeMineID` while the player owns this mine. */
  readonly id: number;
  readonly name: string;
  /** 1 to 3; an offer can be taken only above the current level. */
  readonly mine_level: number;
  /** Upgrade price in DUX. */
  readonly price: number;
  readonly iconName: string;
  readonly daily_energy: number;
  readonly daily_DUX: number;
  /** Decimal text. */
  readonly recommended_awards: string;

  constructor(private readonly raw: RawRow) {
    this.id = SheetRow.num(raw, 'id');
    this.name = SheetRow.text(raw, 'name');
    this.mine_level = SheetRow.num(raw, 'mine_level');
    this.price = SheetRow.num(raw, 'price');
    this.iconName = SheetRow.text(raw, 'icon_name');
    this.daily_energy = SheetRow.num(raw, 'daily_energy');
    this.daily_DUX = SheetRow.num(raw, 'daily_DUX');
    this.recommended_awards = SheetRow.text(raw, 'recommended_awards');
  }

  clon(): HighGradeMineData {
    return new HighGradeMineData(this.raw);
  }
}
