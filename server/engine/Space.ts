import type { ServerFrame, Vec3 } from '../../shared/wire/Frames';
import type { ServerEntity } from './ServerEntity';

/** A space of the world: the entities in it see each other. */
export class Space {
  private readonly members = new Set<ServerEntity>();

  constructor(readonly key: string) {}

  get size(): number {
    return this.members.size;
  }

  entities(): IterableIterator<ServerEntity> {
    return this.members.values();
  }

  /**
   * Puts the entity into this space (out of its old one first): its own client sees it enter its
   * world, then every entity already here; the clients already here see it arrive.
   */
  enter(entity: ServerEntity, position: Vec3, direction: Vec3 = { x: 0, y: 0, z: 0 }): void {
    entity.space?.leave(entity);
    entity.space = this;
    entity.position = { ...position };
    entity.direction = { ...direction };
    entity.client?.send(entity.enterWorldFrame(true));
    for (const other of this.members) {
      entity.client?.send(other.enterWorldFrame(false));
      other.client?.send(entity.enterWorldFrame(false));
    }
    this.members.add(entity);
  }

  /** Takes the entity out: its own client loses the space's entities, the others lose it. */
  leave(entity: ServerEntity): void {
    if (!this.members.delete(entity)) return;
    entity.space = null;
    entity.client?.send({ msg: 'leaveWorld', id: entity.id });
    for (const other of this.members) {
      entity.client?.send({ msg: 'destroy', id: other.id });
      other.client?.send({ msg: 'destroy', id: entity.id });
    }
  }

  sendToOthers(entity: ServerEntity, frame: ServerFrame): void {
    for (const other of this.members) if (other !== entity) other.client?.send(frame);
  }
}
