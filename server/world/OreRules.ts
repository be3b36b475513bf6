/** What a piece on the ground is worth when picked up. */
export interface PieceReward {
  readonly prop: 'energy' | 'wood';
  readonly amount: number;
}

/** Energy of one piece of crystal, gold, silver and copper ore (types 6 to 9). */
const ORE_ENERGY: Readonly<Record<number, number>> = { 6: 8, 7: 6, 8: 4, 9: 3 };

/**
 * The mining rules by type code: deposits 1 crystal, 2 gold, 3 silver, 4 copper, 5 tree; pieces
 * 6 to 9 of ore, 10 wood, 999 energy.
 */
export class OreRules {
  private constructor() {}

  static readonly TREE = 5;
  static readonly WOOD = 10;
  static readonly ENERGY = 999;

  static isOre(type: number): boolean {
    return type >= 1 && type <= 4;
  }

  static isDeposit(type: number): boolean {
    return OreRules.isOre(type) || type === OreRules.TREE;
  }

  /** A deposit gives five pieces of its ore, a tree three pieces of wood. */
  static piecesOf(depositType: number): number {
    return depositType === OreRules.TREE ? 3 : 5;
  }

  static pieceTypeOf(depositType: number): number {
    return depositType === OreRules.TREE ? OreRules.WOOD : depositType + 5;
  }

  /** The reward of a piece of ore or wood; energy pieces carry their own amount. */
  static rewardOf(pieceType: number): PieceReward {
    if (pieceType === OreRules.WOOD) return { prop: 'wood', amount: 1 };
    return { prop: 'energy', amount: ORE_ENERGY[pieceType] ?? 0 };
  }

  /** Energy that the pieces of a whole deposit yield; a tree yields none. */
  static energyOf(depositType: number): number {
    if (!OreRules.isOre(depositType)) return 0;
    return OreRules.piecesOf(depositType) * OreRules.rewardOf(OreRules.pieceTypeOf(depositType)).amount;
  }
}
