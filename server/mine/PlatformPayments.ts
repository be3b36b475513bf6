import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { PlatformAccount } from '../platform/PlatformAccount';
import { BOUND_ZEM, DUX, ZEM, type Payments } from './Payments';

type Balance = 'dux' | 'zem' | 'boundZem';

const BALANCES: Readonly<Record<number, Balance>> = { [ZEM]: 'zem', [DUX]: 'dux', [BOUND_ZEM]: 'boundZem' };

export type PasswordCheck = (avatar: AvatarEntity, digest: string) => Promise<boolean>;

/**
 * Payments from the balances the platform keeps for the player. The trade password is checked by
 * the check the items feature gives; until one is given, every digest is refused.
 */
export class PlatformPayments implements Payments {
  check: PasswordCheck = () => Promise.resolve(false);

  constructor(private readonly accountOf: (avatar: AvatarEntity) => PlatformAccount | undefined) {}

  passwordMatches(avatar: AvatarEntity, digest: string): Promise<boolean> {
    return this.check(avatar, digest);
  }

  take(avatar: AvatarEntity, coinType: number, amount: number): boolean {
    const account = this.accountOf(avatar);
    const balance = BALANCES[coinType];
    if (!account || !balance || !Number.isInteger(amount) || amount < 0) return false;
    const held = Number(account[balance]);
    if (!(held >= amount)) return false;
    account[balance] = String(held - amount);
    return true;
  }
}
