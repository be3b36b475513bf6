import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Notices } from '../avatar/Notices';

/** A notice of the mine economy: the text the player reads. */
export class MineNotice {
  private constructor(readonly text: string) {}

  static readonly NOTHING_TO_COLLECT = new MineNotice('没有可以领取的DUX！');
  static readonly NO_SUCH_REFINER = new MineNotice('没有这台提炼机！');
  static readonly BAD_COIN = new MineNotice('无效的货币类型！');
  static readonly REFINER_RENEWED = new MineNotice('续费成功！');
  static readonly NO_SUCH_MINE = new MineNotice('没有这个矿场！');
  static readonly MINE_OWNED = new MineNotice('您已拥有同级或更高级的矿场！');
  static readonly REFINERS_BUSY = new MineNotice('提炼机正在工作中，不能升级矿场！');
  static readonly DUX_WAITING = new MineNotice('还有已生产的DUX未领取！不能升级矿场！');
  static readonly NO_HIGH_GRADE_MINE = new MineNotice('您没有高级矿场！');
  static readonly REFINER_HIGH_GRADE = new MineNotice('高级矿场只能有一个提炼机！');
  static readonly REFINER_AWAY = new MineNotice('请回到自己的矿场购买提炼机！');
  static readonly REFINERS_FULL = new MineNotice('提炼机数量已达到上限！');
  static readonly REFINER_BOUGHT = new MineNotice('购买成功！');
  static readonly BACK_TO_NORMAL = new MineNotice('高级矿场已过保留期，您已回到普通矿场！');

  /** An order that would run past the refiner's expiry, with the most that fits before it. */
  static pastExpiry(most: number): MineNotice {
    return new MineNotice(`用时已超过矿机过期时间！最多只能提炼 ${most} 个DUX！`);
  }

  send(avatar: AvatarEntity): void {
    Notices.send(avatar, this.text, Notices.PLAIN);
  }
}
