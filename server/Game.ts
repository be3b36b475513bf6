import type { AccountWire } from '../shared/wire/methods/AccountWire';
import type { AvatarWire } from '../shared/wire/methods/AvatarWire';
import type { AccountEntity } from './account/AccountEntity';
import { AccountLogin } from './account/AccountLogin';
import { AccountMethods } from './account/AccountMethods';
import { GameAccounts } from './account/GameAccounts';
import { AvatarEntity } from './avatar/AvatarEntity';
import type { AvatarRecord } from './avatar/AvatarRecord';
import { AvatarStore } from './avatar/AvatarStore';
import { BossScores } from './boss/BossScores';
import { Creatures } from './creatures/Creatures';
import { CLOSE_TRY_LATER, type ClientConnection } from './engine/ClientConnection';
import type { ConnectionHost } from './engine/ConnectionHost';
import { FrameTurns } from './engine/FrameTurns';
import { LoopStalls } from './engine/LoopStalls';
import { Forge } from './forge/Forge';
import { MethodTable } from './engine/MethodTable';
import { HudFeed } from './hudfeed/HudFeed';
import { Items } from './items/Items';
import { Market } from './market/Market';
import { MineEconomy } from './mine/MineEconomy';
import type { PlatformAccounts } from './platform/PlatformAccounts';
import type { ResolvedOptions } from './ServerOptions';
import type { GameStore } from './store/GameStore';
import { MailEditor } from './social/MailEditor';
import { Social } from './social/Social';
import { TradePassword } from './wallet/TradePassword';
import { World } from './world/World';
import { WriteRefusal } from './store/WriteRefusal';

/** How soon an entry into the game that the store refused is tried again. */
const ENTRY_RETRY_MS = 1000;
/** How many times an entry is tried in all before the player is let go. */
export const ENTRY_TRIES = 10;

/**
 * The game server's state and its features, built here in the order they build on each other. A
 * feature adds the server side of its remote methods to the method table of its entity class as it
 * is built.
 */
export class Game implements ConnectionHost {
  readonly accounts: GameAccounts;
  readonly avatars: AvatarStore;
  readonly login = new AccountLogin(this);
  readonly connections = new Set<ClientConnection>();
  /** Frames that arrived, handled in turns between reads of the sockets. */
  readonly turns = new FrameTurns();
  readonly stalls = new LoopStalls();
  readonly accountMethods = new MethodTable<AccountEntity, typeof AccountWire>((account, side, method) =>
    account.connection.log(`Account ${side} method ${method} has no server side`),
  );
  readonly avatarMethods = new MethodTable<AvatarEntity, typeof AvatarWire>((avatar, side, method) =>
    avatar.game.options.log(`Avatar ${side} method ${method} has no server side`),
  );
  readonly items: Items;
  readonly world: World;
  /** Confirms every paid action of every feature. */
  readonly tradePassword: TradePassword;
  readonly hudFeed: HudFeed;
  readonly creatures: Creatures;
  readonly mine: MineEconomy;
  readonly forge: Forge;
  readonly boss: BossScores;
  readonly market: Market;
  readonly social: Social;
  private lastEntityId = 0;

  constructor(
    readonly options: ResolvedOptions,
    readonly platform: PlatformAccounts,
    /** The one source of truth of everything kept; the features hold its rows' in-memory forms. */
    readonly store: GameStore,
  ) {
    this.avatars = new AvatarStore(options.firstDbid, store);
    this.accounts = new GameAccounts(store.accounts, this.avatars);
    AccountMethods.install(this.accountMethods);
    // Each feature after those it builds on.
    this.items = Items.install(this);
    this.world = new World(this);
    this.tradePassword = new TradePassword(this, platform.hashes);
    this.hudFeed = HudFeed.install(this);
    this.creatures = Creatures.install(this);
    this.mine = MineEconomy.install(this);
    this.forge = Forge.install(this);
    this.boss = BossScores.install(this);
    this.market = Market.install(this);
    this.social = new Social(this);
  }

  /** Stops every timer of the game and closes the store; the connections are the socket server's to close. */
  stop(): void {
    this.world.stop();
    this.stalls.stop();
    this.store.close();
  }

  /** Bytes sent to all clients that they have not read yet. */
  queuedOutput(): number {
    let total = 0;
    for (const connection of this.connections) total += connection.queued;
    return total;
  }

  nextEntityId(): number {
    return ++this.lastEntityId;
  }

  /**
   * The selected avatar becomes the client's entity (the account goes) and enters its own mine, as
   * one transaction. Refused by the store, the entry leaves nothing of it in memory and is tried
   * again a little later while the player waits; after a few tries the connection is closed, so
   * the client tells its player that it lost the server.
   */
  enterGame(account: AccountEntity, record: AvatarRecord): void {
    let tries = 0;
    const attempt = (): void => {
      const connection = account.connection;
      // The player left, or logged in elsewhere, while the entry waited.
      if (connection.player !== account || !connection.isOpen) return;
      tries++;
      try {
        this.store.transaction(() => this.enter(account, record));
      } catch (error) {
        if (error instanceof WriteRefusal && tries >= ENTRY_TRIES) {
          connection.close(CLOSE_TRY_LATER, 'the store refused the entry into the game');
        }
        throw error;
      }
    };
    try {
      attempt();
    } catch (error) {
      if (!(error instanceof WriteRefusal)) throw error;
      account.connection.log(`entry into the game refused, tried again: ${error.message}`);
      this.world.clock.once(ENTRY_RETRY_MS, attempt);
    }
  }

  private enter(account: AccountEntity, record: AvatarRecord): void {
    const connection = account.connection;
    const avatar = new AvatarEntity(this.nextEntityId(), record, this);
    try {
      record.inPlay = avatar;
      avatar.set({ GM: MailEditor.isOperator(this, record) ? 1 : 0 });
      avatar.client = connection;
      avatar.position = { ...World.MINE_SPAWN };
      connection.player = avatar;
      connection.send({
        msg: 'createPlayer',
        id: avatar.id,
        className: avatar.className,
        uuid: connection.uuid,
        props: avatar.allProps(),
        position: avatar.position,
        direction: avatar.direction,
      });
      account.destroyed = true;
      connection.send({ msg: 'destroy', id: account.id });
      this.world.enterGame(avatar);
      this.social.mailbox.enteredGame(avatar);
      this.social.friendRequests.enteredGame(avatar);
      this.store.afterCommit(() => void this.tradePassword.giveFirst(avatar));
    } catch (error) {
      // The stored rows are undone by the transaction; what is in play only, here.
      this.world.leaveGame(avatar);
      avatar.destroyed = true;
      record.inPlay = null;
      connection.player = account;
      account.destroyed = false;
      throw error;
    }
  }

  /** The connection is gone (or replaced): its entities leave the world; the avatar is kept as it is. */
  disconnected(connection: ClientConnection): void {
    if (!this.connections.delete(connection)) return;
    const player = connection.player;
    connection.player = null;
    connection.state = 'closed';
    if (player instanceof AvatarEntity) {
      this.world.leaveGame(player);
      if (player.record.inPlay === player) player.record.inPlay = null;
    }
    if (player) player.destroyed = true;
    if (connection.account?.connection === connection) connection.account.connection = null;
  }
}
