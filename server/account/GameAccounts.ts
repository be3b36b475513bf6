import { GameAccount } from './GameAccount';

export class GameAccounts {
  private readonly accounts = new Map<string, GameAccount>();

  get(name: string): GameAccount | undefined {
    return this.accounts.get(name);
  }

  /** The account, made when it does not exist; `created` tells which. */
  ensure(name: string): { account: GameAccount; created: boolean } {
    const existing = this.accounts.get(name);
    if (existing) return { account: existing, created: false };
    const account = new GameAccount(name);
    this.accounts.set(name, account);
    return { account, created: true };
  }
}
