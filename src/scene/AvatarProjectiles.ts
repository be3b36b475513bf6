/*
 * Flies arrows and firecrackers from a start point to a target and shows an explosion where a
 * firecracker lands. Launching adds the model to the scene and starts a tween on a plain point;
 * step copies that point to the model, so nothing moves on screen unless step keeps being called.
 * When the tween completes, the flight leaves its list and its model is destroyed. Explosions are
 * kept apart from flights until their particles stop, and clear ends whatever is still under way.
 */
import { Global } from '../globals/Global';
import type { TimerHandle } from '../platform/clock/Clock';
import { Time } from '../platform/clock/Time';
import { ModelRegistry } from '../platform/3d/ModelRegistry';
import type { Node3D } from '../platform/3d/Node3D';
import type { Scene3D } from '../platform/3d/Scene3D';
import type { Vec3Like } from '../platform/3d/Vector3';
import { Sounds } from '../platform/sound/Sounds';

interface Point3 {
  x: number;
  y: number;
  z: number;
}

/** A model in flight and the point its tween moves. */
interface Flight {
  readonly model: Node3D;
  /**
   * Starts as a copy of the launch position; the tween writes here and the model follows in step.
   */
  readonly point: Point3;
  readonly tween: TimerHandle;
}

/** Milliseconds of flight per unit of planar distance. */
const ARROW_MS_PER_UNIT = 10;
const FIRECRACKER_MS_PER_UNIT = 30;
const FUSE_VOLUME = 0.3;
/** The explosion's particles lie on this child of its first child; their stop ends it. */
const EXPLOSION_PARTICLES_INDEX = 6;

/**
 * An avatar's arrows and firecrackers in flight and the explosions of landed firecrackers. A flight
 * goes straight to where its target stood at launch; each ends on its own.
 */
export class AvatarProjectiles {
  readonly arrows: Flight[] = [];
  readonly firecrackers: Flight[] = [];
  /**
   * An entry lasts from the explosion's start until its particles stop; the handle cancels the
   * stop listener.
   */
  private readonly explosions = new Map<Node3D, TimerHandle | undefined>();

  constructor(private readonly scene: Scene3D) {}

  shootArrow(fromX: number, fromZ: number, target: Vec3Like): void {
    const flight = this.launch(
      Global.texiao_jian,
      { x: fromX, y: 0, z: fromZ },
      target,
      ARROW_MS_PER_UNIT,
      () => {
        // flight is bound only after launch returns, so this relies on the tween completing later
        // than that.
        this.land(this.arrows, flight);
      },
    );
    if (flight) this.arrows.push(flight);
  }

  throwFirecracker(fromX: number, fromZ: number, target: Vec3Like): void {
    // Copied, so the explosion keeps to the launch-time spot even if the caller's target object
    // changes in flight.
    const to = { x: target.x, z: target.z };
    const flight = this.launch(
      Global.texiao_firecracker,
      { x: fromX, y: 1, z: fromZ },
      target,
      FIRECRACKER_MS_PER_UNIT,
      () => {
        this.land(this.firecrackers, flight);
        Sounds.player.stopSound(Global.firefirecracker);
        this.showFirecrackerExplode(to.x, to.z);
      },
    );
    if (!flight) return;
    this.firecrackers.push(flight);
    if (Global.isPlaySound) {
      Sounds.player.playSound(Global.firefirecracker);
      Sounds.player.setSoundVolume(Global.firefirecracker, FUSE_VOLUME);
    }
  }

  /** Puts every model in flight at its point of this frame. */
  step(): void {
    for (const flight of this.arrows)
      flight.model.position.set(flight.point.x, flight.point.y, flight.point.z);
    for (const flight of this.firecrackers)
      flight.model.position.set(flight.point.x, flight.point.y, flight.point.z);
  }

  /** Ends every flight and explosion at once: the avatar's view goes. */
  clear(): void {
    for (const flight of [...this.arrows, ...this.firecrackers]) {
      flight.tween.cancel();
      flight.model.destroy();
    }
    this.arrows.length = 0;
    this.firecrackers.length = 0;
    for (const [model, listening] of this.explosions) {
      listening?.cancel();
      model.destroy();
    }
    this.explosions.clear();
  }

  private launch(
    url: string,
    from: Point3,
    target: Vec3Like,
    msPerUnit: number,
    done: () => void,
  ): Flight | undefined {
    const model = ModelRegistry.instance.instantiate(url);
    if (!model) return undefined;
    const point = { ...from };
    // Height is left out: from x 0, z 0 to x 3, z 4 the distance is 5, which takes an arrow 50 ms
    // and a firecracker 150 ms.
    const distance = Math.hypot(target.x - from.x, target.z - from.z);
    model.position.set(point.x, point.y, point.z);
    model.faceTowards(target.x, target.z);
    this.scene.addChild(model);
    const tween = Time.clock.tween(point, { x: target.x, y: target.y, z: target.z }, distance * msPerUnit, {
      onComplete: done,
    });
    return { model, point, tween };
  }

  private land(list: Flight[], flight: Flight | undefined): void {
    if (!flight) return;
    const index = list.indexOf(flight);
    // Without the check, an index of -1 would make splice remove the last flight in the list.
    if (index >= 0) list.splice(index, 1);
    flight.model.destroy();
  }

  private showFirecrackerExplode(x: number, z: number): void {
    const explosion = ModelRegistry.instance.instantiate(Global.texiao_baozhubaozha);
    if (!explosion) return;
    explosion.position.set(x, 2, z);
    this.scene.addChild(explosion);
    if (Global.isPlaySound) Sounds.player.playSound(Global.firecrackerexplode);
    const particles = explosion.getChildAt(0)?.getChildAt(EXPLOSION_PARTICLES_INDEX)?.particleSystem;
    // No particle system means no stop to wait for, so the model goes at once instead of staying
    // in the scene.
    if (!particles) {
      console.debug('scene: the explosion has no particles to wait for');
      explosion.destroy();
      return;
    }
    this.explosions.set(
      explosion,
      particles.onStop(() => this.hideFirecrackerExplode(explosion)),
    );
  }

  private hideFirecrackerExplode(explosion: Node3D): void {
    this.explosions.get(explosion)?.cancel();
    // Once out of the map, the explosion is not destroyed a second time by a later clear.
    this.explosions.delete(explosion);
    explosion.destroy();
  }
}
