import type { WireRecord, WireValue } from '../../../shared/wire/WireValue';
import { md5Hex } from '../../../src/platform/md5/md5Hex';

/** A kind of piece that goes round in a random run of trades. */
export interface TradedKind {
  itemId: number;
  itemType: number;
  name: string;
}

export const FUR: TradedKind = { itemId: 1001, itemType: 2, name: '皮毛' };
export const FIRECRACKER: TradedKind = { itemId: 2004, itemType: 3, name: '爆竹' };
export const COPPER: TradedKind = { itemId: 3, itemType: 1, name: '铜镐' };

/** The trade password every account gets at its first login. */
export const TRADE_PASS = md5Hex('123456');
const PRICES = ['0.5', '1', '2.5'];

/** A request: its method and arguments. */
export type TradeRequest = [string, WireValue[]];

/**
 * Random market requests of the players of a conservation run, the same every run of a seed: what
 * each trader starts with, and a listing of one of its pieces.
 */
export class RandomTrades {
  constructor(private readonly random: () => number) {}

  /** The numbers of a seed (mulberry32), so that a failing run can be played again. */
  static seeded(seed: number): () => number {
    let a = seed;
    return () => {
      a = (a + 0x6d2b79f5) | 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  /** Every trader's bag and pickaxes at the start: ten furs, two firecrackers, two copper pickaxes. */
  static stock(): WireRecord {
    return {
      package: [
        { UUID: 7, ...FUR, count: 10, permanence: 0, equip: 0, slot: 0 },
        { UUID: 8, ...FIRECRACKER, count: 1, permanence: 1, equip: 0, slot: 1 },
        { UUID: 9, ...FIRECRACKER, count: 1, permanence: 1, equip: 0, slot: 2 },
      ],
      pickaxList: [
        { itemID: 1, pickaxID: 4, pickaxType: 4, pickaxPermanence: 100 },
        ...[2, 3].map((itemID) => ({
          itemID,
          pickaxID: COPPER.itemId,
          pickaxType: 3,
          pickaxPermanence: 300,
        })),
      ],
    };
  }

  pick<T>(list: readonly T[]): T | undefined {
    return list[Math.floor(this.random() * list.length)];
  }

  price(): string {
    return this.pick(PRICES) ?? '1';
  }

  /** Some pieces of an unequipped bag entry or a copper pickaxe put up for sale; none when there is none. */
  sale(
    bag: readonly WireRecord[],
    pickaxes: readonly WireRecord[],
    equipped: WireValue | undefined,
  ): TradeRequest | undefined {
    const choices: [TradedKind, number, number][] = [
      ...bag
        .filter((e) => e.equip !== 1)
        .map((e): [TradedKind, number, number] => [
          e.itemId === FUR.itemId ? FUR : FIRECRACKER,
          Number(e.UUID),
          Number(e.count),
        ]),
      ...pickaxes
        .filter((p) => p.pickaxID === COPPER.itemId && p.itemID !== equipped)
        .map((p): [TradedKind, number, number] => [COPPER, Number(p.itemID), 1]),
    ];
    const chosen = this.pick(choices);
    if (!chosen) return undefined;
    const [item, uuid, held] = chosen;
    const count = 1 + Math.floor(this.random() * held);
    return ['req_sale_item', [item.name, item.itemId, item.itemType, count, this.price(), uuid, TRADE_PASS]];
  }
}
