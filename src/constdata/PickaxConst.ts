/** Pickaxe type codes. */
export class PickaxConst {
  private constructor() {}

  /**
   * Codes start at 1, so 0 matches none of these types.
   */
  static readonly TYPE_GOLD_PICKAX = 1;
  static readonly TYPE_SILVER_PICKAX = 2;
  static readonly TYPE_COPPER_PICKAX = 3;
  static readonly TYPE_IRON_PICKAX = 4;
}
