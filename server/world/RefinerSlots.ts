import type { Vec3 } from '../../shared/wire/Frames';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Planar } from './Planar';

/** Where the refiners of a mine stand, by slot: 1 the built-in one, 2 to 11 the bought ones. */
const PLACES: readonly (readonly [number, number])[] = [
  [77, 82],
  [92, 82],
  [62, 82],
  [77, 97],
  [77, 67],
  [92, 97],
  [62, 67],
  [62, 97],
  [92, 67],
  [107, 82],
  [47, 82],
];

export class RefinerSlots {
  /** An avatar visiting a refiner stops this far from its centre, beside its 5 x 5 base. */
  static readonly REACH = 3.6;

  private constructor() {}

  static place(slot: number): Vec3 | undefined {
    const place = PLACES[slot - 1];
    return place && Planar.point(place[0], place[1]);
  }

  /** The built-in refiner, or a bought one in the avatar's refiner list. */
  static owns(avatar: AvatarEntity, slot: number): boolean {
    if (slot === 1) return true;
    const list = avatar.get('tilianList');
    return (
      Array.isArray(list) &&
      list.some(
        (entry) =>
          typeof entry === 'object' && entry !== null && !Array.isArray(entry) && Number(entry.UUID) === slot,
      )
    );
  }

  static boughtCount(list: unknown): number {
    return Array.isArray(list) ? list.length : 0;
  }
}
