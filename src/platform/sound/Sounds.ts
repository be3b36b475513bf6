import { ServiceSlot } from '../clock/ServiceSlot';
import { SoundManager } from './SoundManager';
import type { SoundPlayer } from './SoundPlayer';

/** Where game code finds sound playback; tests may install their own. */
export class Sounds {
  private static readonly slot = new ServiceSlot<SoundPlayer>('Sounds.use(player)', () => new SoundManager());

  /** The installed player, or the page's made on first use. */
  static get player(): SoundPlayer {
    return Sounds.slot.get();
  }

  static use(player: SoundPlayer): void {
    Sounds.slot.use(player);
  }
}
