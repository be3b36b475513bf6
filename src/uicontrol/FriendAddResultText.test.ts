/*
 * Pins the wording for codes 0 to 12 and no text outside them. Only 9 and 11 put the name into the
 * sentence; code 0 gets 'Ann' too and must ignore it.
 */
import { describe, expect, it } from 'vitest';
import { FriendAddResultText } from './FriendAddResultText';

describe('friend-request result texts', () => {
  it.each<[number, string, string | undefined]>([
    [0, 'Ann', '添加好友成功！'],
    [1, '', '不能输入自己的验证码！'],
    [2, '', '你不能再次输入验证码！'],
    [3, '', '已经是好友！'],
    [4, '', '邀请码输入错误！'],
    [5, '', '对方不在线！'],
    [6, '', '名字输入错误,请从新输入!'],
    [7, '', '对方已达到好友上线！'],
    [8, '', '自己好友达到上线！'],
    [9, 'Ann', 'Ann 拒绝了你的好友请求！'],
    [10, '', '不能添加自己！'],
    [11, 'Ann', '对方不在线,加好友邮件已发送给Ann !'],
    [12, '', '玩家不存在！'],
    [13, '', undefined],
    [-1, '', undefined],
    [Number.NaN, '', undefined],
  ])('code %d with %j reads %j', (code, value, text) => {
    expect(FriendAddResultText.of(code, value)).toBe(text);
  });
});
