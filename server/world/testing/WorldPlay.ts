import { readFileSync } from 'node:fs';
import { KbeEveName } from '../../../src/constdata/KbeEveName';
import { DMap } from '../../../src/datasheet/DMap';
import { Global } from '../../../src/globals/Global';
import type { Account } from '../../../src/kbe_scripts/Account';
import type { Avatar } from '../../../src/kbe_scripts/Avatar';
import '../../../src/kbe_scripts/registerEntities';
import { BusRecorder, type LogEntry } from '../../../src/kbe_scripts/testing/BusRecorder';
import { GlobalState } from '../../../src/kbe_scripts/testing/GlobalState';
import { DatasheetManager } from '../../../src/managers/DatasheetManager';
import { ManualClock } from '../../../src/platform/clock/ManualClock';
import { Event } from '../../../src/platform/kbe/Event';
import type { KBEngineArgs } from '../../../src/platform/kbe/KBEngineArgs';
import type { AvatarEntity } from '../../avatar/AvatarEntity';
import type { ItemOptions } from '../../items/ItemOptions';
import type { MineOptions } from '../../mine/MineOptions';
import type { PlatformAccount } from '../../platform/PlatformAccount';
import { ProtocolHarness } from '../../testing/ProtocolHarness';
import type { World } from '../World';
import type { WorldAvatar } from '../WorldAvatar';
import type { WorldOptions } from '../WorldOptions';
import { RawPlayer } from './RawPlayer';

/** The world clock starts on a whole day, so that every refresh period starts with it. */
export const WORLD_START_MS = 20_000 * 86_400_000;
/** Above 2^53, so that ids must travel exactly; its low half, the player id, is 100. */
const FIRST_DBID = (1n << 53n) + 100n;

/**
 * The real client (library and entity scripts) playing against the real server, with the world's
 * time on a manual clock of its own: the world moves only when a test advances it.
 */
export class WorldPlay {
  readonly bus = new BusRecorder();
  /** Every notice the own avatar received: text and code. */
  readonly notices: [string, number][] = [];
  /** The other players joined, closed when the play stops. */
  private readonly others: RawPlayer[] = [];

  private constructor(
    readonly h: ProtocolHarness,
    readonly clock: ManualClock,
  ) {}

  /** Logs a new player in and brings its avatar into its own mine. */
  static async start(
    options: WorldOptions = {},
    name = 'Miner',
    mine: MineOptions = {},
    items: ItemOptions = {},
    tune?: (args: KBEngineArgs) => void,
    /** The database file; none keeps the game in memory. */
    db?: string,
  ): Promise<WorldPlay> {
    GlobalState.restore();
    Global.isTest = true;
    const tables = DatasheetManager.instance;
    tables.d_map = new DMap(JSON.parse(readFileSync('public/data/d_map.json', 'utf8')) as unknown);
    const clock = new ManualClock(WORLD_START_MS);
    // Player ids 1 to 3 would read as public spaces on the client.
    const h = await ProtocolHarness.start(
      {
        firstDbid: FIRST_DBID,
        world: { random: () => 0.5, ...options, clock },
        mine,
        items,
        ...(db === undefined ? {} : { db }),
      },
      tune,
    );
    const play = new WorldPlay(h, clock);
    await h.loginAs(name.toLowerCase());
    await h.until(() => play.bus.names().includes(KbeEveName.CHOICE_AVATAR), 'the avatar choice');
    h.player<Account>().reqCreateAvatar(name, 1, '');
    await h.until(() => play.bus.names().includes(KbeEveName.STARTGAME), 'the game start');
    Event.fire(KbeEveName.SCENE_LOADED);
    await h.until(() => h.app.player()?.className === 'Avatar' && h.player().inWorld, 'the avatar');
    await play.until(() => play.bus.names().includes(KbeEveName.ONCREATE_KUANGSHI), 'the ore');
    const avatar = play.avatar;
    const shown = avatar.onNoticeInfo.bind(avatar);
    avatar.onNoticeInfo = (text, code) => {
      play.notices.push([text, code]);
      shown(text, code);
    };
    return play;
  }

  async stop(): Promise<void> {
    for (const other of this.others) other.close();
    await this.h.stop();
    GlobalState.restore();
  }

  get avatar(): Avatar {
    return this.h.player<Avatar>();
  }

  get world(): World {
    return this.h.server.game.world;
  }

  get serverAvatar(): AvatarEntity {
    return this.h.serverConnection().player as AvatarEntity;
  }

  /** The own player's platform account, which holds the coins. */
  get account(): PlatformAccount {
    const found = this.h.server.platform.byUidOf(this.serverAvatar.record.accountName);
    if (!found) throw new Error('no platform account');
    return found;
  }

  get inPlay(): WorldAvatar {
    const avatar = this.world.avatarOf(this.serverAvatar);
    if (!avatar) throw new Error('the avatar is not in play');
    return avatar;
  }

  until(condition: () => boolean, what: string): Promise<void> {
    return this.h.until(condition, what);
  }

  /** Moves the world's time on; the frames it causes reach the client in the next `until`. */
  advance(ms: number): void {
    this.clock.advance(ms);
  }

  /** The bus events of the given names, in order, with their arguments. */
  heard(...names: string[]): LogEntry[] {
    return this.bus.log.filter(([name]) => names.includes(name));
  }

  /** Another player in play, through bare frames. */
  async join(name: string): Promise<RawPlayer> {
    const other = await RawPlayer.join(this.h.server, name);
    this.others.push(other);
    return other;
  }
}
