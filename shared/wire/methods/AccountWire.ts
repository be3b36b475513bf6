import type { RemoteMethods } from '../RemoteMethods';

/** The account: from the server login to the choice of the avatar. */
export const AccountWire = {
  base: {
    reqAvatarList: [],
    checkUid: ['string', 'string'],
    loginPlatform: ['string', 'string'],
    reqCreateAvatar: ['name', 'uint8', 'string'],
    selectAvatarGame: ['uint64'],
  },
  client: {
    onReqAvatarList: ['dict'],
    // errcode, uid, token, VIP level, DUX, ZEM, bound ZEM, inviter's uid
    onCheckUid: ['string', 'string', 'string', 'int32', 'decimal', 'decimal', 'decimal', 'id'],
    onCreateAvatarResult: ['int32', 'dict'],
    onFriendVerificationCodeError: [],
  },
} as const satisfies RemoteMethods;
