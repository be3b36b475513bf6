import { Notices } from '../avatar/Notices';
import type { AvatarEntity } from '../avatar/AvatarEntity';

/** A refusal of the world: the text the player reads and its code. */
export class WorldNotice {
  private constructor(
    readonly text: string,
    readonly code: number,
  ) {}

  // Walking, digging and picking up.
  static readonly BAD_REQUEST = new WorldNotice('无效的操作！', Notices.PLAIN);
  static readonly OUT_OF_SPACE = new WorldNotice('目标不在当前场景范围内！', Notices.PLAIN);
  static readonly NO_TARGET = new WorldNotice('目标不存在！', Notices.PLAIN);
  static readonly NOT_OWN_REFINER = new WorldNotice('这不是你的提炼机！', Notices.PLAIN);
  static readonly DEAD = new WorldNotice('你已经死亡，请等待复活！', Notices.PLAIN);
  static readonly NO_ITEM = new WorldNotice('物品不存在或已被拾取！', Notices.PLAIN);
  static readonly TOO_FAR = new WorldNotice('距离太远，无法拾取！', Notices.PLAIN);

  // Changes of space: the client puts back the space it is in on these codes.
  static readonly NO_SUCH_MINE = new WorldNotice('该玩家的矿场不存在！', 2);
  static readonly NOT_FRIEND = new WorldNotice('对方不是你的好友，不能进入他的矿场！', 3);
  static readonly SAME_MINE = new WorldNotice('你已经在这个矿场里了~~！', Notices.SPACE_REFUSED);
  static readonly SAME_PUBLIC_SPACE = new WorldNotice('您已经在该空间!', Notices.SPACE_REFUSED);
  static readonly NO_SUCH_PUBLIC_SPACE = new WorldNotice('该公共空间不存在！', Notices.SPACE_REFUSED);
  static readonly DEAD_NO_TRAVEL = new WorldNotice('死亡状态下不能切换场景！', Notices.SPACE_REFUSED);
  static readonly MINE_CLOSED = new WorldNotice('对方的高级矿场不允许好友进入！', 43);
  static readonly PUBLIC_SPACE_FULL = new WorldNotice('该公共空间人数已满，请稍后再来！', 48);

  send(avatar: AvatarEntity): void {
    Notices.send(avatar, this.text, this.code);
  }
}
