import type { WireRecord } from '../../shared/wire/WireValue';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import type { Game } from '../Game';
import { LocalTime } from '../world/LocalTime';
import type { HighGradeMine } from './HighGradeMines';

const INT32_MAX = 0x7fffffff;

/**
 * Referral rewards: when a player upgrades a mine, the player who invited them (first grade) and
 * the one who invited that player (second grade) are awarded energy and a line in their referral
 * record. The first grade gets the mine's referral share of its daily energy, the second half of it.
 */
export class Referrals {
  constructor(private readonly game: Game) {}

  award(upgrader: AvatarRecord, mine: HighGradeMine, nowMs: number): void {
    const first = this.inviterOf(upgrader);
    if (!first) return;
    const second = this.inviterOf(first);
    const energy = Math.round(mine.dailyEnergy * mine.referralShare);
    const line = {
      show_time: LocalTime.text(nowMs),
      source_name: upgrader.name,
      level: mine.id,
      grade_one_name: first.name,
      grade_two_name: second?.name ?? '',
    };
    this.credit(first, line, energy);
    if (second) this.credit(second, line, Math.round(energy / 2));
  }

  private inviterOf(record: AvatarRecord): AvatarRecord | undefined {
    const code = String(record.props.friendVerificationCode ?? '');
    const inviter = code === '' ? undefined : this.game.avatars.byInviteCode(code);
    return inviter === record ? undefined : inviter;
  }

  private credit(record: AvatarRecord, line: Omit<WireRecord, 'energy'>, energy: number): void {
    const lines = record.props.new_recommend_record;
    record.update({
      new_recommend_record: [...(Array.isArray(lines) ? lines : []), { ...line, energy }],
      energy: Math.min(INT32_MAX, Number(record.props.energy ?? 0) + energy),
    });
  }
}
