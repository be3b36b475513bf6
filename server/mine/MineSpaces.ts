import type { Vec3 } from '../../src/platform/kbe/wire/Frames';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Space } from '../engine/Space';

/** The players' own mines, one space per owner's player id, made when someone enters. */
export class MineSpaces {
  /** Where an avatar stands when it enters a mine. */
  static readonly ENTRY: Vec3 = { x: 77, y: 0, z: 70 };

  private readonly spaces = new Map<number, Space>();

  mineOf(ownerPlayerId: number): Space {
    let space = this.spaces.get(ownerPlayerId);
    if (!space) {
      space = new Space(`mine:${ownerPlayerId}`);
      this.spaces.set(ownerPlayerId, space);
    }
    return space;
  }

  /** The avatar enters its own mine and receives the mine's ore layout. */
  enterOwn(avatar: AvatarEntity): void {
    this.mineOf(avatar.record.playerId).enter(avatar, MineSpaces.ENTRY);
    avatar.callClient('updateDataSheetRawore', avatar.record.mineLayoutId);
  }

  /** Takes the avatar out of whichever mine it is in; an empty mine is dropped. */
  leave(avatar: AvatarEntity): void {
    const space = avatar.space;
    if (!space) return;
    space.leave(avatar);
    for (const [owner, mine] of this.spaces) if (mine === space && mine.size === 0) this.spaces.delete(owner);
  }
}
