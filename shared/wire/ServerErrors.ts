/**
 * Result codes of account creation and login, shared by client and server. The login window reads
 * 5 and 6 as a wrong name or password and 23 as an account that must be registered; account
 * creation answered with 0, 5 or 7 goes on to the login.
 */
export class ServerErrors {
  private constructor() {}

  static readonly SUCCESS = 0;
  static readonly NOT_READY = 1;
  static readonly BUSY = 2;
  /** Wrong client type, protocol or client data. */
  static readonly ILLEGAL_LOGIN = 3;
  /** The name (or the name with this password) is not accepted. */
  static readonly NAME = 5;
  static readonly PASSWORD = 6;
  static readonly ACCOUNT_EXISTS = 7;
  static readonly NOT_REGISTERED = 23;

  private static readonly texts: ReadonlyMap<number, string> = new Map([
    [0, 'success'],
    [1, 'server not ready'],
    [2, 'server busy'],
    [3, 'illegal login: wrong client type, protocol or client data'],
    [5, 'account name not accepted'],
    [6, 'wrong password'],
    [7, 'account exists already'],
    [23, 'account not registered'],
  ]);

  static text(code: number): string {
    return ServerErrors.texts.get(code) ?? `unknown error ${code}`;
  }
}
