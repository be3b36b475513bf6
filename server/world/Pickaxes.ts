import type { WireRecord } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';

function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The equipped pickaxe of an avatar, an entry of its `pickaxList`. */
export class Pickaxes {
  private constructor() {}

  static equipped(avatar: AvatarEntity): WireRecord | undefined {
    const list = avatar.get('pickaxList');
    const equipped = Number(avatar.get('equipmentPickaxId'));
    if (!Array.isArray(list) || !Number.isFinite(equipped)) return undefined;
    return list.find((entry): entry is WireRecord => isRecord(entry) && Number(entry.itemID) === equipped);
  }

  static durability(pickax: WireRecord): number {
    const left = Number(pickax.pickaxPermanence);
    return Number.isFinite(left) ? left : 0;
  }

  /**
   * One strike's wear; the durability left. The client learns it from `changePickaxPermanence`,
   * so the stored list changes in place, without a property frame per strike.
   */
  static wear(pickax: WireRecord): number {
    const left = Math.max(0, Pickaxes.durability(pickax) - 1);
    pickax.pickaxPermanence = left;
    return left;
  }
}
