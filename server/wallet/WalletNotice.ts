import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Notices } from '../avatar/Notices';

/** A refusal of a payment or of a trade password: the text the player reads and its code. */
export class WalletNotice {
  private constructor(
    readonly text: string,
    readonly code: number = Notices.PLAIN,
  ) {}

  /** The client forgets the trade password it remembers on this code. */
  static readonly FORGET_PASSWORD_CODE = 105;

  static readonly WRONG_PASSWORD = new WalletNotice('交易密码错误！', WalletNotice.FORGET_PASSWORD_CODE);
  static readonly NO_PASSWORD = new WalletNotice('尚未设置交易密码！', WalletNotice.FORGET_PASSWORD_CODE);
  static readonly BAD_COIN = new WalletNotice('无效的货币类型！');
  static readonly BAD_AMOUNT = new WalletNotice('无效的金额！');
  static readonly ZEM_SHORT = new WalletNotice('ZEM不够！');
  static readonly BOUND_ZEM_SHORT = new WalletNotice('绑定ZEM不够！');
  static readonly DUX_SHORT = new WalletNotice('DUX不够！');
  static readonly NO_ACCOUNT = new WalletNotice('账户不存在！');

  send(avatar: AvatarEntity): void {
    Notices.send(avatar, this.text, this.code);
  }
}
