/** Times, strengths and places of the creatures; every one has a default, tests shorten the times. */
export interface CreatureSettings {
  /** How often the creatures look around (walk, fight, follow). */
  tickMs: number;
  /** A wild monster takes a stroll this often; 0 keeps it where it stands. */
  wanderEveryMs: number;
  /** How far from its home a wild monster strolls. */
  wanderRadius: number;
  /** Milliseconds between two blows of a monster or a pet. */
  blowMs: number;
  /** How close a pet or an avatar comes to strike. */
  reach: number;
  /** A monster chases the avatar that hit it while that avatar is this near its home; farther it goes home. */
  chaseRadius: number;
  /** A dead monster lies this long, then it leaves; a new one comes back after `respawnMs`. */
  corpseMs: number;
  respawnMs: number;
  /** The boss comes this often (the first time one period after the start) and stays at most `bossStaysMs`. */
  bossEveryMs: number;
  bossStaysMs: number;
  /** The boss's public space. */
  bossSpace: number;
  /** Time between two of the boss's phases (roar, leap). */
  bossPhaseMs: number;
  /**
   * Around the public space's spawn point, where players come in and revive, the boss goes after
   * and hurts no one, so that it cannot kill a player again and again as it revives.
   */
  spawnSafeRadius: number;
}

export class CreatureDefaults {
  private constructor() {}

  static create(): CreatureSettings {
    return {
      tickMs: 1000,
      wanderEveryMs: 12_000,
      wanderRadius: 5,
      blowMs: 2000,
      reach: 3,
      chaseRadius: 15,
      corpseMs: 3000,
      respawnMs: 30_000,
      bossEveryMs: 2 * 3_600_000,
      bossStaysMs: 30 * 60_000,
      bossSpace: 1,
      bossPhaseMs: 8000,
      spawnSafeRadius: 15,
    };
  }
}
