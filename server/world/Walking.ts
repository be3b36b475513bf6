/*
 * Turns a walk request into a timed walk and an action at its end. `gotoxyz` asks `plan` for a
 * destination or a refusal, and `walk` carries out the plan. The arrival is a timer on the world
 * clock, held by the avatar so that a later walk can cancel it.
 */
import type { Vec3 } from '../../shared/wire/Frames';
import type { ServerEntity } from '../engine/ServerEntity';
import { Planar } from './Planar';
import { RefinerSlots } from './RefinerSlots';
import { Walk } from './Walk';
import type { World } from './World';
import type { WorldAvatar } from './WorldAvatar';
import { WorldNotice } from './WorldNotice';

/** Where a walk goes and what the avatar does there. */
interface WalkPlan {
  readonly to: Vec3;
  arrive(): void;
}

/**
 * The walk request: the server decides where the avatar goes from what the target is, never from
 * the client's point for a target it knows, and answers with the walk, then with the arrival.
 */
export class Walking {
  constructor(private readonly world: World) {}

  gotoxyz(avatar: WorldAvatar, x: number, z: number, targetId: number, iskuang: number): void {
    const plan = avatar.dead ? WorldNotice.DEAD : this.plan(avatar, x, z, targetId, iskuang);
    // A refusal returns before `walk`, so a walk or dig already under way goes on.
    if (plan instanceof WorldNotice) return plan.send(avatar.entity);
    this.walk(avatar, plan);
  }

  /**
   * `iskuang` 1 looks `targetId` up among the deposits. With 0 the sign decides: zero is a ground
   * point, a negative number a refiner slot, a positive one an entity.
   */
  private plan(
    avatar: WorldAvatar,
    x: number,
    z: number,
    targetId: number,
    iskuang: number,
  ): WalkPlan | WorldNotice {
    const space = avatar.space;
    if (!space) return WorldNotice.BAD_REQUEST;
    const from = avatar.position(this.world.clock.now());
    const { reach } = this.world.settings;
    const end = (type: number) => () => avatar.entity.callAllClients('onGotoxyzEnd', targetId, type);
    if (iskuang === 1) {
      const deposit = space.deposits.get(targetId);
      if (!deposit) return WorldNotice.NO_TARGET;
      const to = Planar.approach(from, Planar.point(deposit.x, deposit.z), reach);
      return { to, arrive: () => this.world.mining.start(avatar, deposit) };
    }
    if (iskuang !== 0) return WorldNotice.BAD_REQUEST;
    if (targetId === 0) {
      // This branch takes the client's own point, so the bounds are checked here; NaN fails the
      // comparisons and is refused too.
      if (!space.contains(x, z)) return WorldNotice.OUT_OF_SPACE;
      return { to: Planar.point(x, z), arrive: end(0) };
    }
    if (targetId < 0) {
      // Slots arrive negated: -2 is slot 2, which needs a `tilianList` entry with UUID 2, while
      // slot 1 needs none.
      const slot = -targetId;
      const place = RefinerSlots.place(slot);
      const own = space.kind === 'mine' && space.owner === avatar.entity.record;
      if (!place || !own || !RefinerSlots.owns(avatar.entity, slot)) return WorldNotice.NOT_OWN_REFINER;
      return { to: Planar.approach(from, place, RefinerSlots.REACH), arrive: end(0) };
    }
    const entity = space.entity(targetId);
    if (!entity) return WorldNotice.NO_TARGET;
    return this.entityPlan(avatar, from, entity, end(0));
  }

  /** An entity of another feature: its own target rules, or a plain walk up to it. */
  private entityPlan(avatar: WorldAvatar, from: Vec3, entity: ServerEntity, plain: () => void): WalkPlan {
    const target = this.world.entityTargets.get(entity.className);
    // The position is read once, while planning; an entity that moves later is not followed.
    const at = target?.positionOf?.(entity) ?? entity.position;
    const reach = target ? target.reachOf(entity) : this.world.settings.reach;
    const to = Planar.approach(from, Planar.point(at.x, at.z), reach);
    return { to, arrive: target ? () => target.arrived(avatar, entity) : plain };
  }

  private walk(avatar: WorldAvatar, plan: WalkPlan): void {
    const clock = this.world.clock;
    const now = clock.now();
    this.world.mining.stop(avatar, true);
    // Cancels the earlier walk's arrival, so its action never runs, and yields the point reached
    // so far as the new start.
    const from = avatar.stopWalk(now);
    const walk = new Walk(from, plan.to, now, this.world.settings.walkSpeed);
    avatar.entity.callAllClients('onGotoxyz', from.x, 0, from.z, plan.to.x, 0, plan.to.z);
    // `arrived` goes first, so the action finds the avatar standing at the destination with no
    // walk left. At 7.5 units per second, 15 units take 2000 ms.
    const arrival = clock.once(walk.durationMs, () => {
      avatar.arrived();
      plan.arrive();
    });
    avatar.startWalk(walk, arrival);
  }
}
