import { request } from 'node:http';
import WebSocket from 'ws';
import { ManualClock } from '../../src/platform/clock/ManualClock';
import { Time } from '../../src/platform/clock/Time';
import { Event } from '../../src/platform/kbe/Event';
import type { Entity } from '../../src/platform/kbe/Entity';
import { KBEngineApp } from '../../src/platform/kbe/KBEngineApp';
import { KBEngineArgs } from '../../src/platform/kbe/KBEngineArgs';
import { KBEngineEvent } from '../../src/platform/kbe/KBEngineEvent';
import type { ClientConnection } from '../engine/ClientConnection';
import { startServer, type RunningServer } from '../startServer';
import type { ServerOptions } from '../ServerOptions';
import type { TestAccount } from './TestEntities';

export const CLIENT_DATA = 'kbengine_unity3d_demo';

/** The platform's answer to a login post. */
interface PlatformReply {
  result: number;
  errcode: string;
  uid: string;
  salt: string;
}

/** Every bus event the library fires, in order, with its arguments. */
class BusRecorder {
  readonly fired: { event: string; args: unknown[] }[] = [];

  constructor(events: readonly string[]) {
    for (const event of events) {
      const owner = { on: (...args: unknown[]) => void this.fired.push({ event, args }) };
      Event.register(event, owner, 'on');
    }
  }

  last(event: string): unknown[] | undefined {
    return this.fired.filter((f) => f.event === event).at(-1)?.args;
  }

  count(event: string): number {
    return this.fired.filter((f) => f.event === event).length;
  }
}

/**
 * The real client library against the real stand-in server in one process, on a manual clock:
 * `until` lets the sockets work and moves the clock one library update at a time.
 */
export class ProtocolHarness {
  readonly bus = new BusRecorder(['onCreateAccountResult', 'onLoginFailed', 'onDisconnected']);
  private constructor(
    readonly serverLog: string[],
    readonly clock: ManualClock,
    readonly server: RunningServer,
    public app: KBEngineApp,
  ) {}

  static async start(
    options: ServerOptions = {},
    tune?: (args: KBEngineArgs) => void,
  ): Promise<ProtocolHarness> {
    Event.clear();
    const clock = new ManualClock();
    Time.use(clock);
    const serverLog: string[] = [];
    const server = await startServer({
      httpPort: 0,
      wsPort: 0,
      demo: true,
      distDir: 'does-not-exist',
      log: (line) => serverLog.push(line),
      ...options,
    });
    const args = new KBEngineArgs();
    args.ip = '127.0.0.1';
    args.port = server.wsPort;
    args.socketFactory = (url) => new WebSocket(url);
    // Real sockets take real time; only the heartbeat test shortens this.
    args.heartbeatTimeoutMs = 10 * 60 * 1000;
    tune?.(args);
    return new ProtocolHarness(serverLog, clock, server, KBEngineApp.create(args));
  }

  /** A fresh client (a new connection object) against the same server. */
  reconnect(): void {
    this.app = KBEngineApp.create(this.app.args);
  }

  async stop(): Promise<void> {
    this.app.destroy();
    await this.server.stop();
    Event.clear();
  }

  /** Runs library updates until the condition holds. */
  async until(condition: () => boolean, what: string, steps = 400): Promise<void> {
    for (let i = 0; i < steps; i++) {
      if (condition()) return;
      await new Promise((resolve) => setTimeout(resolve, 2));
      this.clock.advance(this.app.args.updateHZ);
    }
    if (!condition()) throw new Error(`timed out waiting for ${what}`);
  }

  /** A few updates with the sockets running, for "nothing happens" checks. */
  async settle(updates = 10): Promise<void> {
    for (let i = 0; i < updates; i++) {
      await new Promise((resolve) => setTimeout(resolve, 2));
      this.clock.advance(this.app.args.updateHZ);
    }
  }

  /**
   * The platform's login post, as the login window makes it; sent with Node's own HTTP client, so
   * that a test in a page environment posts as the page of the server's own origin would.
   */
  platformLogin(
    uname: string,
    pass: string,
  ): Promise<{ result: number; errcode: string; uid: string; salt: string }> {
    const body = new URLSearchParams({ uname, pass }).toString();
    return new Promise((resolve, reject) => {
      const post = request(
        `${this.server.httpUrl}platform/other/get`,
        { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () => {
            try {
              resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as PlatformReply);
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          });
        },
      );
      post.on('error', reject);
      post.end(body);
    });
  }

  /** Platform login, account creation and server login, up to the account entity. */
  async loginAs(uname: string, pass = 'secret'): Promise<{ uid: string; salt: string }> {
    const { uid, salt } = await this.platformLogin(uname, pass);
    const before = this.bus.count('onCreateAccountResult');
    Event.fire(KBEngineEvent.CREATE_ACCOUNT, uid, salt, CLIENT_DATA);
    await this.until(() => this.bus.count('onCreateAccountResult') > before, 'account creation');
    Event.fire(KBEngineEvent.LOGIN, uid, salt, CLIENT_DATA);
    await this.until(() => this.app.player()?.className === 'Account', 'the account entity');
    return { uid, salt };
  }

  /** From the account entity: a new avatar made and selected, up to the avatar entity; its database id. */
  async enterWithNewAvatar(name: string, roleType = 1): Promise<bigint> {
    const account = this.player<TestAccount>();
    await this.until(() => account.count('onReqAvatarList') >= 1, 'avatar list');
    const made = account.count('onCreateAvatarResult');
    account.baseCall('reqCreateAvatar', name, roleType, '');
    await this.until(() => account.count('onCreateAvatarResult') > made, 'creation');
    const { dbid } = account.last('onCreateAvatarResult')?.[1] as { dbid: string };
    account.baseCall('selectAvatarGame', BigInt(dbid));
    await this.until(() => this.app.player()?.className === 'Avatar', 'the avatar');
    return BigInt(dbid);
  }

  player<T extends Entity>(): T {
    const player = this.app.player();
    if (!player) throw new Error('no player entity');
    return player as T;
  }

  /** The server's side of this client's connection. */
  serverConnection(): ClientConnection {
    const id = this.app.entity_id;
    const found = [...this.server.game.connections].find((c) => c.player?.id === id);
    if (!found) throw new Error('no server connection for the player');
    return found;
  }
}
