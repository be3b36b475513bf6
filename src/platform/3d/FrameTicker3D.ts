import type { Clock, TimerHandle } from '../clock/Clock';
import { Time } from '../clock/Time';

/** Something of the 3D layer that moves on every frame: a playing clip, a particle system. */
export interface Tickable {
  tick(deltaSeconds: number): void;
}

/**
 * Drives the moving parts of the 3D layer from one frame callback of the game clock, so that a
 * hundred playing models cost one callback. Follows the clock that Time holds when a part starts.
 */
export class FrameTicker3D {
  private static readonly parts = new Set<Tickable>();
  private static clock: Clock | undefined;
  private static handle: TimerHandle | undefined;

  static add(part: Tickable): void {
    FrameTicker3D.parts.add(part);
    const clock = Time.clock;
    if (clock === FrameTicker3D.clock) return;
    FrameTicker3D.handle?.cancel();
    FrameTicker3D.clock = clock;
    FrameTicker3D.handle = clock.onFrame(FrameTicker3D.step);
  }

  static remove(part: Tickable): void {
    FrameTicker3D.parts.delete(part);
  }

  private static seconds = 0;

  private static step(deltaMs: number): void {
    FrameTicker3D.seconds = deltaMs / 1000;
    FrameTicker3D.parts.forEach(FrameTicker3D.tickPart);
  }

  private static tickPart(part: Tickable): void {
    part.tick(FrameTicker3D.seconds);
  }
}
