import type { ItemOptions } from './items/ItemOptions';
import type { MarketOptions } from './market/MarketOptions';
import type { MineOptions } from './mine/MineOptions';
import type { LoginThrottleOptions } from './platform/LoginThrottle';
import type { FriendRequestOptions } from './social/FriendRequestOptions';
import { IN_MEMORY } from './store/GameStore';
import type { WalletOptions } from './wallet/WalletOptions';
import type { WorldOptions } from './world/WorldOptions';

/** Settings of the stand-in server; every one has a default. */
export interface ServerOptions {
  /** HTTP port of the client, the data, the resources and the platform's web API; 0 takes a free one. */
  httpPort?: number;
  /** WebSocket port of the game server; 0 takes a free one. */
  wsPort?: number;
  /** Address both ports listen on. */
  host?: string;
  /**
   * Origins ("https://game.example") the game page is also served from, such as a separate host in
   * front of this server; the listening host's own are always allowed to open the game socket.
   */
  pageOrigins?: readonly string[];
  /** The first platform login of an unknown name registers it, so a new user can play at once. */
  demo?: boolean;
  /** The built client; missing files fall back to `publicDir`. */
  distDir?: string;
  publicDir?: string;
  /** Text of the version file. */
  version?: string;
  /** Path prefixes of the platform's web API and of the update host, as the client's settings name them. */
  apiPath?: string;
  updatePath?: string;
  /** Client data every account request must carry. */
  clientData?: string;
  /** File of the game's database, made with its folder when missing; ":memory:" keeps nothing after the run. */
  db?: string;
  /** Database id of the first avatar (tests start above 2^53). */
  firstDbid?: bigint;
  /** Largest frame a client may send, in bytes. */
  maxFrameBytes?: number;
  /** Largest frame before the login, in bytes: a hello or an account request is a few short texts. */
  maxLoginFrameBytes?: number;
  /** Sustained and burst number of frames a connection may send per second. */
  callsPerSecond?: number;
  callBurst?: number;
  /** Sustained and burst number of bytes a connection may send per second; a player sends a few kB/s. */
  bytesPerSecond?: number;
  byteBurst?: number;
  /** Bytes waiting to go out to one client, and to all of them together, before a slow reader is dropped. */
  maxQueuedBytes?: number;
  maxQueuedTotal?: number;
  /** Refused frames a connection may send before it is closed. */
  maxInvalidFrames?: number;
  /** A connection silent this long is closed; a hidden browser tab may beat only once a minute. */
  idleTimeoutMs?: number;
  /** Waits and refusals after wrong passwords, per login name and network address, per name and per address. */
  loginThrottle?: LoginThrottleOptions;
  /** Platform accounts one network address may register in an hour, through the page or a demo login. */
  registrationsPerHour?: number;
  /** Debug output; never handed a password, token or salt. */
  log?: (line: string) => void;
  /** Rules and clock of the world (walking, mining, refreshes, revival). */
  world?: WorldOptions;
  /** Times and prices of the refiners and the high-grade mines. */
  mine?: MineOptions;
  /** The bag's size and the refiner's price. */
  items?: ItemOptions;
  /** The first trade password. */
  wallet?: WalletOptions;
  /** How long a listing stays on the market. */
  market?: MarketOptions;
  /** Platform uids of the operator accounts, the only ones that may send mail to players. */
  operators?: readonly string[];
  /** Most friends an avatar may have. */
  friendLimit?: number;
  /**
   * Shortest time between the arrivals of two chat lines of a player that are delivered. The chat
   * window counts 4 whole seconds, which lets a line go a little over 3 s after the last one; the
   * default leaves 2 s of that for a frame held on the way.
   */
  chatGapMs?: number;
  /** How many friend requests a player may send, and how long a refusal keeps an asker from asking again. */
  friendRequests?: FriendRequestOptions;
}

export type ResolvedOptions = Required<ServerOptions>;

export class ServerDefaults {
  private constructor() {}

  static resolve(options: ServerOptions): ResolvedOptions {
    return {
      httpPort: options.httpPort ?? 8080,
      wsPort: options.wsPort ?? 20013,
      host: options.host ?? '127.0.0.1',
      pageOrigins: options.pageOrigins ?? [],
      demo: options.demo ?? false,
      distDir: options.distDir ?? 'dist',
      publicDir: options.publicDir ?? 'public',
      version: options.version ?? 'V18020801',
      apiPath: options.apiPath ?? '/platform/',
      updatePath: options.updatePath ?? '/update/',
      clientData: options.clientData ?? 'kbengine_unity3d_demo',
      db: options.db ?? IN_MEMORY,
      firstDbid: options.firstDbid ?? 1n,
      maxFrameBytes: options.maxFrameBytes ?? 64 * 1024,
      maxLoginFrameBytes: options.maxLoginFrameBytes ?? 2048,
      callsPerSecond: options.callsPerSecond ?? 40,
      callBurst: options.callBurst ?? 80,
      bytesPerSecond: options.bytesPerSecond ?? 8 * 1024,
      byteBurst: options.byteBurst ?? 64 * 1024,
      maxQueuedBytes: options.maxQueuedBytes ?? 8 * 1024 * 1024,
      maxQueuedTotal: options.maxQueuedTotal ?? 32 * 1024 * 1024,
      maxInvalidFrames: options.maxInvalidFrames ?? 20,
      idleTimeoutMs: options.idleTimeoutMs ?? 180_000,
      loginThrottle: options.loginThrottle ?? {},
      registrationsPerHour: options.registrationsPerHour ?? 10,
      log: options.log ?? ((line) => console.log(line)),
      world: options.world ?? {},
      mine: options.mine ?? {},
      items: options.items ?? {},
      wallet: options.wallet ?? {},
      market: options.market ?? {},
      operators: options.operators ?? [],
      friendLimit: options.friendLimit ?? 50,
      chatGapMs: options.chatGapMs ?? 1000,
      friendRequests: options.friendRequests ?? {},
    };
  }
}
