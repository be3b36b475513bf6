import { SoundManager } from './SoundManager';
import type { SoundPlayer } from './SoundPlayer';

/** Where game code finds sound playback; tests may install their own. */
export class Sounds {
  private static current: SoundPlayer | undefined;

  /** The installed player, or the page's made on first use. */
  static get player(): SoundPlayer {
    Sounds.current ??= new SoundManager();
    return Sounds.current;
  }

  static use(player: SoundPlayer): void {
    Sounds.current = player;
  }
}
