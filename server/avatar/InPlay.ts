import type { Game } from '../Game';
import { AvatarEntity } from './AvatarEntity';
import type { AvatarRecord } from './AvatarRecord';

/** The avatars of the players connected now. */
export class InPlay {
  private constructor() {}

  static avatars(game: Game): AvatarEntity[] {
    return [...game.connections].flatMap((connection) => {
      const player = connection.player;
      return player instanceof AvatarEntity && !player.destroyed ? [player] : [];
    });
  }

  /** The avatar's entity while its player is in play. */
  static entityOf(game: Game, record: AvatarRecord): AvatarEntity | undefined {
    return InPlay.avatars(game).find((avatar) => avatar.record === record);
  }
}
