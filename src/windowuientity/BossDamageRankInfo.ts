/** One row of the boss event's damage ranking, as the server sends it. */
export class BossDamageRankInfo {
  constructor(
    readonly name: string,
    readonly damage_num: number,
  ) {}

  /** A ranking entry from the server; names are kept as text, odd damage values as 0. */
  static from(entry: unknown): BossDamageRankInfo {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const damage = Number(record.damage_num);
    return new BossDamageRankInfo(String(record.name ?? ''), Number.isFinite(damage) ? damage : 0);
  }
}
