import type { TradePasswordTryOptions } from './TradePasswordTries';

/** Settings of the wallet; every one has a default. */
export interface WalletOptions {
  /**
   * The trade password every account gets at its first login into the game (the stand-in has no
   * page to set one). Kept only as a salted hash of its MD5 hex digest; empty gives none.
   */
  firstTradePassword?: string;
  /** Waits and refusals after wrong trade passwords, per avatar and per account. */
  tradePasswordTries?: TradePasswordTryOptions;
}

export type WalletSettings = Required<WalletOptions>;

export class WalletDefaults {
  private constructor() {}

  static resolve(options: WalletOptions): WalletSettings {
    return {
      firstTradePassword: options.firstTradePassword ?? '123456',
      tradePasswordTries: options.tradePasswordTries ?? {},
    };
  }
}
