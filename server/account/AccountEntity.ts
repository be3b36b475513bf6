import type { AccountWire } from '../../shared/wire/methods/AccountWire';
import type { WireValue } from '../../shared/wire/WireValue';
import { AccountDef } from '../defs/AccountDef';
import type { ClientConnection } from '../engine/ClientConnection';
import type { CallSide } from '../engine/MethodTable';
import { ServerEntity } from '../engine/ServerEntity';
import type { Game } from '../Game';
import type { GameAccount } from './GameAccount';

/** The account entity of a login: it lists and creates the avatars and selects the one to play. */
export class AccountEntity extends ServerEntity<typeof AccountWire> {
  /** An avatar has been selected; the account takes no further calls. */
  selected = false;

  constructor(
    id: number,
    readonly account: GameAccount,
    readonly connection: ClientConnection,
    readonly game: Game,
  ) {
    super(id, AccountDef, { highGradeMineID: account.avatars[0]?.highGradeMineID ?? 0 });
    this.client = connection;
  }

  remoteCall(side: CallSide, method: string, args: readonly WireValue[]): void | Promise<void> {
    return this.game.accountMethods.dispatch(this, side, method, args);
  }
}
