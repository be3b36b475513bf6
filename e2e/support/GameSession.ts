import type { Browser, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../../server/startServer';
import { openPage } from './browser';

/** The port the client's connection settings name for the game server. */
const CLIENT_GAME_PORT = 20013;

/**
 * The stand-in server on free ports, serving the built client, and pages that reach its game
 * server: the page's socket to the client's fixed game port is sent to the port the server took.
 */
export class GameSession {
  private constructor(readonly server: RunningServer) {}

  static async start(): Promise<GameSession> {
    const server = await startServer({
      httpPort: 0,
      wsPort: 0,
      demo: true,
      distDir: 'dist',
      log: () => undefined,
    });
    return new GameSession(server);
  }

  /** A new page whose game socket goes to this server; errors collected as openPage does. */
  async openPage(browser: Browser): Promise<{ page: Page; errors: string[]; frames: string[] }> {
    const { page, errors } = await openPage(browser);
    const frames: string[] = [];
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => frames.push(String(frame.payload)));
    });
    // A script text, not a function: the test's compiler would put its own helpers into a function.
    await page.addInitScript(`{
      const Native = window.WebSocket;
      window.WebSocket = class extends Native {
        constructor(url, protocols) {
          const address = new URL(String(url));
          if (address.port === '${CLIENT_GAME_PORT}') address.port = '${this.server.wsPort}';
          super(address.href, protocols);
        }
      };
    }`);
    return { page, errors, frames };
  }

  async stop(): Promise<void> {
    await this.server.stop();
  }
}
