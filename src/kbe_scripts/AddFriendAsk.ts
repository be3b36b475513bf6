import type { ServerId } from '../globals/ServerValue';

/** A friend request waiting for the player's answer. */
export class AddFriendAsk {
  constructor(
    /** The asking player's avatar id, as the server sent it. */
    readonly avatarID: ServerId,
    readonly avatarName: string,
  ) {}
}
