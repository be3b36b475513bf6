import type { AvatarWire } from '../../shared/wire/methods/AvatarWire';
import type { WireRecord, WireValue } from '../../shared/wire/WireValue';
import { AvatarDef } from '../defs/AvatarDef';
import type { CallSide } from '../engine/MethodTable';
import { ServerEntity } from '../engine/ServerEntity';
import type { Game } from '../Game';
import type { AvatarRecord } from './AvatarRecord';
import { RefusedWrite } from './RefusedWrite';

/**
 * A player character in the world. Its values are its record's own, so what a request finishes
 * after its player has gone (or logged in again) lands in the stored avatar, never in a copy.
 */
export class AvatarEntity extends ServerEntity<typeof AvatarWire> {
  constructor(
    id: number,
    readonly record: AvatarRecord,
    readonly game: Game,
  ) {
    super(id, AvatarDef, { serverTime: Math.floor(Date.now() / 1000) }, record.props);
  }

  /**
   * What a request does before its first wait is one transaction; a trade makes its own after it.
   * A request whose write the store refused is answered as failed.
   */
  remoteCall(side: CallSide, method: string, args: readonly WireValue[]): void | Promise<void> {
    const failed = (error: unknown) => RefusedWrite.answer(this, method, error);
    try {
      const done = this.game.store.transaction(() =>
        this.game.avatarMethods.dispatch(this, side, method, args),
      );
      return done instanceof Promise ? done.catch(failed) : done;
    } catch (error) {
      return failed(error);
    }
  }

  /** Sets, tells and stores values; an entity that has gone leaves the telling to the one in play. */
  override set(values: WireRecord): void {
    const live = this.record.inPlay;
    if (live && live !== this) return live.set(values);
    // Told once kept, also when no request or tick has a transaction open.
    this.game.store.keep(this.record, () => {
      super.set(values);
      this.record.keep(values);
    });
  }
}
