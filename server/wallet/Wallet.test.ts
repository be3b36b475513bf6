import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlatformAccount } from '../platform/PlatformAccount';
import { WorldPlay } from '../world/testing/WorldPlay';
import { Wallet } from './Wallet';

let play: WorldPlay;
let account: PlatformAccount;

beforeEach(async () => {
  play = await WorldPlay.start();
  account = play.account;
  account.dux = '0.3';
});

afterEach(() => play.stop());

describe('the wallet', () => {
  it.each([
    ['a whole amount', 2, 100, undefined, '0.3'],
    ['an amount to four decimals', 2, 0.1001, undefined, '0.1999'],
    ['more than the balance', 2, 0.3001, 'DUX不够！', '0.3'],
    ['a negative amount', 2, -1, '无效的金额！', '0.3'],
    ['no amount at all', 2, Number.NaN, '无效的金额！', '0.3'],
    ['an unknown coin', 4, 1, '无效的货币类型！', '0.3'],
  ])('pays %s exactly, or refuses and takes nothing', (_case, coin, amount, refusal, dux) => {
    account.dux = coin === 2 && amount === 100 ? '100.3' : '0.3';
    expect(Wallet.pay(play.serverAvatar, coin, amount)?.text).toBe(refusal);
    expect(account.dux).toBe(dux);
  });

  it('credits a sale and tells the client its balances at once', async () => {
    expect(Wallet.credit(play.serverAvatar, 2, 0.0001)).toBe(true);
    expect(Wallet.credit(play.serverAvatar, 2, -5)).toBe(false);
    expect(account.dux).toBe('0.3001');
    await play.until(() => play.heard('updatecoin').length > 0, 'the balances');
  });
});
