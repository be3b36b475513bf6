import { PasswordHash } from './PasswordHash';
import { PlatformAccount } from './PlatformAccount';
import { PlatformCodes } from './PlatformCodes';

export type LoginResult = { account: PlatformAccount } | { errcode: string };

const MAX_NAME = 32;
const MAX_PASSWORD = 128;
// Control characters have no place in a login name.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The platform's users, in memory. Passwords are kept only as salted hashes. */
export class PlatformAccounts {
  private readonly byName = new Map<string, PlatformAccount>();
  private readonly byUid = new Map<string, PlatformAccount>();
  private nextUid = 10001;

  /** Why a name or password cannot be registered, or undefined when it can. */
  static refusal(name: string, password: string): string | undefined {
    if (name.trim() === '') return '用户名不能为空！';
    if (name.length > MAX_NAME) return `用户名最多${MAX_NAME}个字符！`;
    if (CONTROL.test(name)) return '用户名含有不允许的字符！';
    if (password === '') return '密码不能为空！';
    if (password.length > MAX_PASSWORD) return `密码最多${MAX_PASSWORD}个字符！`;
    return undefined;
  }

  byUidOf(uid: string): PlatformAccount | undefined {
    return this.byUid.get(uid);
  }

  /** The new account, or the reason it was refused. */
  async register(name: string, password: string): Promise<PlatformAccount | string> {
    const refusal = PlatformAccounts.refusal(name, password);
    if (refusal) return refusal;
    if (this.byName.has(name)) return '用户名已被注册！';
    const hash = await PasswordHash.hash(password);
    // Another registration of the name may have finished while this one hashed.
    if (this.byName.has(name)) return '用户名已被注册！';
    const account = new PlatformAccount(String(this.nextUid++), name, hash);
    this.byName.set(name, account);
    this.byUid.set(account.uid, account);
    return account;
  }

  /** Checks a name and password; `demo` registers an unknown name with the password given. */
  async check(name: string, password: string, demo = false): Promise<LoginResult> {
    if (name === '') return { errcode: PlatformCodes.EMPTY_NAME };
    const account = this.byName.get(name);
    if (!account) {
      if (!demo || PlatformAccounts.refusal(name, password)) return { errcode: PlatformCodes.NO_SUCH_USER };
      const created = await this.register(name, password);
      return typeof created === 'string' ? { errcode: PlatformCodes.NO_SUCH_USER } : { account: created };
    }
    if (!(await PasswordHash.verify(password, account.passwordHash))) {
      return { errcode: PlatformCodes.WRONG_PASSWORD };
    }
    return { account };
  }

  /** Whether salt is a login salt issued to the user uid. */
  verifySalt(uid: string, salt: string): boolean {
    return this.byUid.get(uid)?.salts.verify(salt) ?? false;
  }
}
