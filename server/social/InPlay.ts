/*
 * Lists the avatars in play by walking the game's connections, skipping a player that is no avatar
 * or is already destroyed.
 */
import { AvatarEntity } from '../avatar/AvatarEntity';
import type { Game } from '../Game';

/** The avatars of the players connected now. */
export class InPlay {
  private constructor() {}

  static avatars(game: Game): AvatarEntity[] {
    return [...game.connections].flatMap((connection) => {
      const player = connection.player;
      return player instanceof AvatarEntity && !player.destroyed ? [player] : [];
    });
  }
}
