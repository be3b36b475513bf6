export interface HighGradeMine {
  readonly id: number;
  readonly name: string;
  /** Price of a year in DUX, and in ZEM on the platform. */
  readonly priceDux: number;
  readonly priceZem: number;
  /** Energy the mine yields a day, and the share of it a referrer is awarded once. */
  readonly dailyEnergy: number;
  readonly referralShare: number;
}

/** The three high-grade mines as the server sells them. */
export class HighGradeMines {
  private constructor() {}

  static readonly all: readonly [HighGradeMine, HighGradeMine, HighGradeMine] = [
    { id: 1, name: '龙穴宝藏', priceDux: 5000, priceZem: 120, dailyEnergy: 17000, referralShare: 0.03 },
    { id: 2, name: '梦幻森林', priceDux: 15000, priceZem: 360, dailyEnergy: 71000, referralShare: 0.05 },
    { id: 3, name: '悬浮山脉', priceDux: 30000, priceZem: 720, dailyEnergy: 210000, referralShare: 0.07 },
  ];

  static byId(id: number): HighGradeMine | undefined {
    return HighGradeMines.all.find((mine) => mine.id === id);
  }
}
