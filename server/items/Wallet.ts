import type { AvatarEntity } from '../avatar/AvatarEntity';
import { BOUND_ZEM, DUX, ZEM } from '../mine/Payments';
import type { PlatformAccount } from '../platform/PlatformAccount';
import { ItemNotice } from './ItemNotice';

type Balance = 'dux' | 'zem' | 'boundZem';

/** Amounts are counted in ten-thousandths, the smallest DUX price of the market. */
const UNITS = 10_000;

function units(value: number): number {
  return Math.round(value * UNITS);
}

function validAmount(amount: number): boolean {
  return Number.isFinite(amount) && amount >= 0 && Number.isSafeInteger(units(amount));
}

const BALANCES: Readonly<Record<number, Balance>> = { [ZEM]: 'zem', [DUX]: 'dux', [BOUND_ZEM]: 'boundZem' };
const SHORT: Readonly<Record<number, ItemNotice>> = {
  [ZEM]: ItemNotice.ZEM_SHORT,
  [DUX]: ItemNotice.DUX_SHORT,
  [BOUND_ZEM]: ItemNotice.BOUND_ZEM_SHORT,
};

/**
 * The player's coins: ZEM, bound ZEM and DUX, kept by the platform account as decimal texts. Every
 * change is told to the client at once with `onUpdateCoin`.
 */
export class Wallet {
  private constructor() {}

  /** What the player holds of a coin; undefined for an unknown coin or account. */
  static balance(avatar: AvatarEntity, coinType: number): number | undefined {
    const account = Wallet.accountOf(avatar);
    const balance = BALANCES[coinType];
    return account && balance ? Number(account[balance]) : undefined;
  }

  /** Why the player cannot pay the amount now, or undefined when the player can. Takes nothing. */
  static refusal(avatar: AvatarEntity, coinType: number, amount: number): ItemNotice | undefined {
    if (BALANCES[coinType] === undefined) return ItemNotice.BAD_COIN;
    if (!validAmount(amount)) return ItemNotice.BAD_AMOUNT;
    const held = Wallet.balance(avatar, coinType);
    if (held === undefined) return ItemNotice.NO_ACCOUNT;
    return units(held) >= units(amount) ? undefined : SHORT[coinType];
  }

  /**
   * Takes the amount (whole or to four decimals) of a coin: undefined when paid, else the refusal,
   * and nothing is taken.
   */
  static pay(avatar: AvatarEntity, coinType: number, amount: number): ItemNotice | undefined {
    const refusal = Wallet.refusal(avatar, coinType, amount);
    if (refusal) return refusal;
    Wallet.change(avatar, coinType, -amount);
    return undefined;
  }

  /** Adds the amount of a coin (a sale, a refund); false for an unknown coin or account or a bad amount. */
  static credit(avatar: AvatarEntity, coinType: number, amount: number): boolean {
    if (BALANCES[coinType] === undefined || !validAmount(amount)) return false;
    if (Wallet.balance(avatar, coinType) === undefined) return false;
    Wallet.change(avatar, coinType, amount);
    return true;
  }

  /** What the balance of a coin will be once the amount is added, counted as `credit` counts it. */
  static after(avatar: AvatarEntity, coinType: number, amount: number): string {
    return String((units(Wallet.balance(avatar, coinType) ?? 0) + units(amount)) / UNITS);
  }

  /** Tells the client its three balances. */
  static tell(avatar: AvatarEntity): void {
    const account = Wallet.accountOf(avatar);
    if (account) avatar.callClient('onUpdateCoin', account.dux, account.zem, account.boundZem);
  }

  /**
   * Adds the amount of a coin to a platform account whose player may be offline (a market sale);
   * false for an unknown coin or a bad amount. An online player is told with `tell`.
   */
  static creditAccount(account: PlatformAccount, coinType: number, amount: number): boolean {
    const balance = BALANCES[coinType];
    if (!balance || !validAmount(amount)) return false;
    Wallet.add(account, balance, amount);
    return true;
  }

  private static change(avatar: AvatarEntity, coinType: number, by: number): void {
    const account = Wallet.accountOf(avatar);
    const balance = BALANCES[coinType];
    if (!account || !balance) return;
    Wallet.add(account, balance, by);
    Wallet.tell(avatar);
  }

  private static add(account: PlatformAccount, balance: Balance, by: number): void {
    account[balance] = String((units(Number(account[balance])) + units(by)) / UNITS);
  }

  private static accountOf(avatar: AvatarEntity): PlatformAccount | undefined {
    return avatar.game.platform.byUidOf(avatar.record.accountName);
  }
}
