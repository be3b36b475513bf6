import type { Vec3 } from '../../shared/wire/Frames';
import type { ServerEntity } from '../engine/ServerEntity';
import type { WorldAvatar } from './WorldAvatar';

/**
 * What an avatar does at an entity it walked up to, for a class of entities that another feature
 * puts into spaces (monsters, pets, the boss). Registered in `World.entityTargets` by class name.
 */
export interface EntityTarget {
  /** How close the avatar walks up to this entity. */
  reachOf(entity: ServerEntity): number;
  /** Where the entity stands now, for entities that walk; the stored position when absent. */
  positionOf?(entity: ServerEntity): Vec3;
  /** The avatar has arrived; the target answers with `onGotoxyzEnd` and acts. */
  arrived(avatar: WorldAvatar, entity: ServerEntity): void;
}
