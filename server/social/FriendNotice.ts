/*
 * Sends refusals around friends as plain notice text, for the cases that FriendResult has no code
 * for. The private constructor limits the instances to the static ones, so a caller picks one and
 * sends it to the avatar whose call was refused.
 */
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Notices } from '../avatar/Notices';

/** A refused friend request that has no result code of its own. */
export class FriendNotice {
  private constructor(readonly text: string) {}

  static readonly NO_REQUEST = new FriendNotice('该玩家没有向你发出好友请求！');
  static readonly NOT_FRIEND = new FriendNotice('对方不是你的好友！');
  static readonly NO_MAIL = new FriendNotice('邮件不存在！');
  static readonly NOT_REQUEST_MAIL = new FriendNotice('这不是好友请求邮件！');
  static readonly MAIL_ANSWERED = new FriendNotice('该好友请求已处理！');
  static readonly ASKED_ALREADY = new FriendNotice('已向对方发出好友请求，请等待回复！');
  static readonly REFUSED_LATELY = new FriendNotice('对方刚拒绝了你的好友请求，请稍后再试！');
  static readonly TOO_MANY = new FriendNotice('好友请求太频繁，请稍后再试！');

  send(avatar: AvatarEntity): void {
    Notices.send(avatar, this.text, Notices.PLAIN);
  }
}
