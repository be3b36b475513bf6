import type { WireRecord } from '../../shared/wire/WireValue';
import { OreRules } from './OreRules';

/**
 * An ore deposit or a tree of a space. Its pieces come loose as its hit points go: one each time
 * another share of them is gone, the last when it is dug out.
 */
export class Deposit {
  private hp: number;
  private loose = 0;

  constructor(
    readonly id: number,
    readonly type: number,
    readonly x: number,
    readonly z: number,
    readonly fullHp: number,
  ) {
    this.hp = fullHp;
  }

  get isOre(): boolean {
    return OreRules.isOre(this.type);
  }

  get dugOut(): boolean {
    return this.hp <= 0;
  }

  /** Takes one strike; the number of pieces that come loose with it. */
  strike(damage: number): number {
    this.hp = Math.max(0, this.hp - Math.max(1, damage));
    const pieces = OreRules.piecesOf(this.type);
    const due = this.hp === 0 ? pieces : Math.floor(((this.fullHp - this.hp) * pieces) / this.fullHp);
    const count = due - this.loose;
    this.loose = due;
    return count;
  }

  /** The ore point the client places. */
  point(): WireRecord {
    return { id: this.id, x: this.x, z: this.z, type: this.type };
  }
}
