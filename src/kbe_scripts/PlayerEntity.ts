import { Entity } from '../platform/kbe/Entity';

/**
 * The own player entity, the one way to reach it: the account until an avatar is chosen, then the
 * own avatar; none without a connection.
 */
export class PlayerEntity {
  private constructor() {}

  /** The player entity when it is of this class (`PlayerEntity.get(Avatar)`), otherwise none. */
  static get<T extends Entity>(kind: abstract new (...args: never[]) => T): T | undefined {
    const player = Entity.remote?.player();
    return player instanceof kind ? player : undefined;
  }
}
