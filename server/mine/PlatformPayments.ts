import type { AvatarEntity } from '../avatar/AvatarEntity';
import { Wallet } from '../items/Wallet';
import type { Payments } from './Payments';

export type PasswordCheck = (avatar: AvatarEntity, digest: string) => Promise<boolean>;

/**
 * Payments from the player's wallet. The trade password is checked by the check the items feature
 * gives; until one is given, every digest is refused.
 */
export class PlatformPayments implements Payments {
  check: PasswordCheck = () => Promise.resolve(false);

  passwordMatches(avatar: AvatarEntity, digest: string): Promise<boolean> {
    return this.check(avatar, digest);
  }

  take(avatar: AvatarEntity, coinType: number, amount: number): boolean {
    return Wallet.pay(avatar, coinType, amount) === undefined;
  }
}
