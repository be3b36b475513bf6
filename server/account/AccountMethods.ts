import type { AccountWire } from '../../shared/wire/methods/AccountWire';
import type { ReceivedArgs } from '../../shared/wire/RemoteMethods';
import { Coins } from '../../shared/money/Coins';
import type { AvatarRecord } from '../avatar/AvatarRecord';
import type { Game } from '../Game';
import type { PlatformAccount } from '../platform/PlatformAccount';
import { PlatformCodes } from '../platform/PlatformCodes';
import { WriteRefusal } from '../store/WriteRefusal';
import type { AccountEntity } from './AccountEntity';

/** A player has one avatar: the game plays the first one listed. */
const MAX_AVATARS = 1;
/** What the avatar-creation window lets through: up to 8 letters, digits or CJK characters. */
const AVATAR_NAME = /^[A-Za-z0-9\u4e00-\u9fa5]{1,8}$/;

/** Result codes of avatar creation; the client shows every refusal as a taken name. */
export const CreateAvatarCodes = {
  CREATED: 0,
  NAME_TAKEN: 1,
  NAME_NOT_ALLOWED: 2,
  TOO_MANY_AVATARS: 3,
  BAD_ROLE_TYPE: 4,
  /** The store refused to keep the avatar; the player can try again. */
  NOT_KEPT: 5,
} as const;

function checked(account: AccountEntity, platform: PlatformAccount, token: string): void {
  account.callClient(
    'onCheckUid',
    PlatformCodes.OK,
    platform.uid,
    token,
    platform.vipLevel,
    Coins.text(platform.dux),
    Coins.text(platform.zem),
    Coins.text(platform.boundZem),
    Number(platform.inviterUid),
  );
}

function notChecked(account: AccountEntity, errcode: string): void {
  account.connection.log(`platform check refused (${errcode})`);
  account.callClient('onCheckUid', errcode, '', '', 0, '0', '0', '0', 0);
}

/** The account's server side: avatar list, platform check, avatar creation and selection. */
export class AccountMethods {
  private constructor() {}

  static install(methods: Game['accountMethods']): void {
    methods
      .base('reqAvatarList', AccountMethods.reqAvatarList)
      .base('checkUid', AccountMethods.checkUid)
      .base('loginPlatform', AccountMethods.loginPlatform)
      .base('reqCreateAvatar', AccountMethods.reqCreateAvatar)
      .base('selectAvatarGame', AccountMethods.selectAvatarGame);
  }

  static reqAvatarList(account: AccountEntity): void {
    account.callClient('onReqAvatarList', { values: account.account.avatars.map((a) => a.listEntry()) });
  }

  /** A platform launch: the page's uid and token, which the platform issued to this account. */
  static checkUid(
    account: AccountEntity,
    [uid, token]: ReceivedArgs<typeof AccountWire.base.checkUid>,
  ): void {
    const platform = account.game.platform.byUidOf(uid);
    if (!platform) return notChecked(account, PlatformCodes.NO_SUCH_USER);
    if (uid !== account.account.name || !platform.tokens.verify(token)) {
      return notChecked(account, PlatformCodes.WRONG_LOGIN);
    }
    checked(account, platform, token);
  }

  /** The login window's name and password, checked with the platform for this account's user. */
  static async loginPlatform(
    account: AccountEntity,
    [name, password]: ReceivedArgs<typeof AccountWire.base.loginPlatform>,
  ): Promise<void> {
    const connection = account.connection;
    const result = await account.game.platform.check(name, password, false, connection.address);
    if ('errcode' in result) {
      if (result.errcode !== PlatformCodes.TOO_MANY_TRIES) connection.refuse('wrong platform login');
      const errcode =
        result.errcode === PlatformCodes.WRONG_PASSWORD ? PlatformCodes.WRONG_LOGIN : result.errcode;
      return notChecked(account, errcode);
    }
    if (result.account.uid !== account.account.name) return notChecked(account, PlatformCodes.WRONG_LOGIN);
    checked(account, result.account, result.account.tokens.issue());
  }

  static reqCreateAvatar(
    account: AccountEntity,
    [name, roleType, code]: ReceivedArgs<typeof AccountWire.base.reqCreateAvatar>,
  ): void {
    const { avatars } = account.game;
    // A refusal never echoes what was typed.
    const refuse = (retcode: number) =>
      account.callClient('onCreateAvatarResult', retcode, { dbid: '0', name: '', roleType });
    if (account.selected) return account.connection.refuse('avatar creation after the selection');
    if (account.account.avatars.length >= MAX_AVATARS) return refuse(CreateAvatarCodes.TOO_MANY_AVATARS);
    if (roleType !== 1 && roleType !== 2) return refuse(CreateAvatarCodes.BAD_ROLE_TYPE);
    if (!AVATAR_NAME.test(name)) return refuse(CreateAvatarCodes.NAME_NOT_ALLOWED);
    if (code !== '' && !avatars.byInviteCode(code)) {
      account.callClient('onFriendVerificationCodeError');
      return;
    }
    if (avatars.nameTaken(name)) return refuse(CreateAvatarCodes.NAME_TAKEN);
    let record: AvatarRecord;
    try {
      record = account.game.store.transaction(() =>
        avatars.create(account.account.name, name, roleType, code),
      );
    } catch (error) {
      if (!(error instanceof WriteRefusal)) throw error;
      account.connection.log(`avatar creation not kept: ${error.message}`);
      return refuse(CreateAvatarCodes.NOT_KEPT);
    }
    account.account.avatars.push(record);
    account.connection.log(`avatar ${record.dbid} created`);
    account.callClient('onCreateAvatarResult', CreateAvatarCodes.CREATED, record.listEntry());
  }

  /** Only an avatar of the caller's own account can be selected, and only once. */
  static selectAvatarGame(
    account: AccountEntity,
    [dbidText]: ReceivedArgs<typeof AccountWire.base.selectAvatarGame>,
  ): void {
    const dbid = BigInt(dbidText);
    const record = account.account.avatars.find((a) => a.dbid === dbid);
    if (account.selected) return account.connection.refuse('second avatar selection');
    if (!record) return account.connection.refuse(`avatar ${dbid} is not the caller's`);
    account.selected = true;
    account.game.enterGame(account, record);
  }
}
