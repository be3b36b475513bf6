import type { AvatarRecord } from '../avatar/AvatarRecord';
import type { ClientConnection } from '../engine/ClientConnection';

/** A game account, named by the platform uid; it holds the player's avatars. */
export class GameAccount {
  readonly avatars: AvatarRecord[] = [];
  /** The connection logged in to it, if any. */
  connection: ClientConnection | null = null;

  constructor(readonly name: string) {}
}
