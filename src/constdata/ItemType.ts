/** Type codes of items in the bag, the shop, the market and the mail rewards. */
export class ItemType {
  private constructor() {}

  static readonly PICKAX = 1;
  static readonly MATERIAL = 2;
  static readonly WEAPON = 3;
  static readonly HAT = 8;
  static readonly CLOTHES = 9;
}
