/** Settings of the items feature; every one has a default. */
export interface ItemOptions {
  /** How many entries the bag holds, pickaxes included. */
  bagSize?: number;
  /** Numbers in [0, 1) that decide a forge: below the weapon's success rate (as a fraction) it succeeds. */
  forgeRandom?: () => number;
}

export type ItemSettings = Required<ItemOptions>;

export class ItemDefaults {
  private constructor() {}

  static resolve(options: ItemOptions): ItemSettings {
    return {
      bagSize: options.bagSize ?? 100,
      forgeRandom: options.forgeRandom ?? Math.random,
    };
  }
}
