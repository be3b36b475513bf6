import type { GameStore } from '../store/GameStore';
import type { PlatformAccountRow } from '../store/PlatformRows';
import { PlayerText } from '../text/PlayerText';
import { LoginThrottle } from './LoginThrottle';
import { PasswordHash } from './PasswordHash';
import { PlatformAccount } from './PlatformAccount';
import { PlatformCodes } from './PlatformCodes';
import type { RegistrationLimit } from './RegistrationLimit';

/** A refusal may tell in how many minutes a new attempt can be made. */
export type LoginResult = { account: PlatformAccount } | { errcode: string; retryMinutes?: number };

const MAX_NAME = 32;
const MAX_PASSWORD = 128;
export const TOO_MANY_REGISTRATIONS = '这个网络地址注册的账号太多，请稍后再试！';

/**
 * The platform's users, read from the store at start; a new one and every change of a balance are
 * stored at once. Passwords are kept only as salted hashes.
 */
export class PlatformAccounts {
  private readonly byName = new Map<string, PlatformAccount>();
  private readonly byUid = new Map<string, PlatformAccount>();
  private nextUid = 10001;

  constructor(
    private readonly store: GameStore,
    private readonly throttle = new LoginThrottle(),
    private readonly registrations?: RegistrationLimit,
    /** The server's password hashing, which the trade passwords share. */
    readonly hashes = new PasswordHash(),
  ) {
    for (const row of store.platform.all()) {
      const account = new PlatformAccount(row.uid, row.name, row.passwordHash);
      PlatformAccounts.assign(account, row);
      this.add(account);
      this.nextUid = Math.max(this.nextUid, Number(row.uid) + 1);
    }
  }

  /** Why a name or password cannot be registered, or undefined when it can. */
  static refusal(name: string, password: string): string | undefined {
    if (name.trim() === '') return '用户名不能为空！';
    if (name.length > MAX_NAME) return `用户名最多${MAX_NAME}个字符！`;
    if (!PlayerText.isClean(name)) return '用户名含有不允许的字符！';
    if (password === '') return '密码不能为空！';
    if (password.length > MAX_PASSWORD) return `密码最多${MAX_PASSWORD}个字符！`;
    return undefined;
  }

  byUidOf(uid: string): PlatformAccount | undefined {
    return this.byUid.get(uid);
  }

  /** The new account, or the reason it was refused; one asked for from an address counts against its limit. */
  async register(name: string, password: string, from?: string): Promise<PlatformAccount | string> {
    const refusal = PlatformAccounts.refusal(name, password);
    if (refusal) return refusal;
    if (this.byName.has(name)) return '用户名已被注册！';
    if (from !== undefined && this.registrations?.take(from) === false) return TOO_MANY_REGISTRATIONS;
    const hash = await this.hashes.hash(password, `address ${from ?? ''}`);
    // Another registration of the name may have finished while this one hashed.
    if (this.byName.has(name)) return '用户名已被注册！';
    const account = new PlatformAccount(String(this.nextUid++), name, hash);
    this.store.platform.put(PlatformAccounts.row(account));
    this.add(account);
    return account;
  }

  /** Stores the account's balances and levels as they are now, in the open transaction if any. */
  keep(account: PlatformAccount): void {
    this.store.keep({ reload: () => this.reload(account) }, () =>
      this.store.platform.put(PlatformAccounts.row(account)),
    );
  }

  /**
   * Checks a name and password; `demo` registers an unknown name with the password given. Wrong
   * passwords for the name or from the address make the next attempts wait, and then refuse them.
   */
  async check(name: string, password: string, demo = false, address = ''): Promise<LoginResult> {
    if (name === '') return { errcode: PlatformCodes.EMPTY_NAME };
    // No name is longer, so a longer one is tallied by its start.
    const who = name.slice(0, MAX_NAME + 1);
    const wait = this.throttle.begin(who, address);
    if (wait === 'refused') {
      const ms = this.throttle.refusedFor(who, address);
      return { errcode: PlatformCodes.TOO_MANY_TRIES, retryMinutes: Math.max(1, Math.ceil(ms / 60_000)) };
    }
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait).unref());
    const result = await this.checkNow(name, password, demo, address);
    if ('account' in result) this.throttle.succeeded(who, address);
    return result;
  }

  /** Whether salt is a login salt issued to the user uid, which it then is no more. */
  useSalt(uid: string, salt: string): boolean {
    return this.byUid.get(uid)?.salts.use(salt) ?? false;
  }

  private async checkNow(
    name: string,
    password: string,
    demo: boolean,
    address: string,
  ): Promise<LoginResult> {
    const account = this.byName.get(name);
    if (!account) {
      if (!demo || PlatformAccounts.refusal(name, password)) return { errcode: PlatformCodes.NO_SUCH_USER };
      const created = await this.register(name, password, address);
      return typeof created === 'string' ? { errcode: PlatformCodes.NO_SUCH_USER } : { account: created };
    }
    if (!(await this.hashes.verify(password, account.passwordHash, `address ${address}`))) {
      return { errcode: PlatformCodes.WRONG_PASSWORD };
    }
    return { account };
  }

  private add(account: PlatformAccount): void {
    this.byName.set(account.name, account);
    this.byUid.set(account.uid, account);
  }

  /** The stored balances again, after a change that was undone. */
  private reload(account: PlatformAccount): void {
    const row = this.store.platform.one(account.uid);
    if (row) PlatformAccounts.assign(account, row);
  }

  private static assign(account: PlatformAccount, row: PlatformAccountRow): void {
    account.vipLevel = row.vipLevel;
    account.dux = row.dux;
    account.zem = row.zem;
    account.boundZem = row.boundZem;
    account.inviterUid = row.inviterUid;
  }

  private static row(account: PlatformAccount): PlatformAccountRow {
    const { uid, name, passwordHash, vipLevel, dux, zem, boundZem, inviterUid } = account;
    return { uid, name, passwordHash, vipLevel, dux, zem, boundZem, inviterUid };
  }

  /** Whether salt is a login salt issued to the user uid. */
  verifySalt(uid: string, salt: string): boolean {
    return this.byUid.get(uid)?.salts.verify(salt) ?? false;
  }
}
