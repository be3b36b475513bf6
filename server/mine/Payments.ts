import type { AvatarEntity } from '../avatar/AvatarEntity';

/** Coin type codes of the purchases. */
export const ZEM = 1;
export const DUX = 2;
export const BOUND_ZEM = 3;

/** The trade password and the balances, as the mine economy pays with them. */
export interface Payments {
  /** The hex digest the client sent is that of the player's trade password. */
  passwordMatches(avatar: AvatarEntity, digest: string): Promise<boolean>;
  /** Takes the amount of a coin at once; false, and nothing taken, when the balance is short. */
  take(avatar: AvatarEntity, coinType: number, amount: number): boolean;
}
