/*
 * Checks that `Wallet` moves exact amounts, and that a refused payment or credit leaves the
 * balance as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlatformAccount } from '../platform/PlatformAccount';
import { WorldPlay } from '../world/testing/WorldPlay';
import { Wallet } from './Wallet';
import { Coins, MOST_COIN_UNITS } from '../../shared/money/Coins';

let play: WorldPlay;
let account: PlatformAccount;

beforeEach(async () => {
  play = await WorldPlay.start();
  account = play.account;
  account.dux = Coins.of(0.3);
});

afterEach(() => play.stop());

describe('the wallet', () => {
  // Amounts count in ten-thousandths: 0.3 is 3000 units, so paying 1001 leaves 1999, shown as
  // 0.1999, and 3001 is one too many.
  it.each([
    ['a whole amount', 2, Coins.of(100), undefined, '0.3'],
    ['an amount to four decimals', 2, Coins.of(0.1001), undefined, '0.1999'],
    ['more than the balance', 2, Coins.of(0.3001), 'DUX不够！', '0.3'],
    ['a negative amount', 2, Coins.of(-1), '无效的金额！', '0.3'],
    ['more than a wallet holds', 2, MOST_COIN_UNITS + 1n, '无效的金额！', '0.3'],
    ['an unknown coin', 4, Coins.of(1), '无效的货币类型！', '0.3'],
  ])('pays %s exactly, or refuses and takes nothing', (_case, coin, amount, refusal, dux) => {
    // Only the first row starts from 100.3, so that paying 100 also ends at 0.3.
    account.dux = Coins.of(coin === 2 && amount === Coins.of(100) ? 100.3 : 0.3);
    expect(Wallet.pay(play.serverAvatar, coin, amount)?.text).toBe(refusal);
    expect(Coins.text(account.dux)).toBe(dux);
  });

  // One unit lifts 3000 to 3001; the negative credit changes nothing. The balances reach the
  // client over its connection, hence the wait.
  it('credits a sale and tells the client its balances at once', async () => {
    expect(Wallet.credit(play.serverAvatar, 2, 1n)).toBe(true);
    expect(Wallet.credit(play.serverAvatar, 2, Coins.of(-5))).toBe(false);
    expect(Coins.text(account.dux)).toBe('0.3001');
    await play.until(() => play.heard('updatecoin').length > 0, 'the balances');
  });
});
