import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Bag, MATERIAL, PICKAX, WEAPON } from '../items/Bag';
import { Package } from '../items/Package';

const DIGITS = /^[0-9]+$/;

/** One reward of a mail: item id, count and item type. */
export interface MailReward {
  readonly id: number;
  readonly count: number;
  readonly type: number;
}

/** Why a mail's rewards cannot be credited now. */
export type RewardRefusal = 'unknown' | 'bagFull';

/**
 * A mail's reward text ("id,count,type" entries joined by "|") and its crediting into the bag:
 * pickaxes at full durability, materials onto their stacks of 99 as the bag stacks them, weapons
 * one entry each.
 */
export class MailRewards {
  private constructor() {}

  /**
   * The entries of a reward text; an entry that is not three parts is dropped, and a part that is
   * not decimal digits reads as no number, so that its mail credits nothing.
   */
  static parse(text: string): MailReward[] {
    if (!text) return [];
    return text.split('|').flatMap((entry) => {
      const parts = entry.split(',');
      if (parts.length !== 3) return [];
      const [id, count, type] = parts.map(MailRewards.number) as [number, number, number];
      return [{ id, count, type }];
    });
  }

  private static number(part: string): number {
    return DIGITS.test(part) ? Number(part) : NaN;
  }

  /** Credits every reward, or nothing when one is not an item of the tables or the bag lacks room. */
  static credit(avatar: AvatarEntity, rewards: readonly MailReward[]): RewardRefusal | undefined {
    const items = avatar.game.items;
    const { pickaxes, weapons } = items.tables;
    let entries = 0;
    const materials = new Map<number, number>();
    for (const { id, count, type } of rewards) {
      if (!Number.isInteger(count) || count < 1 || count > 999) return 'unknown';
      if (type === PICKAX && pickaxes.has(id)) entries += count;
      else if (type === MATERIAL && id >= 1001 && id <= 1005)
        materials.set(id, (materials.get(id) ?? 0) + count);
      else if (type === WEAPON && weapons.has(id)) entries += count;
      else return 'unknown';
    }
    for (const [id, count] of materials) entries += Package.materialEntries(avatar, id, count);
    if (Bag.room(avatar, items.settings.bagSize) < entries) return 'bagFull';
    for (const { id, count, type } of rewards) {
      if (type === PICKAX) Bag.addPickaxes(avatar, pickaxes.get(id)!, count);
      else if (type === MATERIAL) Package.addMaterial(avatar, id, count);
      else {
        const permanence = weapons.get(id)!.permanence;
        for (let i = 0; i < count; i++) Bag.addEntry(avatar, id, WEAPON, 1, permanence);
      }
    }
    return undefined;
  }
}
