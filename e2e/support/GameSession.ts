import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { AvatarEntity } from '../../server/avatar/AvatarEntity';
import type { ServerOptions } from '../../server/ServerOptions';
import { startServer, type RunningServer } from '../../server/startServer';
import type { WorldSpace } from '../../server/world/WorldSpace';
import { launchBrowser, openPage } from './browser';
import { UiDriver } from './UiDriver';

/** What a page of the game gives a test: its driver, console errors and the game socket's frames. */
export interface GamePage {
  page: Page;
  ui: UiDriver;
  errors: string[];
  sent: string[];
  received: string[];
}

/** A file's one page of the game, with the session that serves it. */
export interface SessionPage extends GamePage {
  session: GameSession;
}

/**
 * The stand-in server on free ports, serving the built client (whose page it tells its game port),
 * and pages that record the frames they exchange with the game server.
 */
export class GameSession {
  private constructor(readonly server: RunningServer) {}

  /** Options a test adds, such as shorter times. */
  static async start(options: ServerOptions = {}): Promise<GameSession> {
    const server = await startServer({
      httpPort: 0,
      wsPort: 0,
      demo: true,
      distDir: 'dist',
      log: () => undefined,
      ...options,
    });
    return new GameSession(server);
  }

  /**
   * For a whole test file: a session (options as `start` takes them, then `prepare`) and one page at the
   * game's address, handed to `take` before it loads; both closed after the file's tests.
   */
  static onePageForFile(
    take: (opened: SessionPage) => void,
    options: ServerOptions = {},
    prepare?: (session: GameSession) => void,
  ): void {
    let session: GameSession | undefined;
    let browser: Browser | undefined;
    beforeAll(async () => {
      session = await GameSession.start(options);
      prepare?.(session);
      browser = await launchBrowser();
      const opened = await session.openPage(browser);
      take({ session, ...opened });
      await opened.page.goto(session.server.httpUrl);
    });
    afterAll(async () => {
      await browser?.close();
      await session?.stop();
    });
  }

  /** A new page; errors collected as openPage does, and every frame sent and received on a game socket. */
  async openPage(browser: Browser, width?: number, height?: number): Promise<GamePage> {
    const { page, errors } = await openPage(browser, width, height);
    const sent: string[] = [];
    const received: string[] = [];
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => sent.push(String(frame.payload)));
      socket.on('framereceived', (frame) => received.push(String(frame.payload)));
    });
    return { page, ui: new UiDriver(page, { sent, received }), errors, sent, received };
  }

  /** A new player on the page: logs in to a new platform account, makes the avatar and waits for the game. */
  async playNew(who: GamePage, user: string, name: string): Promise<void> {
    await who.page.goto(this.server.httpUrl);
    await who.ui.logIn(user, 'pw-' + user);
    await who.ui.createAvatar(name);
    await who.ui.waitForPlay(name);
  }

  /**
   * Holds the server's handling of an avatar method (as a slow server would) until the returned
   * release is called; the calls held meanwhile then run in order.
   */
  holdAvatarMethod(method: string): () => void {
    const table = this.server.game.avatarMethods;
    const dispatch = table.dispatch.bind(table);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    table.dispatch = (entity, side, name, args) =>
      name === method
        ? released.then(() => dispatch(entity, side, name, args))
        : dispatch(entity, side, name, args);
    return () => {
      table.dispatch = dispatch;
      release();
    };
  }

  /** The player's avatar on the server while it is in play (the tests play one player a session). */
  avatarInPlay(): AvatarEntity | undefined {
    for (const connection of this.server.game.connections) {
      if (connection.player instanceof AvatarEntity && !connection.player.destroyed) return connection.player;
    }
    return undefined;
  }

  /** The avatar of the player named name, which must be in play (for tests that play several players). */
  avatarNamed(name: string): AvatarEntity {
    for (const connection of this.server.game.connections) {
      const player = connection.player;
      if (player instanceof AvatarEntity && !player.destroyed && player.record.name === name) return player;
    }
    throw new Error(`${name} is not in play`);
  }

  /** Where the server has an avatar (the one player's by default) now, mid-walk too. */
  standing(avatar: AvatarEntity = this.avatar()): { x: number; z: number } {
    const world = this.server.game.world;
    const at = world.avatarOf(avatar)?.position(world.clock.now());
    if (!at) throw new Error(`${avatar.record.name} stands nowhere`);
    return { x: at.x, z: at.z };
  }

  /** The player's avatar on the server, which must be in play. */
  avatar(): AvatarEntity {
    const avatar = this.avatarInPlay();
    if (!avatar) throw new Error('no avatar in play');
    return avatar;
  }

  /** The server drops the player's connection, as a lost network does. */
  dropPlayer(): void {
    const player = this.avatar();
    for (const connection of this.server.game.connections) {
      if (connection.player === player) connection.close(1001, 'test drops the player');
    }
  }

  /** The player's own mine, once it is open. */
  ownMine(): WorldSpace {
    const mine = this.server.game.world.spaces().find((space) => space.kind === 'mine');
    if (!mine) throw new Error('the own mine is not open');
    return mine;
  }

  async stop(): Promise<void> {
    await this.server.stop();
  }
}
