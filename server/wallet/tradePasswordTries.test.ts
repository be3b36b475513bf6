/*
 * Drives wrong and right trade passwords through a whole running server by way of a client avatar,
 * then checks the counting rules on `TradePasswordTries` alone. Waits pass only when a test
 * advances the play's clock, so it can tell a delayed answer from an immediate one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import { WorldPlay } from '../world/testing/WorldPlay';
import { TradePasswordTries } from './TradePasswordTries';

const PASS = md5Hex('123456');
const WRONG = md5Hex('654321');
const COPPER = 3;
const ZEM = 1;
const WRONG_NOTICE = ['交易密码错误！', 105];

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start();
});

afterEach(() => play.stop());

/**
 * `count` is the total of notices since the test began, not of new ones.
 */
const answered = (count: number) => play.until(() => play.notices.length >= count, `notice ${count}`);

describe('trade password tries against the server', () => {
  it('wait longer after a few wrong ones, then are refused unchecked, and a right one after the quiet while buys', async () => {
    for (let i = 0; i < 3; i++) play.avatar.BuyGao(COPPER, WRONG, ZEM, 1);
    await answered(3);
    // The three free tries are used up, so this answer is held back until the clock has moved 500
    // ms.
    play.avatar.BuyGao(COPPER, WRONG, ZEM, 1);
    await play.h.settle();
    expect(play.notices).toHaveLength(3);
    play.advance(500);
    await answered(4);
    // The waits double up to eight seconds; after ten wrong tries the avatar is refused at once.
    for (const wait of [1000, 2000, 4000, 8000, 8000, 8000]) {
      play.avatar.BuyGao(COPPER, WRONG, ZEM, 1);
      await play.h.settle(2);
      play.advance(wait);
      await answered(play.notices.length + 1);
    }
    expect(play.notices.every((notice) => notice.join() === WRONG_NOTICE.join())).toBe(true);
    // Refused unchecked, the right password too: the player is told to wait, and the client keeps
    // the password it remembers.
    Global.secret = '123456';
    play.avatar.BuyGao(COPPER, PASS, ZEM, 1);
    await answered(11);
    play.advance(5 * 60_000);
    play.avatar.BuyGao(COPPER, PASS, ZEM, 1);
    await answered(12);
    // The high-grade mine's renewal dialog, whose own answers say a wrong password, gets the notice alone.
    play.serverAvatar.record.setMine(1, play.clock.now() - 1);
    play.avatar.updateMine(PASS, 1, 2, 0);
    await answered(13);
    // Skips the ten wrong-password notices. Refused tries do not prolong the quiet while: five
    // minutes on, 15 minutes have become 10.
    expect(play.notices.slice(10)).toEqual([
      ['交易密码错误次数过多，请15分钟后再试！', 106],
      ['交易密码错误次数过多，请10分钟后再试！', 106],
      ['交易密码错误次数过多，请10分钟后再试！', 106],
    ]);
    expect(play.heard(KbeEveName.UPDATE_MINE_WINDOW_ACTION).map(([, code]) => code)).toEqual([3]);
    expect(Global.secret).toBe('123456');
    expect(play.heard(KbeEveName.BUY_PICKAX_RESULT)).toEqual([]);
    // With the five minutes above, this is one millisecond past the full 15.
    play.advance(10 * 60_000 + 1);
    play.avatar.BuyGao(COPPER, PASS, ZEM, 1);
    await play.until(() => play.heard(KbeEveName.BUY_PICKAX_RESULT).length > 0, 'the purchase');
    play.avatar.BuyGao(COPPER, WRONG, ZEM, 1);
    // The clock has not moved since the purchase, so an immediate answer shows that the right
    // password cleared the count.
    await answered(14);
  });
});

describe('trade password tries', () => {
  const options = { freePerAvatar: 1, maxPerAvatar: 3, freePerAccount: 2, maxPerAccount: 4 };

  it('are counted per avatar and over all avatars of the account, and a right one clears both', () => {
    // Time stands still at 0, so only the counts decide.
    const tries = new TradePasswordTries({ ...options, firstDelayMs: 10, maxDelayMs: 40 }, () => 0);
    expect([tries.begin('a', 'acc'), tries.begin('a', 'acc'), tries.begin('a', 'acc')]).toEqual([0, 10, 20]);
    expect(tries.begin('a', 'acc')).toBe('refused');
    // The refused try of `a` was not counted, so this is the account's fourth: two are free, the
    // third waits 10, the fourth 20, and the next exceeds `maxPerAccount`.
    expect([tries.begin('b', 'acc'), tries.begin('b', 'acc')]).toEqual([20, 'refused']);
    expect(tries.begin('c', 'other')).toBe(0);
    tries.succeeded('b', 'acc');
    // Success clears the account's count and that of `b`, but `a` keeps its own three.
    expect([tries.begin('a', 'acc'), tries.begin('b', 'acc')]).toEqual(['refused', 0]);
  });
});
