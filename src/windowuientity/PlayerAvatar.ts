import { Avatar } from '../kbe_scripts/Avatar';
import { KBEngineApp } from '../platform/kbe/KBEngineApp';

/** The current player entity when it is the own avatar (before that it is the account, or none). */
export class PlayerAvatar {
  private constructor() {}

  static get(): Avatar | undefined {
    const player = KBEngineApp.app?.player();
    return player instanceof Avatar ? player : undefined;
  }
}
