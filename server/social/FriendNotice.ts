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

  send(avatar: AvatarEntity): void {
    Notices.send(avatar, this.text, Notices.PLAIN);
  }
}
