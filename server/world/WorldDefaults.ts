/*
 * Completes the optional world settings, so that their readers need no fallbacks of their own.
 */
import { NodeClock } from './NodeClock';
import type { WorldOptions, WorldSettings } from './WorldOptions';

export class WorldDefaults {
  private constructor() {}

  /**
   * Only null or undefined takes the default; an explicit 0 stays, so a `publicCapacity` of 0
   * makes `SpaceTravel` refuse everyone as full.
   */
  static resolve(options: WorldOptions): WorldSettings {
    return {
      clock: options.clock ?? new NodeClock(),
      random: options.random ?? Math.random,
      walkSpeed: options.walkSpeed ?? 7.5,
      strikeMs: options.strikeMs ?? 1000,
      chopDamage: options.chopDamage ?? 40,
      reach: options.reach ?? 1.5,
      pickReach: options.pickReach ?? 5,
      reviveMs: options.reviveMs ?? 10_000,
      mineRefreshMs: options.mineRefreshMs ?? 14_400_000,
      highGradeRefreshMs: options.highGradeRefreshMs ?? 86_400_000,
      publicRefreshMs: options.publicRefreshMs ?? 1_800_000,
      publicCapacity: options.publicCapacity ?? 50,
    };
  }
}
