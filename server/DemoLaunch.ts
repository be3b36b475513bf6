import { randomBytes } from 'node:crypto';
import type { PlatformAccounts } from './platform/PlatformAccounts';

/** The demo's own platform account, so that a platform launch can be tried by hand. */
export class DemoLaunch {
  static readonly NAME = 'demo';

  private constructor() {}

  /**
   * A ready launch address (uid, token and salt) of a new demo account, or undefined when the name
   * is taken. Its password is random and never shown: the account is for the launch only.
   */
  static async address(httpUrl: string, platform: PlatformAccounts): Promise<string | undefined> {
    const account = await platform.register(DemoLaunch.NAME, randomBytes(16).toString('hex'));
    if (typeof account === 'string') return undefined;
    return `${httpUrl}?uid=${account.uid}&token=${account.tokens.issue()}&salt=${account.salts.issue()}`;
  }
}
