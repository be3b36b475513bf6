import { Coins, MOST_COIN_UNITS } from '../../shared/money/Coins';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { Game } from '../Game';
import type { PlatformAccount } from '../platform/PlatformAccount';
import { BOUND_ZEM, DUX, ZEM } from './Payments';
import { WalletNotice } from './WalletNotice';

type Balance = 'dux' | 'zem' | 'boundZem';

/** An amount a wallet pays or takes: no debt, and no balance the client cannot read exactly. */
function validAmount(units: bigint): boolean {
  return units >= 0n && units <= MOST_COIN_UNITS;
}

const BALANCES: Readonly<Record<number, Balance>> = { [ZEM]: 'zem', [DUX]: 'dux', [BOUND_ZEM]: 'boundZem' };
const SHORT: Readonly<Record<number, WalletNotice>> = {
  [ZEM]: WalletNotice.ZEM_SHORT,
  [DUX]: WalletNotice.DUX_SHORT,
  [BOUND_ZEM]: WalletNotice.BOUND_ZEM_SHORT,
};

/**
 * The player's coins: ZEM, bound ZEM and DUX, kept by the platform account in ten-thousandths and
 * stored with every change; every amount here is ten-thousandths. Every change is told at once with `onUpdateCoin` to the avatar in play
 * of the account, which after a second login is not the one that asked.
 */
export class Wallet {
  private constructor() {}

  /** What the player holds of a coin; undefined for an unknown coin or account. */
  static balance(avatar: AvatarEntity, coinType: number): bigint | undefined {
    const account = Wallet.accountOf(avatar);
    const balance = BALANCES[coinType];
    return account && balance ? account[balance] : undefined;
  }

  /** Why the player cannot pay the amount now, or undefined when the player can. Takes nothing. */
  static refusal(avatar: AvatarEntity, coinType: number, amount: bigint): WalletNotice | undefined {
    if (BALANCES[coinType] === undefined) return WalletNotice.BAD_COIN;
    if (!validAmount(amount)) return WalletNotice.BAD_AMOUNT;
    const held = Wallet.balance(avatar, coinType);
    if (held === undefined) return WalletNotice.NO_ACCOUNT;
    return held >= amount ? undefined : SHORT[coinType];
  }

  /** Takes the amount of a coin: undefined when paid, else the refusal, and nothing is taken. */
  static pay(avatar: AvatarEntity, coinType: number, amount: bigint): WalletNotice | undefined {
    const refusal = Wallet.refusal(avatar, coinType, amount);
    if (refusal) return refusal;
    Wallet.change(avatar, coinType, -amount);
    return undefined;
  }

  /** Adds the amount of a coin (a sale, a refund); false for an unknown coin or account or a bad amount. */
  static credit(avatar: AvatarEntity, coinType: number, amount: bigint): boolean {
    if (BALANCES[coinType] === undefined || !validAmount(amount)) return false;
    if (Wallet.balance(avatar, coinType) === undefined) return false;
    Wallet.change(avatar, coinType, amount);
    return true;
  }

  /** What the balance of a coin will be once the amount is added, counted as `credit` counts it. */
  static after(avatar: AvatarEntity, coinType: number, amount: bigint): string {
    return Coins.text((Wallet.balance(avatar, coinType) ?? 0n) + amount);
  }

  /** Tells the client of the account's avatar in play its three balances. */
  static tell(avatar: AvatarEntity): void {
    const account = Wallet.accountOf(avatar);
    const live = avatar.record.inPlay ?? avatar;
    if (!account) return;
    const { dux, zem, boundZem } = account;
    live.callClient('onUpdateCoin', Coins.text(dux), Coins.text(zem), Coins.text(boundZem));
  }

  /**
   * Adds the amount of a coin to the platform account of a player who may be offline (a market
   * sale); false for an unknown coin or account or a bad amount. An online player is told with `tell`.
   */
  static creditAccount(game: Game, uid: string, coinType: number, amount: bigint): boolean {
    const balance = BALANCES[coinType];
    const account = game.platform.byUidOf(uid);
    if (!balance || !account || !validAmount(amount)) return false;
    Wallet.add(account, balance, amount);
    game.platform.keep(account);
    return true;
  }

  private static change(avatar: AvatarEntity, coinType: number, by: bigint): void {
    const account = Wallet.accountOf(avatar);
    const balance = BALANCES[coinType];
    if (!account || !balance) return;
    Wallet.add(account, balance, by);
    avatar.game.platform.keep(account);
    Wallet.tell(avatar);
  }

  private static add(account: PlatformAccount, balance: Balance, by: bigint): void {
    account[balance] += by;
  }

  private static accountOf(avatar: AvatarEntity): PlatformAccount | undefined {
    return avatar.game.platform.byUidOf(avatar.record.accountName);
  }
}
