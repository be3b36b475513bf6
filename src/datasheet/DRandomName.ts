import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';

/** Reader of the name parts that random avatar names are drawn from. */
export class DRandomName {
  static readonly GENDER_TYPE_MAN = 'man';
  static readonly GENDER_TYPE_WOMAN = 'woman';

  readonly familyNames: string[];
  readonly manSingleName: string[];
  readonly womanSingleName: string[];
  readonly manDoubleName: string[];
  readonly womanDoubleName: string[];

  constructor(table?: unknown) {
    const rows = new Map<string, RawRow>(SheetRow.entries(table));
    const parts = (key: string): string[] => {
      const row = rows.get(key);
      return row ? SheetRow.text(row, 'txt').split(',') : [];
    };
    this.familyNames = parts('1');
    this.manSingleName = parts('2');
    this.womanSingleName = parts('3');
    this.manDoubleName = parts('4');
    this.womanDoubleName = parts('5');
  }

  /**
   * A surname followed directly by a given name, single or double with equal odds; the male lists
   * for "man", the female ones for anything else. Empty when the lists are empty.
   */
  getRandomName(genderType: string, random: () => number = Math.random): string {
    const man = genderType === DRandomName.GENDER_TYPE_MAN;
    const surname = DRandomName.pick(this.familyNames, random());
    const single = random() < 0.5;
    const given = single
      ? man
        ? this.manSingleName
        : this.womanSingleName
      : man
        ? this.manDoubleName
        : this.womanDoubleName;
    return surname + DRandomName.pick(given, random());
  }

  private static pick(list: readonly string[], r: number): string {
    return list[Math.floor(r * list.length)] ?? '';
  }
}
