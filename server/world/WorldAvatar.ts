import type { TimerHandle } from '../../shared/clock/TimerClock';
import type { Vec3 } from '../../shared/wire/Frames';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { Deposit } from './Deposit';
import { Planar } from './Planar';
import type { Walk } from './Walk';
import type { WorldSpace } from './WorldSpace';

/** An avatar digging a deposit: the deposit and the timer of the next strike. */
export interface Dig {
  readonly deposit: Deposit;
  readonly timer: TimerHandle;
}

/** What the world keeps of an avatar in play: where it is, and what it is doing. */
export class WorldAvatar {
  space: WorldSpace | null = null;
  dig: Dig | null = null;
  dead = false;
  revival: TimerHandle | null = null;
  private walk: Walk | null = null;
  private arrival: TimerHandle | null = null;

  constructor(readonly entity: AvatarEntity) {}

  /** Where the avatar is at `now`, halfway along a walk too. */
  position(now: number): Vec3 {
    if (this.walk) return this.walk.at(now);
    const { x, z } = this.entity.position;
    return Planar.point(x, z);
  }

  /** Keeps the current point of a walk in the entity, for clients that see it from now on. */
  settle(now: number): void {
    this.entity.position = this.position(now);
  }

  startWalk(walk: Walk, arrival: TimerHandle): void {
    this.walk = walk;
    this.arrival = arrival;
  }

  /** The walk has reached its end. */
  arrived(): void {
    if (this.walk) this.entity.position = Planar.point(this.walk.to.x, this.walk.to.z);
    this.walk = null;
    this.arrival = null;
  }

  /** Stops a walk where the avatar is at `now`; that point. */
  stopWalk(now: number): Vec3 {
    this.settle(now);
    this.arrival?.cancel();
    this.walk = null;
    this.arrival = null;
    return this.position(now);
  }
}
