import type { Vec3 } from '../../shared/wire/Frames';
import { RefinerPlaces } from '../../shared/world/RefinerPlaces';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Planar } from './Planar';

export class RefinerSlots {
  /** An avatar visiting a refiner stops this far from its centre, beside its 5 x 5 base. */
  static readonly REACH = 3.6;

  private constructor() {}

  static place(slot: number): Vec3 | undefined {
    const place = RefinerPlaces.of(slot);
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
