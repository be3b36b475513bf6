import type { TimerHandle } from '../../shared/clock/TimerClock';
import type { Vec3 } from '../../shared/wire/Frames';
import { Planar } from '../world/Planar';
import type { World } from '../world/World';
import type { WorldAvatar } from '../world/WorldAvatar';
import type { WorldSpace } from '../world/WorldSpace';
import type { CreatureSettings } from './CreatureSettings';
import { MonsterEntity } from './MonsterEntity';
import { BOSS, MonsterKinds } from './MonsterKinds';

/** Where the boss comes in and goes back to when no one is near: off the public space's safe spawn. */
const LAIR = Planar.point(150, 175);
/** The roar hits everyone this near its centre, the landing everyone this near where it lands. */
const ROAR_RADIUS = 10;
const ROAR_DAMAGE = 20;
const LANDING_RADIUS = 6;
const LANDING_DAMAGE = 25;
/** The boss notices avatars this near. */
const SIGHT = 60;
const ROAR_CHARGE_MS = 2000;
const ROAR_MS = 1500;
const LEAP_CHARGE_MS = 1500;
const LEAP_MS = 500;

/** Who keeps the score of the boss event: told of each boss, each blow at it, and each boss's end. */
export interface BossScoreKeeper {
  started(): void;
  blow(avatar: WorldAvatar, lost: number, died: boolean): void;
  ended(): void;
}

const noScores: BossScoreKeeper = { started: () => {}, blow: () => {}, ended: () => {} };

/**
 * The boss event: on a schedule (or at once, by the test switch) the boss comes into a public
 * space, goes after the nearest avatar, bites, roars and leaps; it leaves when it is killed or its
 * time is up, and the next one comes a period later. Avatars near the space's spawn point are
 * safe from it: it goes back to its lair when no one else is in sight.
 */
export class BossEvent {
  boss: MonsterEntity | null = null;
  private readonly timers = new Set<TimerHandle>();
  private inPhase = false;
  private nextPhase: 'roar' | 'leap' = 'roar';
  private lastBlow = 0;
  private schedule: TimerHandle | null = null;
  /** The feature that ranks the players by their damage sets itself here. */
  scores: BossScoreKeeper = noScores;

  constructor(
    private readonly world: World,
    private readonly settings: CreatureSettings,
  ) {}

  /** The first boss one period from now. */
  startSchedule(): void {
    this.schedule?.cancel();
    this.schedule = this.world.clock.once(this.settings.bossEveryMs, () => this.start());
  }

  /** The boss comes now (unless it is here already) and stays its time. */
  start(): MonsterEntity | undefined {
    if (this.boss) return this.boss;
    const space = this.world.publicSpace(this.settings.bossSpace);
    const kind = MonsterKinds.of(BOSS);
    if (!space || !kind) return undefined;
    this.schedule?.cancel();
    const boss = new MonsterEntity(this.world.nextEntityId(), kind, LAIR, this.world.clock);
    boss.where = space;
    space.addEntity(boss, LAIR);
    this.boss = boss;
    this.nextPhase = 'roar';
    this.inPhase = false;
    this.later(this.settings.bossStaysMs, () => this.end());
    this.later(this.settings.bossPhaseMs, () => this.phase());
    this.scores.started();
    return boss;
  }

  /** A blow reached the boss; at its death it falls, and leaves a little later. */
  wounded(monster: MonsterEntity, avatar: WorldAvatar, died: boolean, lost: number): void {
    if (monster !== this.boss) return;
    this.scores.blow(avatar, lost, died);
    if (!died) return;
    this.clearTimers();
    monster.stop(false);
    monster.callAllClients('onMonsterDeath');
    this.later(this.settings.corpseMs, () => this.end());
  }

  tick(now: number): void {
    const boss = this.boss;
    if (!boss?.alive || this.inPhase) return;
    const foe = this.nearest(boss.at());
    if (!foe) {
      if (!boss.walking && boss.distanceTo(LAIR) > 1) boss.walkTo(LAIR);
      return;
    }
    if (!boss.closeIn(foe.position(now), boss.kind.reach) || now - this.lastBlow < this.settings.blowMs)
      return;
    this.lastBlow = now;
    boss.bite(foe, this.world.death);
  }

  /** The boss goes, dead or not; the next comes a period later. */
  end(): void {
    const boss = this.boss;
    this.clearTimers();
    this.boss = null;
    if (boss) this.scores.ended();
    if (boss?.where) {
      const space = boss.where;
      boss.stop(false);
      boss.where = null;
      space.removeEntity(boss);
    }
    this.startSchedule();
  }

  private phase(): void {
    const boss = this.boss;
    if (!boss?.alive) return;
    this.later(this.settings.bossPhaseMs, () => this.phase());
    const target = this.nearest(boss.at());
    if (!target || this.inPhase) return;
    if (this.nextPhase === 'roar') this.roar(boss);
    else this.leap(boss, this.landingNear(boss, target.position(this.world.clock.now())));
    this.nextPhase = this.nextPhase === 'roar' ? 'leap' : 'roar';
  }

  private roar(boss: MonsterEntity): void {
    this.inPhase = true;
    const centre = boss.stop(true);
    boss.callAllClients('onChargeRoar', centre.x, centre.z);
    this.later(ROAR_CHARGE_MS, () => {
      boss.callAllClients('onRoar', centre.x, centre.z);
      this.hurtAround(centre, ROAR_RADIUS, ROAR_DAMAGE);
      this.later(ROAR_MS, () => (this.inPhase = false));
    });
  }

  /** The boss lands before its target, at the distance it bites from, not on top of it. */
  private landingNear(boss: MonsterEntity, target: Vec3): Vec3 {
    return Planar.approach(boss.at(), target, boss.kind.reach - 0.5);
  }

  private leap(boss: MonsterEntity, target: Vec3): void {
    this.inPhase = true;
    boss.stop(true);
    boss.callAllClients('onChargeFlutter', target.x, target.z);
    this.later(LEAP_CHARGE_MS, () => {
      boss.callAllClients('onFlutter', target.x, target.z);
      this.later(LEAP_MS, () => {
        boss.position = Planar.point(target.x, target.z);
        this.hurtAround(target, LANDING_RADIUS, LANDING_DAMAGE);
        this.inPhase = false;
      });
    });
  }

  private hurtAround(centre: Vec3, radius: number, damage: number): void {
    const space = this.boss?.where;
    if (!space) return;
    const now = this.world.clock.now();
    for (const avatar of space.avatars) {
      const at = avatar.position(now);
      if (Planar.distance(at, centre) <= radius && !this.safe(space, at))
        this.world.death.hurt(avatar, damage);
    }
  }

  private nearest(from: Vec3): WorldAvatar | undefined {
    const space = this.boss?.where;
    if (!space) return undefined;
    const now = this.world.clock.now();
    let best: WorldAvatar | undefined;
    let bestDistance = SIGHT;
    for (const avatar of space.avatars) {
      const at = avatar.position(now);
      const distance = Planar.distance(at, from);
      if (!avatar.dead && distance <= bestDistance && !this.safe(space, at)) {
        best = avatar;
        bestDistance = distance;
      }
    }
    return best;
  }

  private safe(space: WorldSpace, at: Vec3): boolean {
    return Planar.distance(at, space.spawn) <= this.settings.spawnSafeRadius;
  }

  /** A timer of the boss's: all go when the boss does. */
  private later(ms: number, run: () => void): void {
    const handle = this.world.clock.once(ms, () => {
      this.timers.delete(handle);
      run();
    });
    this.timers.add(handle);
  }

  private clearTimers(): void {
    for (const handle of this.timers) handle.cancel();
    this.timers.clear();
    this.inPhase = false;
  }
}
