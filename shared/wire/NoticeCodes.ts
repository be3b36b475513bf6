/**
 * Codes of the server's notices (`onNoticeInfo`: text, code) that the client acts on beyond showing
 * the text, as both sides read them.
 */
export class NoticeCodes {
  private constructor() {}

  /** The trade password sent was wrong, or none is set: the client forgets the one it remembers. */
  static readonly FORGET_TRADE_PASSWORD = 105;
  /**
   * Too many wrong trade passwords: tries are refused unchecked for a while, which the text tells.
   * The password the client remembers may be right, so it keeps it.
   */
  static readonly TRADE_PASSWORD_TRIES_USED_UP = 106;
}
