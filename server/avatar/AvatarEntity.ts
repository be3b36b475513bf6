import type { WireValue } from '../../shared/wire/WireValue';
import { AvatarDef } from '../defs/AvatarDef';
import type { CallSide } from '../engine/MethodTable';
import { ServerEntity } from '../engine/ServerEntity';
import type { Game } from '../Game';
import type { AvatarRecord } from './AvatarRecord';

/** A player character in the world; its stored values live in its record between sessions. */
export class AvatarEntity extends ServerEntity {
  constructor(
    id: number,
    readonly record: AvatarRecord,
    readonly game: Game,
  ) {
    super(id, AvatarDef, { ...record.props, serverTime: Math.floor(Date.now() / 1000) });
  }

  remoteCall(side: CallSide, method: string, args: readonly WireValue[]): void | Promise<void> {
    return this.game.avatarMethods.dispatch(this, side, method, args);
  }

  /** Keeps the current values in the record; the server time is not kept. */
  save(): void {
    const { serverTime: _time, ...kept } = this.allProps();
    this.record.props = kept;
  }
}
