/** Error codes of the platform's login reply and check, as texts. */
export class PlatformCodes {
  private constructor() {}

  static readonly OK = '0';
  /** Name or password wrong (the game server's check). */
  static readonly WRONG_LOGIN = '101';
  static readonly NO_SUCH_USER = '102';
  static readonly EMPTY_NAME = '104';
  static readonly WRONG_PASSWORD = '106';
  /**
   * Our own code: too many wrong passwords for the name from where the attempt comes, or from there
   * over all names; attempts are refused for a while, and the reply tells how long.
   */
  static readonly TOO_MANY_TRIES = '108';
}
