import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { BossScoreKeeper } from '../creatures/BossEvent';
import type { Game } from '../Game';
import type { WorldAvatar } from '../world/WorldAvatar';
import { BossTally } from './BossTally';
import { PointsShop } from './PointsShop';
import { RankRewards } from './RankRewards';
import type { Reloadable } from '../store/GameStore';
import { Refill } from '../store/Refill';

/** Rows of the ranking the players see. */
const SHOWN = 10;

/**
 * The score of the boss event: each player's damage to the current boss (kept after it goes, until
 * the next one comes), the points its end gives by rank and for the final blow, and the points shop.
 */
export class BossScores implements BossScoreKeeper, Reloadable {
  readonly tally = new BossTally();
  /** Points by player id, stored as they change. */
  readonly points: Map<number, number>;
  readonly shop: PointsShop;
  private lastBlow: number | null = null;

  private constructor(private readonly game: Game) {
    this.points = game.store.boss.bossPoints();
    this.shop = new PointsShop(game, this.points, this);
  }

  reload(): void {
    Refill.map(this.points, this.game.store.boss.bossPoints());
  }

  /** Adds the score to the game: after the creatures, whose boss it follows, and the items it gives. */
  static install(game: Game): BossScores {
    const scores = new BossScores(game);
    game.creatures.boss.scores = scores;
    game.avatarMethods
      .base('req_boss_damage_rank', (avatar) => scores.answerRanking(avatar))
      .base('exchange_rewards_points', (avatar, [itemId, count]) =>
        scores.shop.exchange(avatar, Number(itemId), count),
      );
    return scores;
  }

  started(): void {
    this.tally.clear();
    this.lastBlow = null;
  }

  blow(avatar: WorldAvatar, lost: number, died: boolean): void {
    const { record } = avatar.entity;
    this.tally.add(record.playerId, record.name, lost);
    if (died) this.lastBlow = record.playerId;
  }

  ended(): void {
    this.tally.ranked().forEach((entry, i) => this.give(entry.playerId, RankRewards.of(i + 1)));
    if (this.lastBlow !== null) this.give(this.lastBlow, RankRewards.LAST_BLOW);
    this.lastBlow = null;
  }

  /** Own rank (0 outside the top ten), own points, and the top ten. */
  answerRanking(avatar: AvatarEntity): void {
    const playerId = avatar.record.playerId;
    const rank = this.tally.rankOf(playerId);
    const top = this.tally
      .ranked()
      .slice(0, SHOWN)
      .map((entry) => ({ name: entry.name, damage_num: entry.damage }));
    avatar.callClient(
      'on_req_boss_damage_rank',
      rank <= SHOWN ? rank : 0,
      this.points.get(playerId) ?? 0,
      top,
    );
  }

  private give(playerId: number, points: number): void {
    this.game.store.touch(this);
    const total = (this.points.get(playerId) ?? 0) + points;
    this.points.set(playerId, total);
    this.game.store.boss.putBossPoints(playerId, total);
  }
}
