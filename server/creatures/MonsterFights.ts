import type { TimerHandle } from '../../shared/clock/TimerClock';
import type { Vec3 } from '../../shared/wire/Frames';
import type { ServerEntity } from '../engine/ServerEntity';
import type { EntityTarget } from '../world/EntityTarget';
import { Planar } from '../world/Planar';
import type { World } from '../world/World';
import type { WorldAvatar } from '../world/WorldAvatar';
import type { CreatureSettings } from './CreatureSettings';
import { MonsterEntity } from './MonsterEntity';
import { DOG, RABBIT } from './MonsterKinds';

/** Arrival types of a fight: a melee hit, a bow shot, a firecracker throw. */
const MELEE = 6;
const BOW = 7;
const FIRECRACKER = 8;

/** An avatar striking a monster until it dies or the avatar does something else. */
interface Fight {
  readonly monster: MonsterEntity;
  /** Where the avatar stood at the first strike; a walk away ends the fight. */
  readonly at: Vec3;
  timer: TimerHandle;
}

/**
 * What an avatar does at a monster it walked up to: it strikes it with what it holds, at the
 * world's strike rate, until the monster dies or the avatar walks, dies or leaves. Pets are only
 * walked up to.
 */
export class MonsterFights implements EntityTarget {
  private readonly fights = new Map<WorldAvatar, Fight>();

  constructor(
    private readonly world: World,
    private readonly settings: CreatureSettings,
    /** Told of every strike that hurt a monster: who struck, whether it died of it, and the hit points it lost. */
    private readonly wounded: (
      monster: MonsterEntity,
      avatar: WorldAvatar,
      died: boolean,
      lost: number,
    ) => void,
  ) {}

  /** An avatar strikes a monster from as far as the monster bites: the boss's bulk keeps it farther off. */
  reachOf(entity: ServerEntity): number {
    return entity instanceof MonsterEntity ? entity.kind.reach : this.settings.reach;
  }

  arrived(avatar: WorldAvatar, entity: ServerEntity): void {
    const pet = entity instanceof MonsterEntity && (entity.kind.type === DOG || entity.kind.type === RABBIT);
    if (!(entity instanceof MonsterEntity) || pet || !entity.alive) {
      avatar.entity.callAllClients('onGotoxyzEnd', entity.id, 0);
      return;
    }
    this.end(avatar);
    const fight: Fight = {
      monster: entity,
      at: avatar.position(this.world.clock.now()),
      timer: { cancel() {} },
    };
    this.fights.set(avatar, fight);
    this.strike(avatar, fight);
  }

  end(avatar: WorldAvatar): void {
    this.fights.get(avatar)?.timer.cancel();
    this.fights.delete(avatar);
  }

  private strike(avatar: WorldAvatar, fight: Fight): void {
    const { monster } = fight;
    const here = avatar.position(this.world.clock.now());
    const moved = Planar.distance(here, fight.at) > 0.01;
    const gone =
      !monster.alive ||
      monster.where !== avatar.space ||
      monster.distanceTo(here) > this.reachOf(monster) + 1;
    if (avatar.dead || !avatar.space || avatar.dig || moved || gone) return this.end(avatar);
    avatar.entity.callAllClients(
      'onGotoxyzEnd',
      monster.id,
      MonsterFights.actionOf(Number(avatar.entity.get('weaponItemID'))),
    );
    const before = monster.hp;
    const died = monster.hurt(Math.max(1, Number(avatar.entity.get('ATK_TOTAL') ?? 1)));
    this.wounded(monster, avatar, died, before - monster.hp);
    if (died) return this.end(avatar);
    fight.timer = this.world.clock.once(this.world.settings.strikeMs, () => this.strike(avatar, fight));
  }

  /** A bow (2001 to 2003) shoots, a firecracker (2004) is thrown, anything else hits. */
  private static actionOf(weaponId: number): number {
    if (weaponId >= 2001 && weaponId <= 2003) return BOW;
    return weaponId === 2004 ? FIRECRACKER : MELEE;
  }
}
