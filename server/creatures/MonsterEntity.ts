import type { MonsterWire } from '../../shared/wire/methods/MonsterWire';
import type { TimerHandle } from '../../shared/clock/TimerClock';
import type { Vec3 } from '../../shared/wire/Frames';
import type { WireRecord, WireValue } from '../../shared/wire/WireValue';
import { MonsterDef } from '../defs/MonsterDef';
import type { CallSide } from '../engine/MethodTable';
import { ServerEntity } from '../engine/ServerEntity';
import type { Death } from '../world/Death';
import { Planar } from '../world/Planar';
import { Walk } from '../world/Walk';
import type { WorldAvatar } from '../world/WorldAvatar';
import type { WorldClock } from '../world/WorldOptions';
import type { WorldSpace } from '../world/WorldSpace';
import type { MonsterKind } from './MonsterKinds';

/**
 * A monster, pet or boss in a space: its hit points, where it walks, and the clients that see it.
 * No client controls it.
 */
export class MonsterEntity extends ServerEntity<typeof MonsterWire> {
  home: Vec3;
  where: WorldSpace | null = null;
  private walk: Walk | null = null;
  private arrival: TimerHandle | null = null;

  constructor(
    id: number,
    readonly kind: MonsterKind,
    home: Vec3,
    private readonly clock: WorldClock,
    extra: WireRecord = {},
  ) {
    super(id, MonsterDef, {
      type: kind.type,
      name: kind.name,
      host_id: 0,
      disappeared_time: 0,
      attack: kind.attack,
      UUID: 0,
      isFollow: 0,
      isGuard: 0,
      follow_targetID: 0,
      HP: kind.hp,
      HP_Max: kind.hp,
      ...extra,
    });
    this.home = home;
  }

  remoteCall(_side: CallSide, _method: string, _args: readonly WireValue[]): void {}

  get hp(): number {
    return Number(this.get('HP') ?? 0);
  }

  get alive(): boolean {
    return this.hp > 0 && this.where !== null;
  }

  get walking(): boolean {
    return this.walk !== null;
  }

  /** Where it is now, halfway along a walk too. */
  at(): Vec3 {
    if (this.walk) return this.walk.at(this.clock.now());
    return Planar.point(this.position.x, this.position.z);
  }

  /** Keeps the point it has reached in the entity, for walks planned to it and clients that see it from now on. */
  settle(): void {
    if (this.walk) this.position = this.at();
  }

  /** Walks in a straight line to the point and tells every client in the space; done at the end. */
  walkTo(to: Vec3, done?: () => void): void {
    const from = this.stop(false);
    const walk = new Walk(from, Planar.point(to.x, to.z), this.clock.now(), this.kind.speed);
    this.callAllClients('onMonsterGotoxyz', from.x, 0, from.z, walk.to.x, 0, walk.to.z);
    this.walk = walk;
    this.arrival = this.clock.once(walk.durationMs, () => {
      this.position = walk.to;
      this.walk = null;
      this.arrival = null;
      done?.();
    });
  }

  /** Stops where it is now; `tell` lets the clients stop the walk too. */
  stop(tell: boolean): Vec3 {
    const here = this.at();
    this.position = here;
    const wasWalking = this.walk !== null;
    this.arrival?.cancel();
    this.walk = null;
    this.arrival = null;
    if (tell && wasWalking) this.callAllClients('onMonsterStopWalk');
    return here;
  }

  /** Within reach of the point: true; else it walks up to it and answers false. */
  closeIn(point: Vec3, reach: number): boolean {
    if (this.distanceTo(point) <= reach) return true;
    this.walkTo(Planar.approach(this.at(), point, reach - 0.5));
    return false;
  }

  /** Stops and bites the avatar, which loses the monster's attack in hit points. */
  bite(foe: WorldAvatar, death: Death): void {
    this.stop(true);
    this.callAllClients('onMonsterAttack', foe.entity.id);
    death.hurt(foe, Number(this.get('attack') ?? 0));
  }

  /** Hit points lost; answers whether that was its death. */
  hurt(damage: number): boolean {
    if (!this.alive || !(damage > 0)) return false;
    const left = Math.max(0, this.hp - Math.ceil(damage));
    this.set({ HP: left });
    return left === 0;
  }

  distanceTo(point: Vec3): number {
    return Planar.distance(this.at(), point);
  }
}
