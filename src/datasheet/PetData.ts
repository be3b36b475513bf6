import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';

/** A pet offer of the shop. */
export class PetData {
  /** Offer id sent when buying: 1 dog, 2 rabbit for 7 days, 3 rabbit for 30 days. */
  readonly id: number;
  /** Monster type of the pet: 4 dog, 6 rabbit. */
  readonly type: number;
  readonly name: string;
  readonly hp: number;
  /** Shown with its first "m" replaced by the number of days. */
  readonly desc: string;
  readonly attack: number;
  readonly defence: number;
  readonly level: number;
  readonly atk_speed: number;
  /** Price in ZEM. */
  readonly price: number;
  /** Lifetime in seconds. */
  readonly alive_time: number;
  readonly iconName: string;

  constructor(raw: RawRow) {
    this.id = SheetRow.num(raw, 'id');
    this.type = SheetRow.num(raw, 'type');
    this.name = SheetRow.text(raw, 'name');
    this.hp = SheetRow.num(raw, 'hp');
    this.desc = SheetRow.text(raw, 'desc');
    this.attack = SheetRow.num(raw, 'attack');
    this.defence = SheetRow.num(raw, 'defence');
    this.level = SheetRow.num(raw, 'level');
    this.atk_speed = SheetRow.num(raw, 'atk_speed');
    this.price = SheetRow.num(raw, 'price');
    this.alive_time = SheetRow.num(raw, 'alive_time');
    this.iconName = SheetRow.text(raw, 'icon_name');
  }
}
