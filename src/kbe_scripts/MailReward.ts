/** One reward attached to a mail; each field is the text the server wrote. */
export class MailReward {
  constructor(
    /** Item id: a pickaxe type, a material or a weapon id. */
    readonly id: string,
    readonly num: string,
    /** 1 pickaxe, 2 material, 3 weapon. */
    readonly itemType: string,
  ) {}

  /**
   * The rewards of a reward text: entries joined by "|", each three parts joined by ","; an entry
   * of any other number of parts is dropped (an empty part still counts).
   */
  static parseList(text: unknown): MailReward[] {
    if (typeof text !== 'string') return [];
    const rewards: MailReward[] = [];
    for (const entry of text.split('|')) {
      const parts = entry.split(',');
      if (parts.length !== 3) continue;
      const [id, num, itemType] = parts as [string, string, string];
      rewards.push(new MailReward(id, num, itemType));
    }
    return rewards;
  }
}
