import type { Vec3 } from '../../shared/wire/Frames';
import { DroppedItemEntity } from '../world/DroppedItemEntity';
import { Planar } from '../world/Planar';
import type { World } from '../world/World';
import type { WorldAvatar } from '../world/WorldAvatar';
import type { WorldSpace } from '../world/WorldSpace';
import type { CreatureSettings } from './CreatureSettings';
import { MonsterEntity } from './MonsterEntity';
import { MonsterKinds } from './MonsterKinds';

/** What a wild monster is up to. */
interface Wild {
  readonly monster: MonsterEntity;
  /** The avatar that hit it last, which it fights back while it can reach it. */
  foe: WorldAvatar | null;
  lastBlow: number;
  nextStroll: number;
}

/**
 * The wild monsters of every mine and public space: they stroll about their homes, fight back the
 * avatar that hits them, drop a material when they die, and a new one comes back later.
 */
export class WildMonsters {
  /** The monsters of the loaded spaces, which act every tick. */
  private readonly wild = new Map<MonsterEntity, Wild>();
  /** The monsters of idle mines, standing where they were until someone comes. */
  private readonly resting = new Map<WorldSpace, Wild[]>();

  constructor(
    private readonly world: World,
    private readonly settings: CreatureSettings,
  ) {}

  /** Every wild monster of a space, at its home. */
  populate(space: WorldSpace): void {
    for (const { type, home } of MonsterKinds.homes(space.kind)) this.spawn(space, type, home);
  }

  /** The wild monsters in a space now, dead ones too until they leave. */
  in(space: WorldSpace): MonsterEntity[] {
    const resting = this.resting.get(space);
    if (resting) return resting.map((state) => state.monster);
    return [...this.wild.keys()].filter((monster) => monster.where === space);
  }

  /** Nobody is left in the mine: its monsters stop where they are and act no more. */
  rest(space: WorldSpace): void {
    const states = [...this.wild.values()].filter((state) => state.monster.where === space);
    for (const state of states) {
      state.monster.stop(false);
      state.foe = null;
      this.wild.delete(state.monster);
    }
    this.resting.set(space, states);
  }

  /** Someone has come into the mine: its monsters go on from where they stood. */
  wake(space: WorldSpace): void {
    for (const state of this.resting.get(space) ?? []) this.wild.set(state.monster, state);
    this.resting.delete(space);
  }

  /** The monster that is fighting the avatar back, if any. */
  foeOf(avatar: WorldAvatar): MonsterEntity | undefined {
    for (const state of this.wild.values())
      if (state.foe === avatar && state.monster.alive) return state.monster;
    return undefined;
  }

  /** A blow reached one of them: an avatar's strike turns it against that avatar. */
  wounded(monster: MonsterEntity, by: WorldAvatar | null, died: boolean): void {
    const state = this.wild.get(monster);
    if (!state) return;
    if (died) return this.die(state);
    if (by) state.foe = by;
  }

  tick(now: number): void {
    for (const state of this.wild.values()) if (state.monster.alive) this.act(state, now);
  }

  private act(state: Wild, now: number): void {
    const { monster } = state;
    const foe = state.foe;
    if (foe) {
      const at = foe.position(now);
      const lost =
        foe.dead ||
        foe.space !== monster.where ||
        Planar.distance(monster.home, at) > this.settings.chaseRadius;
      if (lost) {
        state.foe = null;
        monster.walkTo(monster.home);
        return;
      }
      if (!monster.closeIn(at, monster.kind.reach) || now - state.lastBlow < this.settings.blowMs) return;
      state.lastBlow = now;
      monster.bite(foe, this.world.death);
      return;
    }
    if (this.settings.wanderEveryMs <= 0 || now < state.nextStroll || monster.walking) return;
    state.nextStroll = now + this.settings.wanderEveryMs;
    monster.walkTo(this.strollPoint(monster));
  }

  private strollPoint(monster: MonsterEntity): Vec3 {
    const random = this.world.settings.random;
    const angle = random() * 2 * Math.PI;
    const distance = random() * this.settings.wanderRadius;
    return Planar.point(
      monster.home.x + Math.cos(angle) * distance,
      monster.home.z + Math.sin(angle) * distance,
    );
  }

  private spawn(space: WorldSpace, type: number, home: Vec3): void {
    const kind = MonsterKinds.of(type);
    if (!kind) return;
    const monster = new MonsterEntity(this.world.nextEntityId(), kind, home, this.world.clock);
    const now = this.world.clock.now();
    const state: Wild = { monster, foe: null, lastBlow: 0, nextStroll: now + this.settings.wanderEveryMs };
    const resting = this.resting.get(space);
    if (resting) resting.push(state);
    else this.wild.set(monster, state);
    monster.where = space;
    space.addEntity(monster, home);
  }

  /** It falls and drops a material; later it leaves, and later still a new one comes home. */
  private die(state: Wild): void {
    const { monster } = state;
    const space = monster.where;
    if (!space) return;
    const here = monster.stop(false);
    state.foe = null;
    monster.callAllClients('onMonsterDeath');
    const drops = monster.kind.drops;
    const drop = drops[Math.floor(this.world.settings.random() * drops.length)];
    if (drop !== undefined) {
      space.drop(
        new DroppedItemEntity(this.world.nextEntityId(), drop, space.generation),
        Planar.point(here.x, here.z),
      );
    }
    const clock = this.world.clock;
    clock.once(this.settings.corpseMs, () => {
      this.wild.delete(monster);
      const resting = this.resting.get(space);
      const at = resting?.indexOf(state) ?? -1;
      if (at >= 0) resting?.splice(at, 1);
      monster.where = null;
      space.removeEntity(monster);
      clock.once(this.settings.respawnMs, () => this.spawn(space, monster.kind.type, monster.home));
    });
  }
}
