/** What the library needs of a WebSocket; the browser's and the `ws` package's both fit. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

function pageHost(): string {
  const host = globalThis.location?.hostname;
  return host ? host : '127.0.0.1';
}

/** Connection settings of the library; every field has the value the client relies on. */
export class KBEngineArgs {
  /** The game server's login address; the page's host by default. */
  ip = pageHost();
  port = 20013;
  /** Milliseconds between two updates of the socket queues and the heartbeat. */
  updateHZ = 100;
  clientType = 5;
  /**
   * Property handlers run once when an entity is set up: base-side ones right after `__init__`,
   * cell-side ones when it enters the world, each with the old value equal to the current one.
   */
  callSetHandlersOnCreate = true;
  /** 'auto' takes wss when the page is served over https. */
  protocol: 'auto' | 'ws' | 'wss' = 'auto';
  heartbeatMs = 5000;
  /** Silence from the server (or a connect that does not finish) this long ends the connection. */
  heartbeatTimeoutMs = 15000;
  /** Node tests pass the `ws` package's WebSocket here; the browser uses its own. */
  socketFactory: SocketFactory = (url) => new WebSocket(url);

  url(): string {
    const secure =
      this.protocol === 'wss' || (this.protocol === 'auto' && globalThis.location?.protocol === 'https:');
    return `${secure ? 'wss' : 'ws'}://${this.ip}:${this.port}/`;
  }
}
