/** One player's damage to the boss of an event. */
export interface DamageEntry {
  readonly playerId: number;
  readonly name: string;
  readonly damage: number;
}

/** The damage each player dealt to the boss of one event, ranked highest first; ties keep who hit first. */
export class BossTally {
  private readonly byPlayer = new Map<number, DamageEntry>();

  add(playerId: number, name: string, damage: number): void {
    if (!(damage > 0)) return;
    const had = this.byPlayer.get(playerId)?.damage ?? 0;
    this.byPlayer.set(playerId, { playerId, name, damage: had + damage });
  }

  ranked(): DamageEntry[] {
    return [...this.byPlayer.values()].sort((a, b) => b.damage - a.damage);
  }

  /** Rank from 1 on; 0 for a player who did not hit the boss. */
  rankOf(playerId: number): number {
    return this.ranked().findIndex((entry) => entry.playerId === playerId) + 1;
  }

  clear(): void {
    this.byPlayer.clear();
  }
}
