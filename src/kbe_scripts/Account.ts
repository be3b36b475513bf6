import type { ClientCallbacks } from '../../shared/wire/RemoteMethods';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import { KBEngineApp } from '../platform/kbe/KBEngineApp';
import { Int64 } from '../../shared/wire/Int64';
import type { AccountWire } from '../../shared/wire/methods/AccountWire';
import { GameObject } from './GameObject';
import type { AvatarList, AvatarRecord } from './PropertyRecords';
import { ServerValue, type ServerId } from '../globals/ServerValue';

/** Test-build balances, set in place of the platform check. */
const TEST_DUX = 100;
const TEST_ZEM = 100000.666666;

/**
 * The player's account: carries the player from the server login, through the platform check and
 * the choice or creation of an avatar, to the selection of the avatar once the scene is built.
 */
export class Account extends GameObject<typeof AccountWire> implements ClientCallbacks<typeof AccountWire> {
  /** Level of the own mine: 0 normal, 1 to 3 a high-grade mine. */
  highGradeMineID = 0;
  /** The avatar list as received. */
  avatars: AvatarList = { values: [] };
  /** Database id of the avatar to play, exactly as the server sent it. */
  ndbid: ServerId | undefined = undefined;

  override __init__(): void {
    super.__init__();
    this.avatars = { values: [] };
    this.baseCall('reqAvatarList');
    Event.register(KbeEveName.SCENE_LOADED, this, 'sceneLoaded');
    Event.register(KbeEveName.LOGINPLATFORM, this, 'loginPlatform');
  }

  onReqAvatarList(infos: AvatarList): void {
    Global.isCreatedAccount = true;
    this.avatars = infos;
    if (Global.isTest) {
      Global.DUX_coin = TEST_DUX;
      Global.ZEM_coin = TEST_ZEM;
      Event.fire(KbeEveName.UPDATECOIN);
      this.chooseAvatar();
    } else if (Global.platformInGame) {
      this.baseCall('checkUid', Global.uid, Global.token);
    } else {
      this.loginPlatform();
    }
  }

  /** Sends the typed name and password for the platform check; also every later login attempt. */
  loginPlatform(): void {
    this.baseCall('loginPlatform', Global.userLoginName, Global.userLoginPass);
  }

  /** The platform check's answer; "0" and 0 are success, an empty or blank code is not. */
  onCheckUid(
    errcode: unknown,
    uid: unknown,
    token: unknown,
    vipLevel: unknown,
    dux: unknown,
    zem: unknown,
    boundZem: unknown,
    inviterUid?: unknown,
  ): void {
    if (!ServerValue.isZero(errcode)) {
      Event.fire(KbeEveName.ON_LOGIN_ERR, String(errcode));
      return;
    }
    Global.uid = String(uid);
    Global.vipLevel = Number(vipLevel) || 0;
    Global.token = String(token);
    ServerValue.storeBalances(dux, zem, boundZem, 'onCheckUid');
    Global.SYSTEM_INVITATION_UID = Number(inviterUid ?? 0) || 0;
    Event.fire(KbeEveName.UPDATECOIN);
    this.chooseAvatar();
  }

  reqCreateAvatar(name: string, roleType: number, friendVerificationCode: string): void {
    this.baseCall('reqCreateAvatar', name, roleType, friendVerificationCode);
  }

  /** A refused creation leaves the creation window open for another try. */
  onCreateAvatarResult(retcode: number, info: AvatarRecord): void {
    Event.fire(KbeEveName.ONCREATEAVATARRESULT, retcode, info, this.avatars);
    if (!ServerValue.isZero(retcode)) return;
    this.ndbid = info.dbid;
    this.selectAvatar();
  }

  onFriendVerificationCodeError(): void {
    Event.fire(KbeEveName.ON_FRIEND_VERIFICATION_CODE_ERROR);
  }

  set_highGradeMineID(_old: number): void {
    Global.highGradeMineID = Number(this.highGradeMineID) || 0;
    Event.fire(KbeEveName.UPDATEMAP);
  }

  /**
   * The scene is built: the avatar chosen earlier is asked for. The hub has heard "SceneLoaded"
   * first, so the in-game windows are up when the loading screen goes.
   */
  sceneLoaded(): void {
    const dbid = Int64.toUint64Text(this.ndbid);
    if (dbid === undefined) {
      console.error(`Account: no avatar to select (database id ${String(this.ndbid)})`);
      return;
    }
    const playerId = Int64.low32(dbid);
    Global.playerid = playerId;
    Global.kuangchangId = playerId;
    this.baseCall('selectAvatarGame', dbid);
    Event.fire(KbeEveName.DEL_LODING_PAGE);
  }

  /** The first listed avatar is played; without one, the player creates one. */
  private chooseAvatar(): void {
    const first = Array.isArray(this.avatars?.values) ? this.avatars.values[0] : undefined;
    if (!first) {
      Event.fire(KbeEveName.CHOICE_AVATAR);
      return;
    }
    this.ndbid = first.dbid;
    Event.fire(KbeEveName.ONLOGINSUCCESSFULLY, KBEngineApp.app?.entity_uuid ?? '', this.id, this);
    this.selectAvatar();
  }

  /** The 3D world preloads and fires "SceneLoaded"; the server hears of the choice only then. */
  private selectAvatar(): void {
    Event.fire(KbeEveName.STARTGAME);
  }
}
