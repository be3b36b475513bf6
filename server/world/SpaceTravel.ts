import type { WireValue } from '../../shared/wire/WireValue';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import { RefinerSlots } from './RefinerSlots';
import type { World } from './World';
import type { WorldAvatar } from './WorldAvatar';
import { WorldNotice } from './WorldNotice';
import type { WorldSpace } from './WorldSpace';

/**
 * Changes of space: home, a friend's mine, a public space. The server checks who may enter; the
 * name the client sends with a mine request is never used.
 */
export class SpaceTravel {
  constructor(private readonly world: World) {}

  intoFriendSpace(avatar: WorldAvatar, ownerId: WireValue): void {
    const mine = this.mineFor(avatar, Number(ownerId));
    if (mine instanceof WorldNotice) return mine.send(avatar.entity);
    const owner = mine.owner as AvatarRecord;
    this.world.place(avatar, mine);
    this.arrive(avatar, mine, owner);
  }

  /** Tells the player the mine it stands in, as at an arrival: owner and level, ore, bought refiners. */
  arrive(avatar: WorldAvatar, mine: WorldSpace, owner: AvatarRecord): void {
    const entity = avatar.entity;
    entity.callClient('onIntoFriendSpaceSuccess', owner.playerId, owner.name, mine.level);
    mine.sendOre(avatar);
    const bought = RefinerSlots.boughtCount(this.world.ownerValue(owner, 'tilianList'));
    entity.callClient('setFriendTilianNum', bought, owner.playerId);
  }

  intoPublicSpace(avatar: WorldAvatar, spaceId: number): void {
    const space = this.world.publicSpace(spaceId);
    const refusal = avatar.dead
      ? WorldNotice.DEAD_NO_TRAVEL
      : !space
        ? WorldNotice.NO_SUCH_PUBLIC_SPACE
        : avatar.space === space
          ? WorldNotice.SAME_PUBLIC_SPACE
          : space.avatars.size >= this.world.settings.publicCapacity
            ? WorldNotice.PUBLIC_SPACE_FULL
            : undefined;
    if (refusal || !space) return (refusal ?? WorldNotice.NO_SUCH_PUBLIC_SPACE).send(avatar.entity);
    this.world.place(avatar, space);
    avatar.entity.callClient('onIntoPublicSpace', space.id);
    space.sendOre(avatar);
  }

  /** The mine the avatar may enter: its own always, another player's as that player's friend. */
  private mineFor(avatar: WorldAvatar, ownerId: number): WorldSpace | WorldNotice {
    if (avatar.dead) return WorldNotice.DEAD_NO_TRAVEL;
    const own = avatar.entity.record;
    const mine = ownerId === own.playerId ? this.world.ownMine(own) : this.world.mineOf(ownerId);
    if (!mine?.owner) return WorldNotice.NO_SUCH_MINE;
    if (avatar.space === mine) return WorldNotice.SAME_MINE;
    if (mine.owner === own) return mine;
    if (!this.isFriend(avatar, mine.owner)) return WorldNotice.NOT_FRIEND;
    if (mine.level > 0 && Number(this.world.ownerValue(mine.owner, 'allow_enter')) !== 1) {
      return WorldNotice.MINE_CLOSED;
    }
    return mine;
  }

  private isFriend(avatar: WorldAvatar, owner: AvatarRecord): boolean {
    const friends = avatar.entity.get('friendsList');
    if (!Array.isArray(friends)) return false;
    return friends.some((friend) => {
      if (typeof friend !== 'object' || friend === null || Array.isArray(friend)) return false;
      const id = friend.friendDbid;
      return String(id) === owner.dbid.toString() || Number(id) === owner.playerId;
    });
  }
}
