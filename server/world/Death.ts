import type { PositionFrame } from '../../shared/wire/Frames';
import type { World } from './World';
import type { WorldAvatar } from './WorldAvatar';

/** Death and revival: a dead avatar stands still and comes back at its space's spawn point. */
export class Death {
  constructor(private readonly world: World) {}

  /** Hit points lost; at none left the avatar dies. */
  hurt(avatar: WorldAvatar, damage: number): void {
    if (avatar.dead || !avatar.space || !(damage > 0)) return;
    const left = Math.max(0, Number(avatar.entity.get('HP') ?? 0) - Math.ceil(damage));
    if (left === 0) this.kill(avatar);
    else avatar.entity.set({ HP: left });
  }

  kill(avatar: WorldAvatar): void {
    if (avatar.dead || !avatar.space) return;
    const { clock, settings } = this.world;
    avatar.dead = true;
    // The death clip stays: no end of mining follows it.
    this.world.mining.stop(avatar, false);
    avatar.stopWalk(clock.now());
    avatar.entity.set({ HP: 0 });
    avatar.entity.callAllClients('onDeath');
    avatar.revival = clock.once(settings.reviveMs, () => this.revive(avatar));
  }

  /** Back to life: full hit points, at the spawn point, told to everyone in the space. */
  revive(avatar: WorldAvatar): void {
    const space = avatar.space;
    if (!avatar.dead || !space) return;
    this.restore(avatar);
    const entity = avatar.entity;
    entity.position = { ...space.spawn };
    const frame: PositionFrame = { msg: 'position', id: entity.id, position: { ...space.spawn } };
    entity.client?.send(frame);
    space.space.sendToOthers(entity, frame);
    entity.callAllClients('onResurrection');
  }

  /** Alive again without a word, as when the player leaves the game while dead. */
  restore(avatar: WorldAvatar): void {
    avatar.revival?.cancel();
    avatar.revival = null;
    avatar.dead = false;
    avatar.entity.set({ HP: Number(avatar.entity.get('HP_Max') ?? 1) });
  }
}
