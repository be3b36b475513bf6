import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Bag } from '../items/Bag';
import { ItemNotice } from '../items/ItemNotice';
import { DroppedItemEntity } from './DroppedItemEntity';
import { Package } from '../items/Package';
import { PieceEntity } from './PieceEntity';
import { Planar } from './Planar';
import type { World } from './World';
import type { WorldAvatar } from './WorldAvatar';
import { WorldNotice } from './WorldNotice';

const INT32_MAX = 0x7fffffff;

/**
 * Picking up: only something lying in the avatar's own space and within its reach, and a drop only
 * into a bag with room for it (else it stays on the ground). The avatar's wood, energy or bag grows;
 * once that is stored, the item leaves the ground and every client, marked as picked up by the avatar.
 */
export class PickUp {
  constructor(private readonly world: World) {}

  pick(avatar: WorldAvatar, id: number): void {
    if (avatar.dead) return WorldNotice.DEAD.send(avatar.entity);
    const space = avatar.space;
    const item = space?.groundItem(id);
    if (!space || !item) return WorldNotice.NO_ITEM.send(avatar.entity);
    const at = avatar.position(this.world.clock.now());
    if (Planar.distance(at, item.position) > this.world.settings.pickReach) {
      return WorldNotice.TOO_FAR.send(avatar.entity);
    }
    const entity = avatar.entity;
    if (item instanceof DroppedItemEntity && !PickUp.bagTakes(entity, item.itemId)) {
      return ItemNotice.BAG_FULL.send(entity);
    }
    // The piece leaves the ground (and every client) only once what it gives is stored.
    entity.game.store.afterCommit(() => {
      item.markPicked(entity.id);
      space.removeEntity(item);
    });
    if (item instanceof PieceEntity) {
      const { prop, amount } = item.reward;
      const now = Number(entity.get(prop) ?? 0);
      entity.set({ [prop]: Math.min(INT32_MAX, now + amount) });
      this.world.pickedUp(entity, prop, amount);
    } else if (item instanceof DroppedItemEntity) {
      Package.addMaterial(entity, item.itemId);
    }
  }

  private static bagTakes(entity: AvatarEntity, itemId: number): boolean {
    const size = entity.game.items.settings.bagSize;
    return Bag.room(entity, size) >= Package.materialEntries(entity, itemId, 1);
  }
}
