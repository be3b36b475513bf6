import type { AvatarEntity } from '../avatar/AvatarEntity';

/** An answer to a friend request, by the code the client turns into its text. */
export class FriendResult {
  private constructor(readonly code: number) {}

  static readonly ADDED = new FriendResult(0);
  static readonly ALREADY_FRIENDS = new FriendResult(3);
  static readonly BAD_NAME = new FriendResult(6);
  static readonly THEIR_LIST_FULL = new FriendResult(7);
  static readonly OWN_LIST_FULL = new FriendResult(8);
  /** The value names the player who refused. */
  static readonly REFUSED = new FriendResult(9);
  static readonly SELF = new FriendResult(10);
  /** The value names the player asked, who was offline and gets the request as mail. */
  static readonly MAILED = new FriendResult(11);
  static readonly NO_SUCH_PLAYER = new FriendResult(12);

  send(avatar: AvatarEntity, value = ''): void {
    avatar.callClient('onFriendAddResult', this.code, value);
  }
}
