import type { WireValue } from '../../shared/wire/WireValue';
import type { EntityDef } from '../engine/EntityDef';
import type { CallSide } from '../engine/MethodTable';
import { ServerEntity } from '../engine/ServerEntity';

/** Something lying on the ground that an avatar picks up: a piece of ore, wood or energy, or a drop. */
export abstract class GroundEntity extends ServerEntity {
  constructor(
    id: number,
    def: EntityDef,
    readonly type: number,
    /** The ore refresh during which it fell; it lies until the one after the next. */
    readonly generation: number,
  ) {
    super(id, def, { type, isShiQu: 0, shiQuPlayerEntityid: 0 });
  }

  /** No client controls it, so no client calls reach it. */
  remoteCall(_side: CallSide, _method: string, _args: readonly WireValue[]): void {}

  /** Tells every client in the space who took it, before it leaves. */
  markPicked(pickerEntityId: number): void {
    this.set({ isShiQu: 1, shiQuPlayerEntityid: pickerEntityId });
  }
}
