import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Notices } from '../avatar/Notices';

/** A refusal of a purchase or of a change of equipment: the text the player reads and its code. */
export class ItemNotice {
  private constructor(
    readonly text: string,
    readonly code: number = Notices.PLAIN,
  ) {}

  /** The client forgets the trade password it remembers on this code. */
  static readonly FORGET_PASSWORD_CODE = 105;

  static readonly WRONG_PASSWORD = new ItemNotice('交易密码错误！', ItemNotice.FORGET_PASSWORD_CODE);
  static readonly NO_PASSWORD = new ItemNotice('尚未设置交易密码！', ItemNotice.FORGET_PASSWORD_CODE);
  static readonly BAD_COIN = new ItemNotice('无效的货币类型！');
  static readonly BAD_AMOUNT = new ItemNotice('无效的金额！');
  static readonly ZEM_SHORT = new ItemNotice('ZEM不够！');
  static readonly BOUND_ZEM_SHORT = new ItemNotice('绑定ZEM不够！');
  static readonly DUX_SHORT = new ItemNotice('DUX不够！');
  static readonly NO_ACCOUNT = new ItemNotice('账户不存在！');
  static readonly BAD_COUNT = new ItemNotice('购买数量无效！');
  static readonly NO_SUCH_GOODS = new ItemNotice('没有这件商品！');
  static readonly BAG_FULL = new ItemNotice('背包已满！');
  static readonly NO_SUCH_ITEM = new ItemNotice('没有这件物品！');
  static readonly NO_SUCH_PET = new ItemNotice('没有这只宠物！');
  static readonly RENEWED = new ItemNotice('续费成功！');
  static readonly PET_OWNED = new ItemNotice('您已经拥有这种宠物了！');
  static readonly REFINER_HIGH_GRADE = new ItemNotice('高级矿场只能有一个提炼机！');
  static readonly REFINER_AWAY = new ItemNotice('请回到自己的矿场购买提炼机！');
  static readonly REFINERS_FULL = new ItemNotice('提炼机数量已达到上限！');
  static readonly BOUGHT = new ItemNotice('购买成功！');

  send(avatar: AvatarEntity): void {
    Notices.send(avatar, this.text, this.code);
  }
}
