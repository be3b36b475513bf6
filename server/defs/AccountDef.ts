import { EntityDef } from '../engine/EntityDef';

export const AccountDef = new EntityDef({
  name: 'Account',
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
  props: {
    highGradeMineID: ['uint8', 'base', 'own'],
  },
});
