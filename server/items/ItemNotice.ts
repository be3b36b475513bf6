import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Notices } from '../avatar/Notices';

/** A refusal of a purchase or of a change of equipment: the text the player reads and its code. */
export class ItemNotice {
  private constructor(
    readonly text: string,
    readonly code: number = Notices.PLAIN,
  ) {}

  static readonly BAD_COUNT = new ItemNotice('购买数量无效！');
  static readonly NO_SUCH_GOODS = new ItemNotice('没有这件商品！');
  static readonly BAG_FULL = new ItemNotice('背包已满！');
  static readonly NO_SUCH_ITEM = new ItemNotice('没有这件物品！');
  static readonly NO_SUCH_PET = new ItemNotice('没有这只宠物！');
  static readonly RENEWED = new ItemNotice('续费成功！');
  static readonly PET_OWNED = new ItemNotice('您已经拥有这种宠物了！');
  static readonly BOUGHT = new ItemNotice('购买成功！');

  send(avatar: AvatarEntity): void {
    Notices.send(avatar, this.text, this.code);
  }
}
