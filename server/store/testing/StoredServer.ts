import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AvatarRecord } from '../../avatar/AvatarRecord';
import type { PlatformAccount } from '../../platform/PlatformAccount';
import type { ServerOptions } from '../../ServerOptions';
import { startServer, type RunningServer } from '../../startServer';
import { RawPlayer } from '../../world/testing/RawPlayer';

/**
 * The stand-in server on a database file of its own, which it can be stopped and started on again,
 * and the players connected to it, closed when it stops.
 */
export class StoredServer {
  private players: RawPlayer[] = [];

  private constructor(
    private readonly dir: string,
    private readonly options: ServerOptions,
    public server: RunningServer,
  ) {}

  static async start(options: ServerOptions = {}): Promise<StoredServer> {
    const dir = mkdtempSync(join(tmpdir(), 'quillane-store-'));
    const all = { httpPort: 0, wsPort: 0, distDir: 'does-not-exist', log: () => {}, ...options };
    const withDb = { ...all, db: join(dir, 'game.db') };
    return new StoredServer(dir, withDb, await startServer(withDb));
  }

  /** A new player in play, registered on the platform with the password "pw-" and its name. */
  async join(name: string): Promise<RawPlayer> {
    return this.keep(await RawPlayer.join(this.server, name));
  }

  /** A connection of a player to close with the others. */
  keep(player: RawPlayer): RawPlayer {
    this.players.push(player);
    return player;
  }

  /** Every player's connection closes. */
  leave(): void {
    for (const player of this.players) player.close();
    this.players = [];
  }

  /** The players leave, and the server stops and starts again on the same file. */
  async restart(): Promise<void> {
    this.leave();
    await this.server.stop();
    this.server = await startServer(this.options);
  }

  async stop(): Promise<void> {
    this.leave();
    await this.server.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }

  record(name: string): AvatarRecord {
    const record = this.server.game.avatars.named(name);
    if (!record) throw new Error(`no avatar ${name}`);
    return record;
  }

  account(name: string): PlatformAccount {
    const account = this.server.platform.byUidOf(this.record(name).accountName);
    if (!account) throw new Error(`no platform account of ${name}`);
    return account;
  }

  /** Waits, with the sockets running, until the condition holds. */
  async until(condition: () => boolean, what: string, ms = 20_000): Promise<void> {
    const end = Date.now() + ms;
    while (!condition()) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}
