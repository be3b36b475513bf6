import { Coins } from '../../shared/money/Coins';
import { IssuedSecrets } from './IssuedSecrets';

/** A user of the platform: login name, password hash, the secrets issued to them and the balances. */
export class PlatformAccount {
  /** The login salt: the password of the user's game account. */
  readonly salts = new IssuedSecrets();
  /** Tokens of platform launches and checks. */
  readonly tokens = new IssuedSecrets();
  vipLevel = 0;
  /** Balances in ten-thousandths of a coin. */
  dux = Coins.of(100);
  zem = Coins.of(1000);
  boundZem = 0n;
  /** Uid of the user who invited this one; '0' for none. */
  inviterUid = '0';

  constructor(
    readonly uid: string,
    readonly name: string,
    readonly passwordHash: string,
  ) {}
}
