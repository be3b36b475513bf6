import type { WireRecord, WireValue } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';

/** Item type of crafting materials in the bag. */
const MATERIAL = 2;
/** Materials stack up to this many in one bag entry. */
export const STACK = 99;

/** The avatar's bag, the property `package`. */
export class Package {
  private constructor() {}

  /** The records of a list property; anything else in it is left out. */
  static records(value: WireValue | undefined): WireRecord[] {
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is WireRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    );
  }

  /** count pieces of a material more: onto its stacks with room, the rest in new entries. */
  static addMaterial(avatar: AvatarEntity, itemId: number, count = 1): void {
    const bag = Package.records(avatar.get('package')).map((entry) => ({ ...entry }));
    let left = count;
    for (const stack of bag) {
      if (left <= 0) break;
      if (!Package.stackWithRoom(stack, itemId)) continue;
      const held = Number(stack.count);
      const added = Math.min(left, STACK - held);
      stack.count = held + added;
      left -= added;
    }
    for (; left > 0; left -= STACK)
      bag.push({ ...Package.entry(avatar, bag, itemId), count: Math.min(left, STACK) });
    avatar.set({ package: bag });
  }

  /** New bag entries that count pieces of a material take beyond the room of its stacks. */
  static materialEntries(avatar: AvatarEntity, itemId: number, count: number): number {
    const stacks = Package.records(avatar.get('package')).filter((e) => Package.stackWithRoom(e, itemId));
    const free = stacks.reduce((sum, stack) => sum + STACK - Number(stack.count), 0);
    return Math.ceil(Math.max(0, count - free) / STACK);
  }

  /** An instance id above every one of the bag's entries and pickaxes. */
  static nextUuid(bag: readonly WireRecord[], pickaxes: readonly WireRecord[]): number {
    const ids = [...bag.map((e) => Number(e.UUID)), ...pickaxes.map((p) => Number(p.itemID))];
    return Math.max(0, ...ids.filter(Number.isFinite)) + 1;
  }

  /** The first place of the bag that no entry takes. */
  static freeSlot(bag: readonly WireRecord[]): number {
    const slots = new Set(bag.map((e) => Number(e.slot)));
    let slot = 0;
    while (slots.has(slot)) slot++;
    return slot;
  }

  private static stackWithRoom(entry: WireRecord, itemId: number): boolean {
    return (
      Number(entry.itemId) === itemId &&
      Number(entry.itemType) === MATERIAL &&
      Number(entry.count) < STACK &&
      entry.equip !== 1
    );
  }

  /** A new entry with an instance id that no bag entry or pickaxe has, in the first free slot. */
  private static entry(avatar: AvatarEntity, bag: readonly WireRecord[], itemId: number): WireRecord {
    const uuid = Package.nextUuid(bag, Package.records(avatar.get('pickaxList')));
    const slot = Package.freeSlot(bag);
    return { UUID: uuid, itemId, itemType: MATERIAL, count: 1, permanence: 0, equip: 0, slot };
  }
}
