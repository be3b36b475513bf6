import type { WireRecord } from '../../shared/wire/WireValue';
import { Coins } from '../../shared/money/Coins';

/** Record types: what the player did. */
export const BOUGHT = 1;
export const SOLD = 0;

/** One line of a player's trade record. */
export class TradeRecord {
  constructor(
    readonly type: typeof BOUGHT | typeof SOLD,
    readonly time: string,
    readonly itemName: string,
    readonly count: number,
    readonly price: bigint,
  ) {}

  entry(): WireRecord {
    return {
      type: this.type,
      time: this.time,
      item_name: this.itemName,
      count: this.count,
      price: Coins.text(this.price),
    };
  }
}
