/** The message dialog's text for each result of a friend request; `value` is the name some carry. */
const TEXTS: Record<number, (value: string) => string> = {
  0: () => '添加好友成功！',
  1: () => '不能输入自己的验证码！',
  2: () => '你不能再次输入验证码！',
  3: () => '已经是好友！',
  4: () => '邀请码输入错误！',
  5: () => '对方不在线！',
  6: () => '名字输入错误,请从新输入!',
  7: () => '对方已达到好友上线！',
  8: () => '自己好友达到上线！',
  9: (value) => value + ' 拒绝了你的好友请求！',
  10: () => '不能添加自己！',
  11: (value) => '对方不在线,加好友邮件已发送给' + value + ' !',
  12: () => '玩家不存在！',
};

/** Texts of the friend-request result codes. */
export class FriendAddResultText {
  private constructor() {}

  static readonly ADDED = 0;

  /** The text of a code, none for a code outside the table. */
  static of(code: number, value: string): string | undefined {
    return Object.hasOwn(TEXTS, code) ? TEXTS[code]?.(value) : undefined;
  }
}
