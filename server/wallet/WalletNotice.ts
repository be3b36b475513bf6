import type { AvatarEntity } from '../avatar/AvatarEntity';
import { NoticeCodes } from '../../shared/wire/NoticeCodes';
import { Notices } from '../avatar/Notices';

/** A refusal of a payment or of a trade password: the text the player reads and its code. */
export class WalletNotice {
  private constructor(
    readonly text: string,
    readonly code: number = Notices.PLAIN,
  ) {}

  static readonly WRONG_PASSWORD = new WalletNotice('交易密码错误！', NoticeCodes.FORGET_TRADE_PASSWORD);
  static readonly NO_PASSWORD = new WalletNotice('尚未设置交易密码！', NoticeCodes.FORGET_TRADE_PASSWORD);
  static readonly BAD_COIN = new WalletNotice('无效的货币类型！');
  static readonly BAD_AMOUNT = new WalletNotice('无效的金额！');
  static readonly ZEM_SHORT = new WalletNotice('ZEM不够！');
  static readonly BOUND_ZEM_SHORT = new WalletNotice('绑定ZEM不够！');
  static readonly DUX_SHORT = new WalletNotice('DUX不够！');
  static readonly NO_ACCOUNT = new WalletNotice('账户不存在！');

  /** Tries refused unchecked for this many milliseconds more, told in whole minutes. */
  static triesUsedUp(ms: number): WalletNotice {
    const minutes = Math.max(1, Math.ceil(ms / 60_000));
    return new WalletNotice(
      `交易密码错误次数过多，请${minutes}分钟后再试！`,
      NoticeCodes.TRADE_PASSWORD_TRIES_USED_UP,
    );
  }

  send(avatar: AvatarEntity): void {
    Notices.send(avatar, this.text, this.code);
  }
}
