import type { ClientCallbacks } from '../../shared/wire/RemoteMethods';
import type { MonsterWire } from '../../shared/wire/methods/MonsterWire';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import type { ServerId } from '../globals/ServerValue';
import { GameObject } from './GameObject';

/** A wild monster, a pet (dog or rabbit) or the boss: its arrival, moves, attacks and departure. */
export class Monster extends GameObject<typeof MonsterWire> implements ClientCallbacks<typeof MonsterWire> {
  /** Monster type code 1 to 6 (`MonsterType1` to `MonsterType6` of Global). */
  type = 0;
  /** For a pet: the owner's player id. */
  host_id: ServerId = 0;
  /** For a pet: its lifetime as the server keeps it. */
  disappeared_time = 0;
  attack = 0;
  /** For a pet: its id as an owned item, the key of every pet request. */
  UUID: ServerId = 0;
  /** Pet dog: 1 follows its owner. */
  isFollow = 0;
  /** Pet dog: 1 guards. */
  isGuard = 0;
  /** Entity id of the avatar it follows. */
  follow_targetID = 0;

  override __init__(): void {
    super.__init__();
    Event.fire(
      KbeEveName.ONCREATE_MONSTER,
      this.id,
      this.position.x,
      this.position.z,
      this.type,
      this.name,
      this.host_id,
      this.disappeared_time,
      this.attack,
      this.UUID,
      this.isFollow,
      this.isGuard,
    );
  }

  override leaveWorld(): void {
    Event.fire(KbeEveName.ONREMOVE_MONSTER, this.id);
  }

  onMonsterGotoxyz(cx: number, cy: number, cz: number, x: number, y: number, z: number): void {
    Event.fire(KbeEveName.ONMONSTERGOTOXYZ, cx, cy, cz, x, y, z, this.id, this.follow_targetID);
  }

  onMonsterStopWalk(): void {
    Event.fire(KbeEveName.ONMONSTERSTOPWALK, this.id, this.follow_targetID);
  }

  onMonsterAttack(roleEntityid: number): void {
    Event.fire(KbeEveName.ONMONSTERATTACK, this.id, roleEntityid);
  }

  onChargeRoar(x: number, z: number): void {
    Event.fire(KbeEveName.ONMONSTER_CHARGE_ROAR, this.id, x, z);
  }

  onRoar(x: number, z: number): void {
    Event.fire(KbeEveName.ONMONSTER_ROAR, this.id, x, z);
  }

  onChargeFlutter(x: number, z: number): void {
    Event.fire(KbeEveName.ONMONSTER_CHARGE_FLUTTER, this.id, x, z);
  }

  onFlutter(x: number, z: number): void {
    Event.fire(KbeEveName.ONMONSTER_FLUTTER, this.id, x, z);
  }

  onMonsterDeath(): void {
    Event.fire(KbeEveName.ONMONSTERDEATH, this.id);
  }

  onPetResurgence(x: number, z: number): void {
    Event.fire(KbeEveName.ONPETRESURRECTION, this.id, x, z);
  }

  resetPosition(x: number, z: number): void {
    Event.fire(KbeEveName.RESET_POSITION, this.id, x, z);
  }

  /** The server reports a monster's arrival too; the client has nothing to do with it. */
  onGotoxyzEnd(): void {}

  set_isFollow(_old: number): void {
    if (this.isPetDog()) Event.fire(KbeEveName.SET_ISFOLLOW, this.isFollow, this.UUID);
  }

  set_isGuard(_old: number): void {
    if (this.isPetDog()) Event.fire(KbeEveName.SET_ISGUARD, this.isGuard, this.UUID);
  }

  private isPetDog(): boolean {
    return Number(this.type) === Global.MonsterType4;
  }
}
