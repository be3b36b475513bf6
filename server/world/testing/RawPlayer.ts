/*
 * Plays a second player in tests by sending protocol frames directly, without the client's entity
 * scripts. `join` registers an account, logs in, creates an avatar and selects it; `rejoin`
 * repeats the login and the selection with the stored uid and dbid. Both end in `select`, which
 * builds the object once the server has created the Avatar entity. After that, `base` and `cell`
 * send calls to that entity, while `callsOf` and `sees` work out their answers from the frames the
 * client has recorded.
 */
import type { ServerFrame } from '../../../shared/wire/Frames';
import type { WireValue } from '../../../shared/wire/WireValue';
import type { PlatformAccount } from '../../platform/PlatformAccount';
import type { RunningServer } from '../../startServer';
import { CLIENT_DATA } from '../../testing/ProtocolHarness';
import { RawClient } from '../../testing/RawClient';

type Call = Extract<ServerFrame, { msg: 'call' }>;

const isCall = (frame: ServerFrame): frame is Call => frame.msg === 'call';

/** Another player, logged in through bare frames up to its avatar in its own mine. */
export class RawPlayer {
  private constructor(
    readonly client: RawClient,
    readonly avatarId: number,
    readonly playerId: number,
    private readonly server: RunningServer,
    private readonly account: PlatformAccount,
    private readonly dbid: string,
  ) {}

  static async join(server: RunningServer, name: string): Promise<RawPlayer> {
    const account = await server.platform.register(name, 'pw-' + name);
    // `register` reports a refusal as a text instead of throwing, so the text becomes the error
    // here.
    if (typeof account === 'string') throw new Error(account);
    const { client, accountId } = await RawPlayer.logIn(server, account, true);
    client.send({ msg: 'baseCall', id: accountId, method: 'reqCreateAvatar', args: [name, 1, ''] });
    const created = await client.next((f): f is Call => isCall(f) && f.method === 'onCreateAvatarResult');
    // The dbid stays a text because it may lie above 2^53, where a number would lose its low
    // digits.
    const info = created.args[1] as { dbid: string };
    return RawPlayer.select(server, account, client, accountId, info.dbid);
  }

  /** The same player comes back on a new connection, to the avatar it played, here or on a restarted server. */
  async rejoin(server = this.server): Promise<RawPlayer> {
    // The account is looked up again by uid on the given server, since a restarted one has account
    // objects of its own. It must already know that uid.
    const account = server.platform.byUidOf(this.account.uid);
    if (!account) throw new Error('the platform account is gone');
    const { client, accountId } = await RawPlayer.logIn(server, account, false);
    // This gives a new RawPlayer with its own client; the old object keeps its connection until it
    // is closed.
    return RawPlayer.select(server, account, client, accountId, this.dbid);
  }

  private static async logIn(
    server: RunningServer,
    account: PlatformAccount,
    create: boolean,
  ): Promise<{ client: RawClient; accountId: number }> {
    // Each login takes a newly issued salt and sends it as the password, in `createAccount` as
    // well as in `login`.
    const salt = account.salts.issue();
    const client = await RawClient.connect(server.wsUrl);
    client.send({ msg: 'hello', clientType: 5, protocol: 1 });
    if (create) client.send({ msg: 'createAccount', name: account.uid, password: salt, data: CLIENT_DATA });
    client.send({ msg: 'login', name: account.uid, password: salt, data: CLIENT_DATA });
    // The first `createPlayer` is the account entity, whose id addresses the calls made before an
    // avatar is in play. `select` waits for a later one with the class name Avatar.
    const accountFrame = await client.next((f) => f.msg === 'createPlayer');
    return { client, accountId: (accountFrame as Extract<ServerFrame, { msg: 'createPlayer' }>).id };
  }

  private static async select(
    server: RunningServer,
    account: PlatformAccount,
    client: RawClient,
    accountId: number,
    dbid: string,
  ): Promise<RawPlayer> {
    client.send({ msg: 'baseCall', id: accountId, method: 'selectAvatarGame', args: [dbid] });
    const avatar = await client.next(
      (f): f is Extract<ServerFrame, { msg: 'createPlayer' }> =>
        f.msg === 'createPlayer' && f.className === 'Avatar',
    );
    return new RawPlayer(client, avatar.id, Number(avatar.props.player_id), server, account, dbid);
  }

  base(method: string, ...args: WireValue[]): void {
    this.client.send({ msg: 'baseCall', id: this.avatarId, method, args });
  }

  cell(method: string, ...args: WireValue[]): void {
    this.client.send({ msg: 'cellCall', id: this.avatarId, method, args });
  }

  /** The arguments of every call the server made on an entity this client sees. */
  callsOf(entityId: number, method: string): WireValue[][] {
    return this.client.frames
      .filter((f): f is Call => isCall(f) && f.id === entityId && f.method === method)
      .map((f) => f.args);
  }

  /** Whether the entity is in this client's world now. */
  sees(entityId: number): boolean {
    // Replays the recorded frames in order, so the last one about the entity decides: enter,
    // leave, enter gives true, and an entity that was not mentioned gives false.
    let seen = false;
    for (const frame of this.client.frames) {
      if (frame.msg === 'enterWorld' && frame.id === entityId) seen = true;
      if ((frame.msg === 'destroy' || frame.msg === 'leaveWorld') && frame.id === entityId) seen = false;
    }
    return seen;
  }

  close(): void {
    this.client.close();
  }
}
