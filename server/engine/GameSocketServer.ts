import { createServer, type IncomingMessage, type Server } from 'node:http';
import { WebSocketServer } from 'ws';
import { ClientConnection, CLOSE_POLICY } from './ClientConnection';
import type { ConnectionHost } from './ConnectionHost';
import { Listener } from './Listener';

/** The game server's WebSocket port: one ClientConnection per socket, idle ones closed. */
export class GameSocketServer {
  private readonly http: Server;
  private readonly sockets: WebSocketServer;
  private readonly sweep: NodeJS.Timeout;

  /** `allowsOrigin` tells whether a browser page of that origin may open a game socket. */
  constructor(
    private readonly game: ConnectionHost,
    allowsOrigin: (origin: string | undefined) => boolean,
  ) {
    this.http = createServer((_req, res) =>
      res
        .writeHead(426, { 'content-type': 'text/plain', 'x-content-type-options': 'nosniff' })
        .end('WebSocket only'),
    );
    this.sockets = new WebSocketServer({
      server: this.http,
      maxPayload: game.options.maxFrameBytes,
      perMessageDeflate: false,
      // Another site's page would play with the cookies and address of whoever opened it.
      verifyClient: (info: { req: IncomingMessage }) => allowsOrigin(info.req.headers.origin),
    });
    // Listening errors reach `listen`'s caller; the socket server only repeats them.
    this.sockets.on('error', () => {});
    this.sockets.on('connection', (socket, request) =>
      game.connections.add(new ClientConnection(socket, game, request.socket.remoteAddress)),
    );
    const idle = game.options.idleTimeoutMs;
    this.sweep = setInterval(() => this.closeIdle(), Math.min(5000, idle / 2));
    this.sweep.unref();
  }

  listen(port: number, host: string): Promise<number> {
    return Listener.listen(this.http, port, host, 'ws');
  }

  async close(): Promise<void> {
    clearInterval(this.sweep);
    for (const socket of this.sockets.clients) socket.terminate();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
    await Listener.close(this.http);
  }

  private closeIdle(): void {
    const limit = Date.now() - this.game.options.idleTimeoutMs;
    for (const connection of this.game.connections) {
      if (connection.lastSeen < limit) connection.close(CLOSE_POLICY, 'idle');
    }
  }
}
