import type { AvatarStore } from '../avatar/AvatarStore';
import type { AccountRows } from '../store/AccountRows';
import { GameAccount } from './GameAccount';

/** The game accounts, read from the store at start with their avatars; a new one is stored at once. */
export class GameAccounts {
  private readonly accounts = new Map<string, GameAccount>();

  constructor(
    private readonly rows: AccountRows,
    avatars: AvatarStore,
  ) {
    for (const name of rows.names()) this.accounts.set(name, new GameAccount(name));
    for (const record of avatars.all()) this.accounts.get(record.accountName)?.avatars.push(record);
  }

  get(name: string): GameAccount | undefined {
    return this.accounts.get(name);
  }

  /** The account, made when it does not exist; `created` tells which. */
  ensure(name: string): { account: GameAccount; created: boolean } {
    const existing = this.accounts.get(name);
    if (existing) return { account: existing, created: false };
    const account = new GameAccount(name);
    this.rows.add(name);
    this.accounts.set(name, account);
    return { account, created: true };
  }
}
