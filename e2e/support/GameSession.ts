import type { Browser, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../../server/startServer';
import { openPage } from './browser';

/**
 * The stand-in server on free ports, serving the built client (whose page it tells its game port),
 * and pages that record the frames they send to the game server.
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

  /** A new page; errors collected as openPage does, and every frame sent on a game socket. */
  async openPage(browser: Browser): Promise<{ page: Page; errors: string[]; frames: string[] }> {
    const { page, errors } = await openPage(browser);
    const frames: string[] = [];
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => frames.push(String(frame.payload)));
    });
    return { page, errors, frames };
  }

  async stop(): Promise<void> {
    await this.server.stop();
  }
}
