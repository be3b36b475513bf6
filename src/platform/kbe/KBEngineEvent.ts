/** Names of the bus events the library itself fires or hears. */
export class KBEngineEvent {
  private constructor() {}

  /** Heard: user, password, client data. */
  static readonly CREATE_ACCOUNT = 'createAccount';
  /** Heard: user, password, client data. */
  static readonly LOGIN = 'login';
  /** Fired: result code, data. */
  static readonly ON_CREATE_ACCOUNT_RESULT = 'onCreateAccountResult';
  /** Fired: failure code. */
  static readonly ON_LOGIN_FAILED = 'onLoginFailed';
  /** Fired when the socket is lost; no arguments. */
  static readonly ON_DISCONNECTED = 'onDisconnected';
}
