import { Avatar } from '../kbe_scripts/Avatar';
import { Entity } from '../platform/kbe/Entity';

/** The current player entity when it is the own avatar (before that it is the account, or none). */
export class PlayerAvatar {
  private constructor() {}

  static get(): Avatar | undefined {
    const player = Entity.remote?.player();
    return player instanceof Avatar ? player : undefined;
  }
}
