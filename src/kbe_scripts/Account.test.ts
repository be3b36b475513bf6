/*
 * Follows an account from its first request to the selection of an avatar, by calling the server's
 * replies by hand and comparing what goes out. The usual path is avatar list, platform check,
 * start of the game, loaded scene, then `selectAvatarGame`. The fixture's log holds bus events and
 * base calls in one sequence, so the tests can check the order between the two kinds. Global state
 * is shared by all tests, which is why the setup writes the login values anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import { KBEngineApp } from '../platform/kbe/KBEngineApp';
import { KBEngineArgs } from '../platform/kbe/KBEngineArgs';
import { AccountDef } from '../../server/defs/AccountDef';
import { Account } from './Account';
import type { AvatarList } from './PropertyRecords';
import { AvatarFixture } from './testing/AvatarFixture';
import { ServerDefinitionCheck } from './testing/ServerDefinitionCheck';

const ACCOUNT_ID = 3;
/**
 * The first id is too large for an exact JavaScript number, so ids stay texts; its low 32 bits are
 * 5.
 */
const TWO_AVATARS: AvatarList = {
  values: [
    { dbid: '18446744069414584325', name: 'First' },
    { dbid: '12', name: 'Second' },
  ],
};
const NO_AVATARS: AvatarList = { values: [] };

let fixture: AvatarFixture;

beforeEach(() => {
  fixture = new AvatarFixture();
  Global.playerid = 0;
  Global.kuangchangId = 0;
  Global.uid = 'u-1';
  Global.token = 't-1';
  Global.userLoginName = 'ann';
  Global.userLoginPass = 'typed-pass';
  // The uuid set here comes back as the first argument of `onLoginSuccessfully`.
  KBEngineApp.create(new KBEngineArgs()).entity_uuid = 'uuid-7';
  // Console errors are muted for each test here; `restoreAllMocks` below undoes it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  KBEngineApp.app?.destroy();
  vi.restoreAllMocks();
});

function account(): Account {
  return fixture.spawner.spawn(Account, ACCOUNT_ID);
}

/** A logged-in account whose platform check succeeded with the given avatar list. */
function checkedAccount(list: AvatarList = TWO_AVATARS): Account {
  const entity = account();
  // The list has to come before the check, because a passed check either picks the first avatar
  // from it or asks the player to create one.
  entity.onReqAvatarList(list);
  entity.onCheckUid('0', 'u-9', 't-9', 2, '10', '20', '30', 0);
  return entity;
}

function sent(): unknown[][] {
  // Keeps only calls to the server's base part; bus events in the same log are dropped.
  return fixture.log.filter(([name]) => name.startsWith('base:'));
}

describe('Account requests', () => {
  it.each<[string, (a: Account) => void, unknown[]]>([
    ['reqAvatarList', (a) => a.__init__(), []],
    ['loginPlatform', (a) => a.loginPlatform(), ['ann', 'typed-pass']],
    ['checkUid', (a) => ((Global.platformInGame = true), a.onReqAvatarList(NO_AVATARS)), ['u-1', 't-1']],
    ['reqCreateAvatar', (a) => a.reqCreateAvatar('Ann', 2, ''), ['Ann', 2, '']],
    ['selectAvatarGame', (a) => ((a.ndbid = '42'), a.sceneLoaded()), ['42']],
  ])('%s goes out as a base call that the server defines', (method, act, wire) => {
    // Built without the spawner, so the automatic `reqAvatarList` of a spawned account does not
    // mix with the one call under test.
    const entity = new Account();
    const base = vi.spyOn(entity, 'baseCall').mockImplementation(() => {});
    const cell = vi.spyOn(entity, 'cellCall').mockImplementation(() => {});
    act(entity);
    expect(base.mock.calls).toEqual([[method, ...wire]]);
    expect(cell).not.toHaveBeenCalled();
    // Holds the same arguments against the server's own definition; undefined means that it has no
    // objection.
    expect(ServerDefinitionCheck.refusal(AccountDef, 'base', method, wire)).toBeUndefined();
  });
});

describe('login sequence', () => {
  it('asks for the avatar list at once, then the platform check of a platform launch', () => {
    Global.platformInGame = true;
    const entity = account();
    entity.onReqAvatarList(TWO_AVATARS);
    expect(Global.isCreatedAccount).toBe(true);
    expect(entity.avatars).toBe(TWO_AVATARS);
    expect(sent()).toEqual([['base:reqAvatarList'], ['base:checkUid', 'u-1', 't-1']]);
  });

  it('without a platform launch sends the typed name and password', () => {
    account().onReqAvatarList(TWO_AVATARS);
    expect(sent()).toEqual([['base:reqAvatarList'], ['base:loginPlatform', 'ann', 'typed-pass']]);
  });

  it('a passed check stores the reply, shows the balances and picks the first avatar', () => {
    const entity = account();
    entity.onReqAvatarList(TWO_AVATARS);
    // Drops the requests made so far, so the exact log comparison below covers the reply alone.
    fixture.clear();
    entity.onCheckUid('0', 'u-9', 't-9', 2, '10.25', '100000.666666', '0.5', '314');
    expect([Global.uid, Global.token, Global.vipLevel, Global.SYSTEM_INVITATION_UID]).toEqual([
      'u-9',
      't-9',
      2,
      314,
    ]);
    expect([Global.DUX_coin, Global.ZEM_coin, Global.ZEM_coin_BangDing]).toEqual([10.25, 100000.666666, 0.5]);
    expect(entity.ndbid).toBe('18446744069414584325');
    // The order matters: balances are announced first, then the login, and the game starts last.
    expect(fixture.log).toEqual([
      ['updatecoin'],
      ['onLoginSuccessfully', 'uuid-7', ACCOUNT_ID, entity],
      ['StartGame'],
    ]);
  });

  it('a reply of seven arguments has no inviter', () => {
    Global.SYSTEM_INVITATION_UID = 99;
    const entity = account();
    entity.onReqAvatarList(TWO_AVATARS);
    // The eighth argument is left out; the inviter must become 0 instead of keeping the 99 of an
    // earlier login.
    entity.onCheckUid(0, 'u-9', 't-9', 0, 1, 2, 3);
    expect(Global.SYSTEM_INVITATION_UID).toBe(0);
  });

  it('a balance that is no number keeps the old one', () => {
    Global.ZEM_coin = 55;
    const entity = account();
    entity.onReqAvatarList(TWO_AVATARS);
    entity.onCheckUid(0, 'u-9', 't-9', 0, '1', 'lots', '3');
    expect([Global.DUX_coin, Global.ZEM_coin, Global.ZEM_coin_BangDing]).toEqual([1, 55, 3]);
  });

  // Blank and missing codes count as failures, not as zero. The log must hold the error alone,
  // with the code as text, so undefined arrives as "undefined".
  it.each([['101'], [102], [''], ['  '], [undefined]])('code %j fails the check and stops there', (code) => {
    const entity = account();
    entity.onReqAvatarList(TWO_AVATARS);
    fixture.clear();
    entity.onCheckUid(code, 'u-9', 't-9', 0, 1, 2, 3);
    expect(fixture.log).toEqual([['on_login_err', String(code)]]);
    expect(entity.ndbid).toBeUndefined();
  });

  it('a new attempt after a failed check sends loginPlatform again through the same account', () => {
    const entity = account();
    entity.onReqAvatarList(TWO_AVATARS);
    entity.onCheckUid('104', '', '', 0, 0, 0, 0);
    // Changing the name between the attempts shows that it is read at the moment of sending. The
    // second attempt comes through the bus, not by a direct call.
    Global.userLoginName = 'ann2';
    Event.fire(KbeEveName.LOGINPLATFORM);
    expect(sent()).toEqual([
      ['base:reqAvatarList'],
      ['base:loginPlatform', 'ann', 'typed-pass'],
      ['base:loginPlatform', 'ann2', 'typed-pass'],
    ]);
  });

  it('the test build skips the check with test balances', () => {
    Global.isTest = true;
    const entity = account();
    fixture.clear();
    // The list alone completes the login here; the exact log also proves that neither `checkUid`
    // nor `loginPlatform` was sent.
    entity.onReqAvatarList(TWO_AVATARS);
    expect([Global.DUX_coin, Global.ZEM_coin]).toEqual([100, 100000.666666]);
    expect(fixture.log).toEqual([
      ['updatecoin'],
      ['onLoginSuccessfully', 'uuid-7', ACCOUNT_ID, entity],
      ['StartGame'],
    ]);
  });
});

describe('avatar creation', () => {
  it('without an avatar the player is asked to create one', () => {
    checkedAccount(NO_AVATARS);
    // Neither `onLoginSuccessfully` nor `StartGame` may appear while there is no avatar.
    expect(fixture.bus.names()).toEqual(['updatecoin', 'ChoiceAvatar']);
  });

  it('a created avatar reaches the hub before the game starts', () => {
    const entity = checkedAccount(NO_AVATARS);
    fixture.clear();
    const info = { dbid: '77', name: 'New' };
    entity.onCreateAvatarResult(0, info);
    // The new id comes from the reply, as the account's list was empty.
    expect(fixture.log).toEqual([['onCreateAvatarResult', 0, info, NO_AVATARS], ['StartGame']]);
    expect(entity.ndbid).toBe('77');
  });

  it('a refused creation only tells the window', () => {
    const entity = checkedAccount(NO_AVATARS);
    fixture.clear();
    // A refusal still carries a record, but its id "0" must not be taken as the chosen avatar.
    entity.onCreateAvatarResult(3, { dbid: '0' });
    expect(fixture.bus.names()).toEqual(['onCreateAvatarResult']);
    expect(entity.ndbid).toBeUndefined();
  });

  it('an unknown invitation code is reported', () => {
    account().onFriendVerificationCodeError();
    expect(fixture.bus.names()).toEqual(['OnFriendVerificationCodeError']);
  });
});

describe('selecting the avatar', () => {
  it('waits for the scene, which the hub hears first', () => {
    const hub = { onSceneLoaded: () => fixture.log.push(['hub:SceneLoaded']) };
    // The hub registers before `checkedAccount` creates the account, and its entry is expected
    // ahead of the account's request.
    Event.register(KbeEveName.SCENE_LOADED, hub, 'onSceneLoaded');
    checkedAccount();
    // An avatar is already chosen at this point, yet the selection has to wait for the scene.
    expect(sent().map(([name]) => name)).not.toContain('base:selectAvatarGame');
    fixture.clear();
    Event.fire(KbeEveName.SCENE_LOADED);
    // The bus event's own entry is filtered out, which leaves only the reactions to it.
    expect(fixture.log.filter(([name]) => name !== 'SceneLoaded')).toEqual([
      ['hub:SceneLoaded'],
      ['base:selectAvatarGame', '18446744069414584325'],
      ['delLodingPage'],
    ]);
  });

  // The player id is the low 32 bits of the database id. 9007199254740997 is 2^53 + 5 and gives 5;
  // read as a plain number it would round to an id ending in 996 and give 4.
  it.each([
    ['12', 12],
    ['9007199254740997', 5],
    ['18446744069414584325', 5],
    ['18446744073709551615', 4294967295],
  ])('database id %s is player %d, and the player stands at home', (dbid, playerId) => {
    const entity = checkedAccount({ values: [{ dbid }] });
    entity.sceneLoaded();
    expect([Global.playerid, Global.kuangchangId]).toEqual([playerId, playerId]);
    // The full id goes to the server unchanged; only the shared player id is shortened.
    expect(sent().at(-1)).toEqual(['base:selectAvatarGame', dbid]);
  });

  it('sends nothing when no avatar was chosen', () => {
    account().sceneLoaded();
    expect(sent()).toEqual([['base:reqAvatarList']]);
    // Not even `delLodingPage` is fired, so the loading page is left alone.
    expect(fixture.bus.names()).toEqual([]);
  });
});

describe('own mine level', () => {
  it('copies the level to the shared state and redraws the mini-map', () => {
    const entity = account();
    entity.highGradeMineID = 2;
    entity.set_highGradeMineID(2);
    expect(Global.highGradeMineID).toBe(2);
    // `Global` announces nothing itself, so the handler has to fire "updatemap", and exactly once.
    expect(fixture.bus.names()).toEqual(['updatemap']);
  });
});
