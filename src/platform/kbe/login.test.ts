/*
 * Drives the client against a server started by ProtocolHarness and checks what comes back for
 * account creation, login, platform checks, avatar creation and selection, and lost connections. A
 * request goes out through Event.fire or an entity's baseCall; h.until then waits until the answer
 * has been recorded on the bus or on the entity, and only then do the assertions read it. The
 * helpers build on one another: accountReady logs in, createAvatar adds an avatar, playAs also
 * selects it and waits until it is in the world. Tests with two players in turn call h.reconnect
 * between them, so the second meets what the first left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CLIENT_DATA, ProtocolHarness } from '../../../server/testing/ProtocolHarness';
import type { TestAvatar } from '../../../server/testing/TestEntities';
import { TestAccount, TestEntities } from '../../../server/testing/TestEntities';
import type { AvatarEntity } from '../../../server/avatar/AvatarEntity';
import { AvatarDef } from '../../../server/defs/AvatarDef';
import { Event } from './Event';
import { Int64 } from '../../../shared/wire/Int64';

/** Above 2^53: a database id that a double cannot hold exactly. */
// Above 2^53, so a float would lose it; its low half (7) is a player id the store hands out as it is.
const FIRST_DBID = 2n ** 53n + 7n;

/**
 * Some tests stop the harness from beforeEach and store one with other settings here, so afterEach
 * stops whichever is current.
 */
let h: ProtocolHarness;

beforeEach(async () => {
  TestEntities.register();
  h = await ProtocolHarness.start({ firstDbid: FIRST_DBID });
});

afterEach(async () => {
  await h.stop();
});

async function accountReady(name: string): Promise<TestAccount> {
  await h.loginAs(name);
  const account = h.player<TestAccount>();
  // The list arrives without being asked for here, so a test that requests it again has to wait
  // for a count of 2.
  await h.until(() => account.count('onReqAvatarList') > 0, 'the avatar list');
  return account;
}

/**
 * Waits for any further call on the account, not for a named one, because an unknown invitation
 * code is answered by a different method than a creation. Nothing else may be pending on the
 * account, or its arguments would be returned instead. The result is [0, info] on success and []
 * for an unknown code.
 */
async function createAvatar(account: TestAccount, name: string, code = ''): Promise<unknown[]> {
  const before = account.calls.length;
  account.baseCall('reqCreateAvatar', name, 1, code);
  await h.until(() => account.calls.length > before, 'the creation answer');
  return account.calls.at(-1)?.args ?? [];
}

/**
 * The name serves for the login and for the avatar, so it must also satisfy the avatar name rules:
 * nine characters or a blank would be refused.
 */
async function playAs(name: string): Promise<{ account: TestAccount; avatar: TestAvatar; dbid: string }> {
  const account = await accountReady(name);
  const [, info] = await createAvatar(account, name);
  const dbid = (info as { dbid: string }).dbid;
  account.baseCall('selectAvatarGame', dbid);
  // The class is tested first because the player is still the Account until the selection takes
  // effect. Being an Avatar is not enough either, since __init__ runs before enterWorld.
  await h.until(() => h.app.player()?.className === 'Avatar' && h.player().inWorld, 'the avatar in its mine');
  return { account, avatar: h.player<TestAvatar>(), dbid };
}

describe('account creation and login', () => {
  it('creates the account, logs in and gives the client its Account with its properties', async () => {
    const { uid, salt } = await h.platformLogin('ann', 'pw');
    Event.fire('createAccount', uid, salt, CLIENT_DATA);
    await h.until(() => h.bus.count('onCreateAccountResult') === 1, 'creation');
    expect(h.bus.last('onCreateAccountResult')).toEqual([0, '']);

    // The account exists by now, so the same request is answered with 7 instead of 0. The bus
    // keeps earlier events, hence the wait for 2.
    Event.fire('createAccount', uid, salt, CLIENT_DATA);
    await h.until(() => h.bus.count('onCreateAccountResult') === 2, 'second creation');
    expect(h.bus.last('onCreateAccountResult')).toEqual([7, '']);

    Event.fire('login', uid, salt, CLIENT_DATA);
    await h.until(() => h.app.player() !== undefined, 'login');
    const account = h.player<TestAccount>();
    expect(account).toBeInstanceOf(TestAccount);
    expect(account.isPlayer()).toBe(true);
    expect(account.log).toEqual(['__init__', 'set_highGradeMineID 0']);
    expect(h.app.entity_uuid).toMatch(/^[0-9]+$/);
    expect(h.app.findEntity(account.id)).toBe(account);
    await h.until(() => account.count('onReqAvatarList') === 1, 'avatar list');
    expect(account.last('onReqAvatarList')).toEqual([{ values: [] }]);
  });

  // The third column holds functions because uid and salt exist only after the platform login
  // inside the test. The first row, for example, keeps the real uid, replaces the salt and expects
  // 6.
  it.each([
    ['a wrong salt', 'right', (uid: string) => [uid, 'not-the-salt', CLIENT_DATA], 6],
    ['an unknown uid', 'right', () => ['99999999', 'x', CLIENT_DATA], 5],
    ['other client data', 'right', (uid: string, salt: string) => [uid, salt, 'other'], 3],
  ])('refuses a login with %s', async (_what, _pw, args, code) => {
    const { uid, salt } = await h.platformLogin('bob', 'pw');
    Event.fire('createAccount', uid, salt, CLIENT_DATA);
    await h.until(() => h.bus.count('onCreateAccountResult') === 1, 'creation');
    Event.fire('login', ...(args(uid, salt) as [string, string, string]));
    await h.until(() => h.bus.count('onLoginFailed') === 1, 'refusal');
    expect(h.bus.last('onLoginFailed')).toEqual([code]);
    expect(h.app.player()).toBeUndefined();
  });

  it('asks an account that was never created to register', async () => {
    const { uid, salt } = await h.platformLogin('cid', 'pw');
    // The platform knows this uid and the salt is right; only createAccount was left out. That
    // gives 23, while a uid unknown to the platform gives 5.
    Event.fire('login', uid, salt, CLIENT_DATA);
    await h.until(() => h.bus.count('onLoginFailed') === 1, 'refusal');
    expect(h.bus.last('onLoginFailed')).toEqual([23]);
  });

  it('answers account creation with a salt the platform did not issue with 5, so the login reports it', async () => {
    const { uid } = await h.platformLogin('dan', 'pw');
    // Creation answers a wrong salt with 5, whereas a login to an existing account with a wrong
    // salt fails with 6.
    Event.fire('createAccount', uid, 'forged', CLIENT_DATA);
    await h.until(() => h.bus.count('onCreateAccountResult') === 1, 'creation');
    expect(h.bus.last('onCreateAccountResult')).toEqual([5, '']);
  });
});

describe('platform check', () => {
  // The logged-in account is eve's in each row; only the submitted name and password vary. These
  // codes are texts, unlike the numeric ones of creation and login.
  it.each([
    ['the right name and password', 'eve', 'secret', '0'],
    ['a wrong password', 'eve', 'wrong', '101'],
    ['an unknown name', 'nobody', 'secret', '102'],
    ['an empty name', '', 'secret', '104'],
  ])('answers loginPlatform with %s', async (_what, name, pass, errcode) => {
    const account = await accountReady('eve');
    account.baseCall('loginPlatform', name, pass);
    await h.until(() => account.count('onCheckUid') === 1, 'the check');
    const reply = account.last('onCheckUid') ?? [];
    expect(reply[0]).toBe(errcode);
    expect(reply).toHaveLength(8);
    if (errcode === '0') {
      // Indices 4 to 6 are texts and index 7 is a number, so '0' and 0 are not interchangeable
      // here.
      expect(reply.slice(4, 7)).toEqual(['100', '1000', '0']);
      expect(reply[7]).toBe(0);
    }
  });

  it("refuses another platform user's name and password for this account", async () => {
    // The pair is correct for fay, so the refusal can only come from the account belonging to gil.
    await h.platformLogin('fay', 'other');
    const account = await accountReady('gil');
    account.baseCall('loginPlatform', 'fay', 'other');
    await h.until(() => account.count('onCheckUid') === 1, 'the check');
    expect(account.last('onCheckUid')?.[0]).toBe('101');
  });

  it('accepts checkUid with the token of an earlier check, and refuses a made-up one', async () => {
    const account = await accountReady('hal');
    account.baseCall('loginPlatform', 'hal', 'secret');
    await h.until(() => account.count('onCheckUid') === 1, 'the check');
    const [, uid, token] = account.last('onCheckUid') as [string, string, string];
    account.baseCall('checkUid', uid, token);
    account.baseCall('checkUid', uid, 'made-up');
    // The count includes the answer to loginPlatform. Both checkUid calls go out without a wait
    // between them, and the last two answers are read in sending order.
    await h.until(() => account.count('onCheckUid') === 3, 'both checks');
    expect(account.calls.slice(-2).map((c) => c.args[0])).toEqual(['0', '101']);
  });
});

describe('avatar creation and selection', () => {
  it('creates an avatar with a database id above 2^53 kept exactly', async () => {
    const account = await accountReady('ida');
    const [code, info] = await createAvatar(account, 'Ida');
    expect(code).toBe(0);
    // The id travels as decimal text: 9007199254740999. Passed through a double it would come out
    // as 9007199254741000.
    expect(info).toEqual({ dbid: FIRST_DBID.toString(), name: 'Ida', roleType: 1 });
    account.baseCall('reqAvatarList');
    await h.until(() => account.count('onReqAvatarList') === 2, 'the new list');
    expect(account.last('onReqAvatarList')).toEqual([{ values: [info] }]);
  });

  it("refuses a taken name and an unknown invitation code, and takes another player's code", async () => {
    const first = await accountReady('jo');
    await createAvatar(first, 'Jo');
    // A player's platform uid doubles as the invitation code others can enter.
    const { uid: joCode } = await h.platformLogin('jo', 'secret');
    h.reconnect();
    const account = await accountReady('kim');
    // A refusal still carries an info record, with dbid '0' and an empty name.
    expect(await createAvatar(account, 'Jo')).toEqual([1, { dbid: '0', name: '', roleType: 1 }]);
    expect(await createAvatar(account, 'Kim', '424242')).toEqual([]);
    expect(account.count('onFriendVerificationCodeError')).toBe(1);
    // The failed attempt with the unknown code used up neither the name nor the account's chance
    // to create an avatar.
    expect((await createAvatar(account, 'Kim', joCode))[0]).toBe(0);
    // Kim2 is a free name, so code 3 is about the account already having an avatar.
    expect(await createAvatar(account, 'Kim2')).toEqual([3, { dbid: '0', name: '', roleType: 1 }]);
    expect(h.server.game.avatars.named('Kim')?.props.friendVerificationCode).toBe(joCode);
  });

  it.each([
    ['an empty name', ''],
    ['a name of nine characters', 'abcdefghi'],
    ['a name with a blank', 'a b'],
  ])('refuses %s', async (_what, name) => {
    const account = await accountReady('lee');
    const [code] = await createAvatar(account, name);
    expect(code).toBe(2);
  });

  it('selects the avatar: the Avatar replaces the Account and stands in its own mine', async () => {
    const { account, avatar, dbid } = await playAs('max');
    expect(h.app.findEntity(account.id)).toBeUndefined();
    expect(avatar.isPlayer()).toBe(true);
    expect(avatar.fields.player_id).toBe(Int64.low32(dbid));
    // 2^53 is a multiple of 2^32, so the mask leaves 7; low32 has to reach the same number from
    // the decimal text.
    expect(avatar.fields.player_id).toBe(Number(FIRST_DBID & 0xffffffffn));
    for (const prop of AvatarDef.props.keys()) expect(avatar.fields[prop], prop).toBeDefined();
    expect(avatar.fields.name).toBe('max');
    expect(avatar.position).toEqual({ x: 77, y: 0, z: 70 });
    await h.until(() => avatar.last('updateRawore') !== undefined, 'the ore list');
    const [points] = avatar.last('updateRawore') as [unknown[]];
    expect(points.length).toBeGreaterThan(0);
  });

  it('runs __init__, then the base-side handlers, then enterWorld, then the cell-side handlers', async () => {
    const { avatar } = await playAs('ned');
    expect(avatar.order).toEqual([
      '__init__ at 77,70',
      'set_energy',
      'enterWorld',
      // cell-side handlers in the server's order of definition
      'set_name',
      'set_HP',
    ]);
    // At set-up nothing has changed yet, so a handler gets the same value as old and as now.
    for (const call of avatar.setters) expect(call.old).toBe(call.now);
  });

  it('calls no handler at set-up when the setting is off, and still calls them on changes', async () => {
    await h.stop();
    h = await ProtocolHarness.start({}, (args) => {
      args.callSetHandlersOnCreate = false;
    });
    const { avatar } = await playAs('uma');
    expect(avatar.order).toEqual(['__init__ at 77,70', 'enterWorld']);
    // Changes the value on the server, so the client learns of it through the connection. With
    // set-up calls off, this is the first handler call, and old is the initial 100.
    (h.serverConnection().player as AvatarEntity).set({ energy: 3 });
    await h.until(() => avatar.setters.length === 1, 'the change');
    expect(avatar.setters).toEqual([{ name: 'energy', old: 100, now: 3 }]);
  });

  it('refuses to select an avatar of another account', async () => {
    const { dbid } = await playAs('ola');
    h.reconnect();
    const account = await accountReady('pia');
    account.baseCall('selectAvatarGame', dbid);
    // The expected outcome is that the player stays the same, which gives no event to wait for.
    await h.settle();
    expect(h.app.player()).toBe(account);
    expect(h.serverLog.some((l) => l.includes('is not the caller'))).toBe(true);
  });
});

describe('connection loss', () => {
  it('fires "onDisconnected" once when the server goes away', async () => {
    await playAs('quin');
    await h.server.stop();
    await h.until(() => h.bus.count('onDisconnected') === 1, 'the disconnection');
    // Leaves time for a second event, which the wait above would not notice.
    await h.settle();
    expect(h.bus.count('onDisconnected')).toBe(1);
  });

  it('fires "onDisconnected" when the heartbeat goes unanswered', async () => {
    await h.stop();
    h = await ProtocolHarness.start({}, (args) => {
      args.heartbeatTimeoutMs = 15_000;
    });
    await h.loginAs('rex');
    // Time runs on while no socket event can be handled: the server's answers cannot arrive.
    h.clock.advance(20_000);
    // There is no await in between: the event has to fire while the clock advances, as 20 000 ms
    // exceeds the limit of 15 000.
    expect(h.bus.count('onDisconnected')).toBe(1);
  });

  it('fires "onDisconnected" when no server listens', async () => {
    // Taken from the running server, so that nothing listens on it once that server has stopped.
    const port = h.server.wsPort;
    await h.server.stop();
    h.app.args.port = port;
    Event.fire('createAccount', '1', 'x', CLIENT_DATA);
    await h.until(() => h.bus.count('onDisconnected') === 1, 'the failed connect');
  });
});
