/*
 * Builds the store, the platform accounts and the game from the resolved options, then puts the
 * HTTP side and the socket server in front of them and listens on each in turn. The page settings,
 * the page policy and the origin check are closures over `wsPort` and `origins`, so they pick up
 * the real ports once listening has given them. If either listen fails, both servers are closed,
 * the game is stopped and the error goes on to the caller.
 */
import { Game } from './Game';
import { GamePagePolicy } from './http/GamePagePolicy';
import { HttpApp } from './http/HttpApp';
import { PageOrigins } from './http/PageOrigins';
import { StaticFiles } from './http/StaticFiles';
import { GameSocketServer } from './engine/GameSocketServer';
import { Listener } from './engine/Listener';
import { LoginThrottle } from './platform/LoginThrottle';
import { PlatformAccounts } from './platform/PlatformAccounts';
import { PlatformApi } from './platform/PlatformApi';
import { RegistrationLimit } from './platform/RegistrationLimit';
import { ServerDefaults, type ServerOptions } from './ServerOptions';
import { GameStore } from './store/GameStore';

export interface RunningServer {
  /** Address of the client page, ending in "/". */
  httpUrl: string;
  /** Address of the game server's WebSocket, ending in "/". */
  wsUrl: string;
  httpPort: number;
  wsPort: number;
  game: Game;
  platform: PlatformAccounts;
  stop(): Promise<void>;
}

/**
 * The wildcard addresses are for listening, not for visiting, so they become loopback names. An
 * IPv6 address gets brackets to keep its colons apart from the port's: `::1` becomes `[::1]`.
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the HTTP side and the game server; rejects with PortInUseError when a port is taken. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const resolved = ServerDefaults.resolve(options);
  const store = new GameStore(resolved.db);
  const platform = new PlatformAccounts(
    store,
    new LoginThrottle(resolved.loginThrottle),
    new RegistrationLimit(resolved.registrationsPerHour),
  );
  const game = new Game(resolved, platform, store);
  const api = new PlatformApi(
    platform,
    resolved,
    (puid) => {
      const record = game.avatars.byInviteCode(puid);
      return record && { name: record.name, highGradeMineID: record.highGradeMineID };
    },
    (id) => game.mine.mines.byId(id),
  );
  // The asked port until the sockets listen, then the one they report.
  let wsPort = resolved.wsPort;
  const pageSettings = () => ({ 'game-server-port': String(wsPort) });
  const files = new StaticFiles([resolved.distDir, resolved.publicDir], pageSettings);
  let origins = new PageOrigins(resolved.host, resolved.httpPort, resolved.pageOrigins);
  const http = new HttpApp(api, files, resolved.log, () =>
    GamePagePolicy.header(origins.socketSources(wsPort)),
  );
  const sockets = new GameSocketServer(game, (origin) => origins.allows(origin));
  let httpPort: number;
  try {
    httpPort = await Listener.listen(http.server, resolved.httpPort, resolved.host, 'http');
    // Replaced before the sockets listen, so that a connection's origin is checked against the
    // port the page is really served on.
    origins = new PageOrigins(resolved.host, httpPort, resolved.pageOrigins);
    wsPort = await sockets.listen(resolved.wsPort, resolved.host);
  } catch (error) {
    // Both closes run whichever listen failed, so they also meet a server that never listened.
    await sockets.close();
    await Listener.close(http.server);
    game.stop();
    throw error;
  }
  const host = urlHost(resolved.host);
  return {
    httpUrl: `http://${host}:${httpPort}/`,
    wsUrl: `ws://${host}:${wsPort}/`,
    httpPort,
    wsPort,
    game,
    platform,
    async stop() {
      await sockets.close();
      await Listener.close(http.server);
      // Last, once no connection can change anything more.
      game.stop();
    },
  };
}
