import type { WireRecord, WireValue } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';

/** Item type of crafting materials in the bag. */
const MATERIAL = 2;
/** Materials stack up to this many in one bag entry. */
const STACK = 99;

function records(value: WireValue | undefined): WireRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is WireRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** The avatar's bag, the property `package`. */
export class Package {
  private constructor() {}

  /** One material more: on a stack of it with room, else in a new entry. */
  static addMaterial(avatar: AvatarEntity, itemId: number): void {
    const bag = records(avatar.get('package')).map((entry) => ({ ...entry }));
    const stack = bag.find(
      (entry) =>
        Number(entry.itemId) === itemId && entry.itemType === MATERIAL && Number(entry.count) < STACK,
    );
    if (stack) stack.count = Number(stack.count) + 1;
    else bag.push(Package.entry(avatar, bag, itemId));
    avatar.set({ package: bag });
  }

  /** A new entry with an instance id that no bag entry or pickaxe has, in the first free slot. */
  private static entry(avatar: AvatarEntity, bag: readonly WireRecord[], itemId: number): WireRecord {
    const ids = [
      ...bag.map((e) => Number(e.UUID)),
      ...records(avatar.get('pickaxList')).map((p) => Number(p.itemID)),
    ];
    const slots = new Set(bag.map((e) => Number(e.slot)));
    let slot = 0;
    while (slots.has(slot)) slot++;
    const uuid = Math.max(0, ...ids.filter(Number.isFinite)) + 1;
    return { UUID: uuid, itemId, itemType: MATERIAL, count: 1, permanence: 0, equip: 0, slot };
  }
}
