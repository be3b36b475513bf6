import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';

/** A medal; loaded with the other tables, read by no part of the client. */
export class XunZhangData {
  readonly id: number;
  readonly name: string;
  readonly up_conditions: number;
  /** Decimal text. */
  readonly hierarchy_reward: string;
  /** Decimal text. */
  readonly week_bonus: string;
  readonly icon_name: string;

  constructor(raw: RawRow) {
    this.id = SheetRow.num(raw, 'id');
    this.name = SheetRow.text(raw, 'name');
    this.up_conditions = SheetRow.num(raw, 'up_conditions');
    this.hierarchy_reward = SheetRow.text(raw, 'hierarchy_reward');
    this.week_bonus = SheetRow.text(raw, 'week_bonus');
    this.icon_name = SheetRow.text(raw, 'icon_name');
  }
}
