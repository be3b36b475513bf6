import type { AccountFrame } from '../../shared/wire/Frames';
import type { ResolvedOptions } from '../ServerOptions';
import type { GameStore } from '../store/GameStore';
import type { ClientConnection } from './ClientConnection';
import type { FrameTurns } from './FrameTurns';
import type { LoopStalls } from './LoopStalls';

/** The limits and the log that the connections and the socket server go by. */
export type ConnectionOptions = Pick<
  ResolvedOptions,
  | 'log'
  | 'callsPerSecond'
  | 'callBurst'
  | 'bytesPerSecond'
  | 'byteBurst'
  | 'maxQueuedBytes'
  | 'maxQueuedTotal'
  | 'maxInvalidFrames'
  | 'maxLoginFrameBytes'
  | 'maxFrameBytes'
  | 'idleTimeoutMs'
>;

/** The game account a connection logged in to, which knows its live connection. */
export interface ConnectionAccount {
  connection: ClientConnection | null;
}

/**
 * What the connections need of the game they serve. The game is this, so the engine stays below
 * the game and its features and never imports them.
 */
export interface ConnectionHost {
  readonly options: ConnectionOptions;
  readonly connections: Set<ClientConnection>;
  readonly turns: FrameTurns;
  readonly stalls: LoopStalls;
  /** What a connection sends leaves once the open transaction commits. */
  readonly store: Pick<GameStore, 'afterCommit'>;
  readonly login: {
    login(connection: ClientConnection, frame: AccountFrame): void;
    createAccount(connection: ClientConnection, frame: AccountFrame): void;
  };
  /** Bytes sent to all clients that they have not read yet. */
  queuedOutput(): number;
  disconnected(connection: ClientConnection): void;
}
