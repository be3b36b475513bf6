import type { AvatarRecord } from '../../avatar/AvatarRecord';
import type { Game } from '../../Game';
import { DOG } from '../MonsterKinds';

/** Pets given to a player as a purchase would give them. */
export class TestPets {
  private constructor() {}

  /** A dog of item UUID 1 that lives for decades, following and guarding. */
  static giveDog(game: Game, owner: AvatarRecord): void {
    game.creatures.pets.give(owner, {
      type: DOG,
      UUID: 1,
      name: '小狗',
      disappearedTime: 4_000_000_000,
      isFollow: 1,
      isGuard: 1,
    });
  }
}
