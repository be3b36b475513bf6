import type { AccountEntity } from './account/AccountEntity';
import { AccountLogin } from './account/AccountLogin';
import { AccountMethods } from './account/AccountMethods';
import { GameAccounts } from './account/GameAccounts';
import { AvatarEntity } from './avatar/AvatarEntity';
import type { AvatarRecord } from './avatar/AvatarRecord';
import { AvatarStore } from './avatar/AvatarStore';
import { BossScores } from './boss/BossScores';
import { Creatures } from './creatures/Creatures';
import type { ClientConnection } from './engine/ClientConnection';
import { Forge } from './forge/Forge';
import { MethodTable } from './engine/MethodTable';
import { HudFeed } from './hudfeed/HudFeed';
import { Items } from './items/Items';
import { Market } from './market/Market';
import { MineEconomy } from './mine/MineEconomy';
import type { PlatformAccounts } from './platform/PlatformAccounts';
import type { ResolvedOptions } from './ServerOptions';
import { MailEditor } from './social/MailEditor';
import { Social } from './social/Social';
import { World } from './world/World';

/**
 * The game server's state and its features. A feature adds the server side of its remote methods to
 * the method table of its entity class here, in the constructor.
 */
export class Game {
  readonly accounts = new GameAccounts();
  readonly avatars: AvatarStore;
  readonly login = new AccountLogin(this);
  readonly connections = new Set<ClientConnection>();
  readonly accountMethods = new MethodTable<AccountEntity>((account, side, method) =>
    account.connection.log(`Account ${side} method ${method} has no server side`),
  );
  readonly avatarMethods = new MethodTable<AvatarEntity>((avatar, side, method) =>
    avatar.game.options.log(`Avatar ${side} method ${method} has no server side`),
  );
  readonly world: World;
  readonly social: Social;
  private lastEntityId = 0;

  constructor(
    readonly options: ResolvedOptions,
    readonly platform: PlatformAccounts,
  ) {
    this.avatars = new AvatarStore(options.firstDbid);
    AccountMethods.install(this.accountMethods);
    this.world = new World(this);
    HudFeed.install(this);
    Creatures.install(this);
    MineEconomy.install(this);
    Items.install(this);
    Forge.install(this);
    BossScores.install(this);
    Market.install(this);
    this.social = new Social(this);
  }

  /** Stops every timer of the game; the connections are the socket server's to close. */
  stop(): void {
    this.world.stop();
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
   * The selected avatar becomes the client's entity (the account goes) and enters its own mine.
   */
  enterGame(account: AccountEntity, record: AvatarRecord): void {
    const connection = account.connection;
    record.props.GM = MailEditor.isOperator(this, record) ? 1 : 0;
    const avatar = new AvatarEntity(this.nextEntityId(), record, this);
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
    void Items.of(this)?.enteredGame(avatar);
    this.social.mailbox.enteredGame(avatar);
  }

  /** The connection is gone (or replaced): its entities leave the world; the avatar is kept. */
  disconnected(connection: ClientConnection): void {
    if (!this.connections.delete(connection)) return;
    const player = connection.player;
    connection.player = null;
    connection.state = 'closed';
    if (player instanceof AvatarEntity) {
      this.world.leaveGame(player);
      player.save();
    }
    if (player) player.destroyed = true;
    if (connection.account?.connection === connection) connection.account.connection = null;
  }
}
