/*
 * Answers a client's account creation and login frames. Each is first reduced to a result code by
 * a private check, and a login changes state only on success: it displaces the account's earlier
 * connection, ties connection and account to each other and makes a fresh account entity the
 * connection's player. Creation only verifies the salt, while login uses it up.
 */
import { randomBytes } from 'node:crypto';
import type { AccountFrame } from '../../shared/wire/Frames';
import { ServerErrors } from '../../shared/wire/ServerErrors';
import { EntityDefs } from '../defs/EntityDefs';
import type { ClientConnection } from '../engine/ClientConnection';
import type { Game } from '../Game';
import { AccountEntity } from './AccountEntity';

/**
 * Account creation and login. The account name is a platform uid and the password a login salt
 * that the platform issued to that user; the client data names the client.
 */
export class AccountLogin {
  private readonly defs = EntityDefs.frame();

  /**
   * Game builds this in a field initializer, before its constructor body sets the accounts, so
   * nothing may be read from the game here.
   */
  constructor(private readonly game: Game) {}

  createAccount(connection: ClientConnection, frame: AccountFrame): void {
    const code = this.creation(frame);
    connection.log(`createAccount answered ${code}`);
    connection.send({ msg: 'createAccountResult', code, data: '' });
    if (code === ServerErrors.NAME) connection.refuse('account creation with a wrong salt');
  }

  login(connection: ClientConnection, frame: AccountFrame): void {
    const code = this.refusal(frame);
    const account = this.game.accounts.get(frame.name);
    if (code !== ServerErrors.SUCCESS || !account) {
      connection.send({ msg: 'loginFailed', code });
      // A wrong name or salt counts against the connection like any refused frame.
      if (code === ServerErrors.NAME || code === ServerErrors.PASSWORD)
        connection.refuse(`login refused (${code})`);
      else connection.log(`login refused (${code})`);
      return;
    }
    const previous = account.connection;
    if (previous && previous !== connection) {
      // Runs while the account still points at the old connection, so that its avatar leaves the
      // world and the link is cleared before the new one is set. A later call for the same
      // connection returns at once, as it is no longer in the game's set.
      this.game.disconnected(previous);
      previous.close(1000, 'logged in elsewhere');
    }
    connection.state = 'playing';
    connection.account = account;
    connection.uuid = randomBytes(8).readBigUInt64BE().toString();
    account.connection = connection;
    connection.log(`logged in as ${account.name}`);
    connection.send(this.defs);
    const entity = new AccountEntity(this.game.nextEntityId(), account, connection, this.game);
    connection.player = entity;
    connection.send({
      msg: 'createPlayer',
      id: entity.id,
      className: entity.className,
      uuid: connection.uuid,
      props: entity.allProps(),
    });
  }

  private creation(frame: AccountFrame): number {
    if (frame.data !== this.game.options.clientData) return ServerErrors.ILLEGAL_LOGIN;
    if (!this.game.platform.verifySalt(frame.name, frame.password)) return ServerErrors.NAME;
    return this.game.accounts.ensure(frame.name).created ? ServerErrors.SUCCESS : ServerErrors.ACCOUNT_EXISTS;
  }

  private refusal(frame: AccountFrame): number {
    if (frame.data !== this.game.options.clientData) return ServerErrors.ILLEGAL_LOGIN;
    if (!this.game.platform.byUidOf(frame.name)) return ServerErrors.NAME;
    if (!this.game.platform.verifySalt(frame.name, frame.password)) return ServerErrors.PASSWORD;
    // Checked before the salt is spent: a user told to register first can create the account and
    // then log in with the same salt.
    if (!this.game.accounts.get(frame.name)) return ServerErrors.NOT_REGISTERED;
    // A salt logs in once.
    return this.game.platform.useSalt(frame.name, frame.password)
      ? ServerErrors.SUCCESS
      : ServerErrors.PASSWORD;
  }
}
